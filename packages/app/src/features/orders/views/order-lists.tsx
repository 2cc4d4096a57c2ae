import { QoPageLoading } from '@qop/common-widgets';
import { useRef, type ReactElement, type ReactNode, type UIEvent } from 'react';
import { type StickySection, StickySectionList } from '../../../shared/widgets';
import type { MemberOrdersListItemModel } from '../pages/member-orders/payment-order-lists';
import { ClockIcon, EmptyListIcon } from './order-icons';
import styles from './orders-list.module.css';

const HEADER_HEIGHT = 44;
const ROW_HEIGHT = 72;

export function EmptyOrders({
  text,
  action,
}: {
  text: string;
  action?: { text: string; onTap: () => void };
}): ReactElement {
  return (
    <div className={styles.empty} data-state="empty">
      <span className={styles.emptyIcon}>
        <EmptyListIcon />
      </span>
      <p>{text}</p>
      {action && (
        <button type="button" className={styles.emptyAction} onClick={action.onTap}>
          {action.text}
        </button>
      )}
    </div>
  );
}

/** The end of a list: a spinner while a page loads, the no-more text once the last has arrived. */
export function ListFooter(props: { loading: boolean; noMore: boolean; noMoreText: string }): ReactElement {
  return (
    <div className={styles.footer} data-testid="list-footer">
      {props.loading ? (
        <QoPageLoading width={24} height={24} strokeWidth={1} />
      ) : props.noMore ? (
        <span className={styles.noMore}>{props.noMoreText}</span>
      ) : null}
    </div>
  );
}

export interface OrderSectionsProps {
  readonly sections: readonly StickySection<MemberOrdersListItemModel>[];
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
  readonly onOpen: (orderId: string) => void;
  /** The store's name is left out of the rows of one store's orders. */
  readonly withStoreName: boolean;
  readonly top?: ReactNode;
  readonly footer: ReactNode;
}

/** Orders under day headers that stay at the top while their rows scroll. */
export function OrderSections(props: OrderSectionsProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} className={styles.scroll} onScroll={props.onScroll} data-testid="orders-scroll">
      {props.top}
      <StickySectionList
        sections={props.sections}
        scrollRef={scrollRef}
        headerHeight={HEADER_HEIGHT}
        rowHeight={ROW_HEIGHT}
        rowKey={(item) => item.orderId}
        renderHeader={(title) => (
          <div className={styles.day} data-date>
            {title}
          </div>
        )}
        renderRow={(item) => (
          <OrderRow
            item={item}
            withStoreName={props.withStoreName}
            onTap={() => props.onOpen(item.orderId)}
          />
        )}
      />
      {props.footer}
    </div>
  );
}

function OrderRow(props: {
  item: MemberOrdersListItemModel;
  withStoreName: boolean;
  onTap: () => void;
}): ReactElement {
  const { item } = props;
  return (
    <button type="button" className={styles.sectionRow} onClick={props.onTap} data-order={item.orderId}>
      {!props.withStoreName && (
        <span className={styles.clock}>
          <ClockIcon />
        </span>
      )}
      <span className={styles.rowText}>
        <span className={props.withStoreName ? styles.line : styles.lineLarge} data-date>
          {item.time}．{item.area}
        </span>
        {props.withStoreName && <span className={styles.title}>{item.storeName}</span>}
      </span>
      <span className={styles.amount}>
        {item.amount}
        <span className={styles.code}>{item.currencyCode}</span>
      </span>
    </button>
  );
}
