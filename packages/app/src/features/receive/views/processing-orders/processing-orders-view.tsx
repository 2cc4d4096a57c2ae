/*
 * Draws the orders in progress as a scrolling list of cards and reports taps, retries and the
 * nearing end to its parent. It keeps no list state of its own: the orders, the loading flag, the
 * end flag and the failure arrive as props and decide what is drawn after the cards. `uiOrderOf`
 * turns each order into display values, while a tap hands back the order itself.
 */
import { QoPageLoading } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { useNearEnd } from '../../../../shared/paged-list';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { amountText } from '../waiting-receive/amount-text';
import { uiOrderOf } from './ui-order';
import styles from './processing-orders-view.module.css';

export interface ProcessingOrdersViewProps {
  readonly orders: readonly ReceiveOrderData[];
  /**
   * While true, the spinner follows the cards and the failure block is held back.
   */
  readonly isLoading: boolean;
  /**
   * Set once there is nothing further to load; it brings up the end marker, also under an empty
   * list.
   */
  readonly isNoMoreData: boolean;
  /** The message of a failed page ("" when it gave none); absent after a success. */
  readonly failure?: string;
  /** Asks the failed page again. */
  readonly onRetry: () => void;
  /** The list was scrolled to its end with this many cards shown. */
  readonly onReachEnd: (count: number) => void;
  readonly onOrderTapped: (order: ReceiveOrderData) => void;
}

/** The transactions in progress, one card each. */
export function ProcessingOrdersView(props: ProcessingOrdersViewProps): ReactElement {
  const texts = useI18n();
  const { orders, isLoading, isNoMoreData, failure } = props;
  // The number of cards goes along with the report, so the parent knows how long the list was when
  // its end came near.
  const onScroll = useNearEnd(() => props.onReachEnd(orders.length));
  // The spinner has one style for an empty list and another below existing cards. A failure is
  // drawn only when there are no cards, so orders already loaded stay on view without it. It is
  // compared with undefined because an empty message still means a failed page.
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="processing-orders">
      {orders.map((order) => {
        const card = uiOrderOf(order, texts);
        // The order id doubles as the React key, so ids have to differ within the list for each
        // card to keep its identity between renders.
        return (
          <button
            key={card.orderId}
            type="button"
            className={styles.card}
            onClick={() => {
              // An order without an id cannot be opened, so its card stays visible but the tap is
              // dropped.
              if (card.orderId !== '') props.onOrderTapped(order);
            }}
            data-testid="processing-order"
          >
            <div className={styles.top}>
              <div className={styles.left}>
                <div className={styles.serialBox}>
                  <span className={styles.serialLabel}>{texts.receive_waiting_label_serial}</span>
                  <span className={styles.serial}>{card.orderNumber}</span>
                </div>
                <span className={styles.date}>{card.dateText}</span>
              </div>
              <div className={styles.right}>
                <span className={styles.store}>{card.storeName}</span>
                <span className={styles.branch}>{card.branchName}</span>
                <span className={styles.payment}>
                  <small>{card.currencyCode}</small>{' '}
                  <strong>{amountText(card.payment, order.decimalPlace)}</strong>
                </span>
              </div>
            </div>
            <div className={styles.band}>
              <span className={styles.dot} />
              <span className={styles.status}>{card.statusWording}</span>
              <span className={styles.pill}>{card.actionText}</span>
            </div>
          </button>
        );
      })}
      {isLoading ? (
        <div
          className={orders.length === 0 ? styles.loadingFirst : styles.loadingMore}
          data-testid="processing-loading"
        >
          <QoPageLoading />
        </div>
      ) : null}
      {/* A failed first page leaves nothing to scroll: the failure and a retry take the list's place. */}
      {failure !== undefined && orders.length === 0 && !isLoading ? (
        <LoadFailure message={failure} onRetry={props.onRetry} />
      ) : null}
      {isNoMoreData ? (
        <div className={styles.end} data-testid="processing-end">
          <span className={styles.rule} />
          {texts.receive_transactions_label_no_more}
          <span className={styles.rule} />
        </div>
      ) : null}
    </div>
  );
}
