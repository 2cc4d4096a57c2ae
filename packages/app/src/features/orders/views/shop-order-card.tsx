import type { EcOrder } from '@qop/api-client';
import { RemoteImage } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { thousandsText } from '../../../shared/dialog-support';
import { formatDateTime } from '../../../shared/data';
import type { OrdersTexts } from '../texts/orders-texts';
import styles from './shop-order-card.module.css';

const STATUS_LOOKS: Readonly<Record<number, string | undefined>> = {
  2: styles.statusSolid,
  1: styles.statusActive,
  [-1]: styles.statusClosed,
  [-2]: styles.statusFailed,
};

/** An order's status in a pill whose look tells how far the order has come. */
export function OrderStatusLabel({ order }: { order: EcOrder }): ReactElement {
  const look = STATUS_LOOKS[order.statusStyle] ?? styles.statusPlain;
  return (
    <span className={`${styles.status} ${look}`} data-status-style={order.statusStyle}>
      {order.orderStatusName ?? ''}
    </span>
  );
}

/** One shop order in a list: when, what, how much, and where it stands; a tap opens it. */
export function ShopOrderCard(props: {
  order: EcOrder;
  texts: OrdersTexts;
  onOpen: (orderId: string) => void;
}): ReactElement {
  const { order, texts } = props;
  const items = (order.items ?? []).filter((i) => i !== undefined);
  const first = items[0];
  const created = order.dateCreated;
  return (
    <div className={styles.card} data-order={order.id}>
      <button type="button" className={styles.body} onClick={() => props.onOpen(order.id ?? '')}>
        {first && (
          <span className={styles.product}>
            <RemoteImage className={styles.thumb} src={first.shopItemImage?.webPUrl} fit="cover" />
            <span className={styles.names}>
              <span className={styles.name}>{first.name ?? ''}</span>
              {items.length > 1 && (
                <span className={styles.more}>{texts.ec_orders_more_items(String(items.length - 1))}</span>
              )}
            </span>
          </span>
        )}
        <span className={styles.priceRow}>
          <span className={styles.price}>
            <span className={styles.lead}>$</span>{' '}
            {thousandsText(order.cashPaidAmount, order.displayDecimalPlaces)}
          </span>
          <OrderStatusLabel order={order} />
        </span>
      </button>
      <span className={styles.date} data-time>
        {created ? formatDateTime(created.toDate()) : ''}
      </span>
    </div>
  );
}
