import type { EcOrder, EcOrderStatusRecord } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { RemoteImage } from '@qop/common-widgets';
import type { ReactElement, ReactNode } from 'react';
import { formatDate, formatTime } from '../../../../shared/data';
import { MEMBER_INVOICE_CARRIER } from '../../state/shop-order-layout';
import type { OrdersTexts } from '../../texts/orders-texts';
import styles from './order-views.module.css';

/** An amount as the order views write it: its own decimals, grouped, a zero fraction dropped. */
export const amountText = (value: number | undefined): string =>
  toThousandsStr(value ?? 0, { fractionDigits: null });

export function Money(props: { lead: string; value: number | undefined; className?: string }): ReactElement {
  return (
    <span className={props.className ?? styles.money}>
      {props.lead} {amountText(props.value)}
    </span>
  );
}

export function Heading({ children }: { children: ReactNode }): ReactElement {
  return <h3 className={styles.heading}>{children}</h3>;
}

export function StatusPill({ text }: { text: string }): ReactElement {
  return <span className={styles.statusPill}>{text}</span>;
}

/** The product, then its specification with " / " and the second name when there is one. */
export const specificationText = (name: string | undefined, subName: string | undefined): string =>
  subName ? `${name ?? ''} / ${subName}` : (name ?? '');

function discountLabel(type: number | undefined, texts: OrdersTexts): string {
  if (type === 1) return texts.ec_order_discount_points;
  if (type === 3) return texts.ec_order_discount_happy_go;
  return texts.ec_order_discount_other;
}

/** What was ordered and paid, and who bought it. */
export function EcOrderItemsView({ order, texts }: { order: EcOrder; texts: OrdersTexts }): ReactElement {
  const items = (order.items ?? []).filter((i) => i !== undefined);
  const discounts = (order.discountItems ?? []).filter((d) => d !== undefined);
  return (
    <div className={styles.view} data-view="items">
      <Heading>{texts.ec_order_items_heading}</Heading>
      {items.map((item, i) => (
        <div key={item.id ?? i} className={styles.row} data-item={item.id}>
          <RemoteImage className={styles.thumbSmall} src={item.shopItemImage?.webPUrl} fit="cover" />
          <div className={styles.rowMain}>
            <span className={styles.itemName}>{item.name ?? ''}</span>
            <span className={styles.itemSpec}>
              <span>{specificationText(item.modelName, item.modelSubName)}</span>
              <span>{texts.ec_order_quantity(String(item.quantity ?? ''))}</span>
            </span>
            {item.isDenyRefund === true && (
              <span className={styles.warning}>{texts.ec_order_item_no_return}</span>
            )}
          </div>
          <Money lead="$" value={item.totalPrice} />
        </div>
      ))}
      <div className={styles.row}>
        <span className={styles.rowMain}>{texts.ec_order_shipping_fee}</span>
        <Money lead="$" value={order.shippingFee} />
      </div>
      {discounts.map((d, i) => (
        <div key={d.id ?? i} className={styles.row} data-discount={d.discountType}>
          <span className={styles.rowMain}>{discountLabel(d.discountType, texts)}</span>
          <Money lead="-$" value={d.amount} />
        </div>
      ))}
      <div className={`${styles.row} ${styles.totalRow}`}>
        <span className={styles.rowMain}>{texts.ec_order_total}</span>
        <Money lead="$" value={order.cashPaidAmount} className={styles.total} />
      </div>
      <Heading>{texts.ec_order_purchaser}</Heading>
      <p className={styles.line}>{order.purchaserName ?? ''}</p>
      <p className={styles.line}>{`+${order.purchaserCallingCode ?? ''} ${order.purchaserPhone ?? ''}`}</p>
      <p className={styles.line}>{order.purchaserEmail ?? ''}</p>
    </div>
  );
}

export function EcOrderPaymentStatusView(props: {
  status: string;
  paymentType: string;
  paidTime: string;
  texts: OrdersTexts;
}): ReactElement {
  const { texts } = props;
  return (
    <div className={styles.view} data-view="payment">
      <StatusPill text={props.status} />
      <p className={styles.line}>
        {texts.ec_order_paid_time}
        {props.paidTime}
      </p>
      <p className={styles.line}>
        {texts.ec_order_payment_type}
        {props.paymentType}
      </p>
    </div>
  );
}

export interface InvoiceViewProps {
  readonly status: string;
  readonly number: string;
  readonly time: string;
  readonly voidDate: string;
  readonly carrierTypeId: string | undefined;
  readonly carrierType: string;
  readonly carrierNumber: string;
  readonly isInvoiceCanceled: boolean | undefined;
  readonly texts: OrdersTexts;
}

export function EcOrderInvoiceView(props: InvoiceViewProps): ReactElement {
  const { texts } = props;
  const line = (label: string, value: string) => (
    <p className={styles.line} key={label}>
      {label}
      {texts.ec_order_label_separator}
      {value}
    </p>
  );
  return (
    <div className={styles.view} data-view="invoice">
      <StatusPill text={props.status} />
      {line(texts.ec_order_invoice_number, props.number || '-')}
      {line(texts.ec_order_invoice_time, props.time || '-')}
      {props.isInvoiceCanceled === true && line(texts.ec_order_invoice_void_time, props.voidDate)}
      {line(texts.ec_order_invoice_carrier, props.carrierType)}
      {props.carrierTypeId !== MEMBER_INVOICE_CARRIER &&
        line(texts.ec_order_invoice_carrier_number, props.carrierNumber)}
    </div>
  );
}

/** The order's history, newest first. */
export function EcOrderStatusRecordsView({
  records,
}: {
  records: readonly EcOrderStatusRecord[];
}): ReactElement {
  return (
    <div className={styles.view} data-view="status-records">
      {[...records].reverse().map((record, i) => {
        const created = record.dateCreated?.toDate();
        return (
          <div key={record.id ?? i} className={styles.row}>
            <span className={styles.rowMain}>{record.orderStatusName ?? ''}</span>
            <span className={styles.recordTime}>
              {created ? formatDate(created) : ''}
              <br />
              {created ? formatTime(created) : ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}
