import type { EcRefundOrder } from '@qop/api-client';
import { useHolder } from '@qop/state';
import type { ReactElement, ReactNode } from 'react';
import { formatDateTime } from '../../../../shared/data';
import type { EcOrderDataBloc } from '../../state/shop-order-actions';
import type { OrdersTexts } from '../../texts/orders-texts';
import { Heading, Money, specificationText } from './order-info-views';
import styles from './order-views.module.css';

export interface EcOrderRefundViewProps {
  /** The return as it was when the dialog opened. */
  readonly refundOrder: EcRefundOrder;
  readonly statusText: string;
  readonly bloc: EcOrderDataBloc;
  readonly onAddItems?: () => void;
  readonly onCancelRefund?: () => void;
  /** Closes this dialog, then runs the action. */
  readonly closeThen: (action: () => void) => void;
  readonly texts: OrdersTexts;
}

const CANCELLED_BY_STORE = 2;

const timeText = (time: { toDate(): Date } | undefined, fallback: string): string =>
  time ? formatDateTime(time.toDate()) : fallback;

function Info(props: { label: string; children?: ReactNode; block?: boolean }): ReactElement {
  return props.block ? (
    <div className={styles.info}>
      <p className={styles.line}>{props.label}</p>
      <p className={styles.indented}>{props.children}</p>
    </div>
  ) : (
    <p className={styles.line}>
      {props.label}
      {props.children}
    </p>
  );
}

/** A return: the application, how far it has got, and its products; it can be withdrawn or added to. */
export function EcOrderRefundView(props: EcOrderRefundViewProps): ReactElement {
  const { refundOrder: refund, texts } = props;
  const [state] = useHolder(props.bloc);
  const data = state.data;
  const busy = state.kind === 'EcOrderPageDataProcessing';
  const items = (refund.shopRefundOrderItems ?? []).filter((i) => i !== undefined);
  const act = (action: (() => void) | undefined) => {
    if (busy || !action) return;
    props.closeThen(action);
  };
  const paidBack = refund.isRefundPayment === true;
  const canAdd = data.offerableRefundAmount > 0 && data.refundOrder?.isCanceled === false;
  return (
    <div className={styles.view} data-view="refund">
      <Heading>{texts.ec_order_refund_section_application}</Heading>
      <Info label={texts.ec_order_refund_applied_at}>{timeText(refund.dateCreated, '-')}</Info>
      <Info label={texts.ec_order_refund_pickup_address} block>
        {refund.refundPickupAddress ?? ''}
      </Info>
      <Info label={texts.ec_order_refund_reason} block>
        {items[0]?.refundReason ?? ''}
      </Info>
      {data.enableCancelRefundOrder && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.outlineButton}
            disabled={busy}
            onClick={() => act(props.onCancelRefund)}
          >
            {busy ? texts.ec_order_refund_button_canceling : texts.ec_order_refund_button_cancel}
          </button>
        </div>
      )}
      <Heading>{texts.ec_order_refund_section_progress}</Heading>
      <span className={styles.statusPill}>{props.statusText}</span>
      {refund.isCanceled === true ? (
        <>
          <Info label={texts.ec_order_refund_canceled_at}>
            {formatDateTime(refund.dateCanceled?.toDate() ?? new Date())}
          </Info>
          {refund.cancelRole === CANCELLED_BY_STORE && (
            <p className={styles.line}>{texts.ec_order_refund_canceled_by_store}</p>
          )}
          {refund.cancelReason ? (
            <Info label={texts.ec_order_refund_cancel_reason} block>
              {refund.cancelReason}
            </Info>
          ) : null}
        </>
      ) : (
        <>
          <Info label={texts.ec_order_refund_updated_at}>{timeText(refund.dateUpdated, '-')}</Info>
          {refund.isDelivered === true ? (
            <>
              <p className={styles.line}>{texts.ec_order_refund_goods_done}</p>
              <Info label={texts.ec_order_refund_goods_back_at}>{timeText(refund.dateDelivered, '-')}</Info>
            </>
          ) : (
            <p className={styles.line}>{texts.ec_order_refund_goods_processing}</p>
          )}
          {paidBack ? (
            <>
              <p className={styles.line}>{texts.ec_order_refund_payment_done}</p>
              <Info label={texts.ec_order_refund_paid_at}>{timeText(refund.dateRefundPayment, '-')}</Info>
            </>
          ) : (
            <p className={styles.line}>{texts.ec_order_refund_payment_processing}</p>
          )}
          {/* Until the money is back, the amounts are estimates. */}
          <Money
            lead={paidBack ? texts.ec_order_refund_cash : texts.ec_order_refund_cash_estimate}
            value={refund.totalRefundCashPaidAmount}
            className={styles.line}
          />
          <Money
            lead={paidBack ? texts.ec_order_refund_discount : texts.ec_order_refund_discount_estimate}
            value={refund.totalRefundDiscount}
            className={styles.line}
          />
        </>
      )}
      <Heading>{texts.ec_order_refund_section_items}</Heading>
      {items.map((item, i) => (
        <div key={item.id ?? i} className={styles.row}>
          <div className={styles.rowMain}>
            <span className={styles.itemName}>{item.shopOrderItem?.name ?? ''}</span>
            <span className={styles.itemSpec}>
              {specificationText(item.shopOrderItem?.modelName, item.shopOrderItem?.modelSubName)}
            </span>
          </div>
          <span className={styles.quantity}>
            {texts.ec_order_refund_quantity(String(item.quantity ?? ''))}
          </span>
        </div>
      ))}
      {canAdd && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.outlineButton}
            disabled={busy}
            onClick={() => act(props.onAddItems)}
          >
            {texts.ec_order_refund_button_add}
          </button>
        </div>
      )}
    </div>
  );
}
