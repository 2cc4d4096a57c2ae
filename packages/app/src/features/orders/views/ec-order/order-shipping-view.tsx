import { definedItems } from '@qop/common-extensions';
import type { EcOrderItem, ShippingOrder, ShopItemImage } from '@qop/api-client';
import { RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement, ReactNode } from 'react';
import { formatDateTime } from '../../../../shared/data';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import type { EcOrderDataBloc } from '../../state/shop-order-actions';
import { shipmentNumber } from '../../state/shop-order-layout';
import type { OrdersTexts } from '../../texts/orders-texts';
import { specificationText } from './order-info-views';
import styles from './order-views.module.css';

export interface EcOrderShippingViewProps {
  readonly refundOrderItemIds: readonly string[];
  readonly bloc: EcOrderDataBloc;
  readonly shippedShipments: readonly ShippingOrder[];
  readonly deliveredShipments: readonly ShippingOrder[];
  readonly preparingShipments: readonly ShippingOrder[];
  readonly remainingQuantities: ReadonlyMap<string, number>;
  readonly unshippedItems: readonly EcOrderItem[];
  /** In the dialog it scrolls; inside the page it does not. */
  readonly enableScroll?: boolean;
  /** The member says a shipment the system marked delivered never arrived. */
  readonly onNotReceived: (shippingOrderId: string) => void;
  readonly onCopyTracking: (shippingNumber: string) => void;
  /** Opens the carrier's tracking page; the page opens only web addresses. */
  readonly onTrack: (url: string) => void;
  readonly texts: OrdersTexts;
}

function Block(props: {
  title: string;
  outlined?: boolean;
  remark?: string;
  complaint?: { text: string; onTap: () => void };
  children: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    <section className={styles.shipBlock} data-block={props.testId}>
      <div className={styles.shipHeader}>
        <span className={props.outlined ? styles.labelOutlined : styles.labelFilled}>{props.title}</span>
        <span className={styles.shipRemark}>{props.remark ?? ''}</span>
      </div>
      {props.complaint && (
        <div className={styles.actions}>
          <button type="button" className={styles.smallButton} onClick={props.complaint.onTap}>
            {props.complaint.text}
          </button>
        </div>
      )}
      {props.children}
    </section>
  );
}

function ItemRow(props: {
  image: ShopItemImage | undefined;
  name: string | undefined;
  spec: string;
  quantity: number | undefined;
  refundNote: string | undefined;
  texts: OrdersTexts;
  last: boolean;
}): ReactElement {
  return (
    <div className={props.last ? styles.shipItemLast : styles.shipItem}>
      <RemoteImage className={styles.thumb} src={props.image?.webPUrl} fit="cover" />
      <div className={styles.rowMain}>
        <span className={styles.itemName}>{props.name ?? ''}</span>
        <span className={styles.itemSpec}>
          <span>{props.spec}</span>
          <span>
            {props.texts.ec_order_quantity(props.quantity === undefined ? '' : String(props.quantity))}
          </span>
        </span>
        {props.refundNote && <span className={styles.warning}>{props.refundNote}</span>}
      </div>
    </div>
  );
}

/** How the order travels: its shipments, what is still to ship, and the recipient. */
export function EcOrderShippingView(props: EcOrderShippingViewProps): ReactElement {
  const { texts, bloc } = props;
  const [state] = useHolder(bloc, (next) => {
    if (next.kind === 'EcOrderPageDataReady' && next.action === 'markReceived') {
      showToast(texts.ec_order_received_reported, TOAST_LONG);
    }
  });
  const busy = state.kind === 'EcOrderPageDataProcessing';
  const order = state.data.order;
  const allShipments = state.data.shippingOrders;
  const isRefund = (id: string | undefined) => id !== undefined && props.refundOrderItemIds.includes(id);
  const refundNote = (id: string | undefined, quantity: number | undefined) =>
    isRefund(id)
      ? quantity === 1
        ? texts.ec_order_item_returned
        : texts.ec_order_item_partly_returned
      : undefined;
  const shipments = [...props.shippedShipments, ...props.preparingShipments, ...props.deliveredShipments];
  const body = (
    <div className={styles.shipping} data-view="shipping">
      {shipments.map((shipment) => {
        const items = definedItems(shipment.items);
        const allReturned = items.every((i) => isRefund(i.shopOrderItemId));
        const remark =
          shipment.isDelivered === true
            ? texts.ec_order_shipment_delivered
            : shipment.isShipped === true
              ? texts.ec_order_shipment_shipped
              : texts.ec_order_shipment_processing;
        const provider = shipment.shippingProvider;
        const number = shipment.shippingNumber ?? '';
        const trackUrl = shipment.providerUrl ?? '';
        return (
          <Block
            key={shipment.id}
            testId={`shipment-${shipment.id ?? ''}`}
            title={texts.ec_order_shipment_name(String(shipmentNumber(allShipments, shipment.id)))}
            remark={remark}
            complaint={
              shipment.setDeliveredRole !== undefined && shipment.setDeliveredRole !== 1
                ? { text: texts.ec_order_not_received, onTap: () => props.onNotReceived(shipment.id ?? '') }
                : undefined
            }
          >
            {items.map((item, i) => (
              <ItemRow
                key={item.id ?? i}
                image={item.shopItemImage}
                name={item.shopItemName}
                spec={specificationText(item.shopItemModelName, item.shopItemModelSubName)}
                quantity={item.quantity}
                refundNote={refundNote(item.shopOrderItemId, item.quantity)}
                texts={texts}
                last={false}
              />
            ))}
            <DateLine time={shipment.dateCreated} word={texts.ec_order_shipment_created} />
            {shipment.isShipped === true && (
              <DateLine time={shipment.dateShipped} word={texts.ec_order_shipment_sent} />
            )}
            {shipment.isDelivered === true && (
              <DateLine time={shipment.dateDelivered} word={texts.ec_order_shipment_arrived} />
            )}
            {shipment.isShipped === true && shipment.isDelivered !== true && !allReturned && (
              <button
                type="button"
                className={styles.receiveButton}
                disabled={busy}
                onClick={() => bloc.markReceived(shipment.id ?? '')}
              >
                {busy ? texts.ec_order_button_saving : texts.ec_order_button_received}
              </button>
            )}
            {provider && (
              <div className={shipment.isDelivered === true ? styles.carrierDelivered : styles.carrier}>
                <span className={styles.carrierName}>{provider.name ?? ''}</span>
                {number !== '' && (
                  <>
                    <span className={styles.carrierLabel}>{texts.ec_order_tracking_number}</span>
                    <span className={styles.carrierNumber}>{number}</span>
                    <span className={styles.carrierButtons}>
                      <button
                        type="button"
                        className={styles.smallButton}
                        onClick={() => props.onCopyTracking(number)}
                      >
                        {texts.ec_order_copy_tracking}
                      </button>
                      {trackUrl !== '' && (
                        <button
                          type="button"
                          className={styles.smallButton}
                          onClick={() => props.onTrack(trackUrl)}
                        >
                          {texts.ec_order_track}
                        </button>
                      )}
                    </span>
                  </>
                )}
              </div>
            )}
          </Block>
        );
      })}
      {props.unshippedItems.length > 0 && (
        <Block title={texts.ec_order_unshipped} testId="unshipped">
          {props.unshippedItems.map((item, i) => (
            <ItemRow
              key={item.id ?? i}
              image={item.shopItemImage}
              name={item.name}
              spec={specificationText(item.modelName, item.modelSubName)}
              quantity={item.id === undefined ? undefined : props.remainingQuantities.get(item.id)}
              refundNote={refundNote(item.id, item.quantity)}
              texts={texts}
              last={i === props.unshippedItems.length - 1}
            />
          ))}
        </Block>
      )}
      <Block title={texts.ec_order_recipient} outlined testId="recipient">
        <p className={styles.greyLine}>{order?.recipientName ?? ''}</p>
        <p
          className={styles.greyLine}
        >{`+${order?.recipientCallingCode ?? ''} ${order?.recipientPhone ?? ''}`}</p>
        <p className={styles.greyLine}>{order?.deliveryFullAddress ?? ''}</p>
      </Block>
    </div>
  );
  return props.enableScroll === false ? body : <div className={styles.scrollBody}>{body}</div>;
}

function DateLine({ time, word }: { time: { toDate(): Date } | undefined; word: string }): ReactElement {
  return (
    <p className={styles.dateLine}>
      <span data-time>{time ? formatDateTime(time.toDate()) : ''}</span>
      <span>{word}</span>
    </p>
  );
}
