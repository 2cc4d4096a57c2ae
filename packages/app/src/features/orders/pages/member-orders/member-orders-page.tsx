import { ActionData, type MyStoreModel, type OrderSimpleModel } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useAppServices, useStoredLocale, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { usePageState } from '../../../../shared/page-state';
import { titledSections, useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, usePageLifecycle, type PageProps } from '../../../../shared/router';
import { DatePattern, localeDateFormat, PillTabs } from '../../../../shared/widgets';
import { useOrdersTexts, type OrdersTexts } from '../../texts/orders-texts';
import { EmptyOrders, ListFooter, OrderSections } from '../../views/order-lists';
import listStyles from '../../views/orders-list.module.css';
import styles from './member-orders-page.module.css';
import {
  NEXT_PAGE_MARGIN_PX,
  STORES_NEXT_PAGE_MARGIN_PX,
  createMemberOrders,
  type OrderStoresList,
  type OrdersByDateList,
  type RefundingOrdersList,
} from './payment-order-lists';

const REFUNDING_TAB = 2;

/** The member's in-store payment orders in three tabs: by day, by store, and waiting for a refund. */
export function MemberOrdersPage({ route }: PageProps): ReactElement {
  const params = pageArgs(route, 'MemberOrdersPage').params;
  const services = useAppServices();
  const texts = useOrdersTexts();
  const initial = Math.min(2, Math.max(0, Math.trunc(params?.tabIndex ?? 0)));
  const [tab, setTab] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const [, owned] = useHolder(() => createMemberOrders(services, services.texts));
  usePageState('MemberOrdersPage');
  // Orders confirmed on the detail page drop out of the refunding tab whenever it shows again.
  usePageLifecycle({
    onResume: () => {
      const { loaded, loading } = owned.refunding.state;
      if (tab === REFUNDING_TAB && loaded && !loading) void owned.refunding.refresh({ keepRows: true });
    },
  });
  const choose = (index: number) => {
    if (index === REFUNDING_TAB && index !== tab && visited.has(index)) {
      void owned.refunding.refresh({ keepRows: true });
    }
    setTab(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  };
  const titles = [
    texts.page_member_orders_tab_orders_title,
    texts.page_member_orders_tab_stores_title,
    texts.page_member_orders_tab_reund_title,
  ];
  const open = (orderId: string) => services.go(ActionData.of(ActionType.orderDetail, { orderId }));
  return (
    <div className={styles.page} data-page="MemberOrdersPage">
      <LightAppBar.qo title={texts.page_title_orders} />
      <PillTabs titles={titles} selected={tab} onSelect={choose} />
      <div className={styles.panes}>
        {visited.has(0) && (
          <div className={styles.pane} hidden={tab !== 0} role="tabpanel" aria-label={titles[0]}>
            <OrdersTab list={owned.orders} texts={texts} onOpen={open} />
          </div>
        )}
        {visited.has(1) && (
          <div className={styles.pane} hidden={tab !== 1} role="tabpanel" aria-label={titles[1]}>
            <StoresTab list={owned.stores} texts={texts} services={services} />
          </div>
        )}
        {visited.has(2) && (
          <div className={styles.pane} hidden={tab !== 2} role="tabpanel" aria-label={titles[2]}>
            <RefundingTab list={owned.refunding} texts={texts} onOpen={open} />
          </div>
        )}
      </div>
    </div>
  );
}

export default MemberOrdersPage;

function useFirstPage(list: { state: { loaded: boolean; loading: boolean }; loadNext(): Promise<void> }) {
  useEffect(() => {
    if (!list.state.loaded && !list.state.loading) void list.loadNext();
  }, [list]);
}

/** The next page, only after a page arrived: nothing is asked again after a failure. */
function useNextPage(
  list: { state: { failure: string | undefined }; loadNext(): Promise<void> },
  margin: number,
) {
  return useNearEnd(() => {
    if (list.state.failure === undefined) void list.loadNext();
  }, margin);
}

function OrdersTab(props: { list: OrdersByDateList; texts: OrdersTexts; onOpen: (id: string) => void }) {
  const { list, texts } = props;
  const [state] = useHolder(list);
  useFirstPage(list);
  const sections = useMemo(() => titledSections(state.rows), [state.rows]);
  const onScroll = useNextPage(list, NEXT_PAGE_MARGIN_PX);
  if (sections.length === 0 && !state.loading) {
    return <EmptyOrders text={texts.page_member_orders_tab_orders_label_no_record} />;
  }
  return (
    <OrderSections
      sections={sections}
      onScroll={onScroll}
      onOpen={props.onOpen}
      withStoreName
      footer={
        <ListFooter
          loading={state.loading}
          noMore={state.noMore}
          noMoreText={texts.page_member_orders_label_no_more_records}
        />
      }
    />
  );
}

function StoresTab(props: { list: OrderStoresList; texts: OrdersTexts; services: AppServices }) {
  const { list, texts, services } = props;
  const [state] = useHolder(list);
  useFirstPage(list);
  const locale = useStoredLocale(services) ?? 'en_US';
  const onScroll = useNextPage(list, STORES_NEXT_PAGE_MARGIN_PX);
  if (state.rows.length === 0 && !state.loading) {
    return <EmptyOrders text={texts.page_member_orders_tab_stores_label_no_record} />;
  }
  const open = (store: MyStoreModel) =>
    services.go(ActionData.of(ActionType.memberStoreOrders, { storeId: store.id ?? '' }));
  return (
    <div className={listStyles.scroll} onScroll={onScroll} data-testid="stores-scroll">
      {state.rows.map((store, i) => (
        <StoreRow key={`${store.id ?? ''}-${i}`} store={store} locale={locale} onTap={() => open(store)} />
      ))}
      <ListFooter
        loading={state.loading}
        noMore={state.noMore}
        noMoreText={texts.page_member_orders_label_no_more_records}
      />
    </div>
  );
}

function StoreRow(props: { store: MyStoreModel; locale: string; onTap: () => void }): ReactElement {
  const { store } = props;
  const last = store.dateLastShopping?.toDate();
  const date = last ? localeDateFormat(props.locale, DatePattern.yMd).format(last) : '';
  return (
    <button type="button" className={listStyles.row} onClick={props.onTap} data-store={store.id}>
      <span className={listStyles.rowText}>
        <span className={listStyles.title}>{store.name ?? ''}</span>
        <span className={listStyles.line} data-date>
          {date}．{store.area?.code ?? ''}
        </span>
      </span>
    </button>
  );
}

function RefundingTab(props: {
  list: RefundingOrdersList;
  texts: OrdersTexts;
  onOpen: (id: string) => void;
}) {
  const { list, texts } = props;
  const [state] = useHolder(list, (event) => {
    if (event.message !== '') showToast(event.message, TOAST_LONG);
  });
  useFirstPage(list);
  const onScroll = useNextPage(list, NEXT_PAGE_MARGIN_PX);
  if (state.loaded && state.rows.length === 0 && !state.loading && state.failure === undefined) {
    return <EmptyOrders text={texts.page_member_orders_tab_refund_label_no_record} />;
  }
  return (
    <div className={listStyles.scroll} onScroll={onScroll} data-testid="refunding-scroll">
      {state.rows.map((order, i) => (
        <RefundingRow
          key={`${order.id ?? ''}-${i}`}
          order={order}
          waiting={texts.page_member_orders_tab_refund_label_waiting}
          onTap={() => props.onOpen(order.id ?? '')}
        />
      ))}
      <ListFooter
        loading={state.loading}
        noMore={state.noMore}
        noMoreText={texts.page_member_orders_label_no_more_records}
      />
    </div>
  );
}

function RefundingRow(props: { order: OrderSimpleModel; waiting: string; onTap: () => void }): ReactElement {
  const { order } = props;
  const text = toThousandsStr(order.paymentAmount ?? 0, {
    fractionDigits: order.currency?.decimalPlace ?? null,
  });
  const point = text.indexOf('.');
  return (
    <button type="button" className={listStyles.row} onClick={props.onTap} data-order={order.id}>
      <span className={listStyles.rowText}>
        <span className={listStyles.title}>{order.storeName ?? ''}</span>
        <span className={listStyles.waiting}>{props.waiting}</span>
      </span>
      <span className={listStyles.refundAmount}>
        {point < 0 ? text : text.slice(0, point)}
        {point >= 0 && <span className={listStyles.fraction}>{text.slice(point)}</span>}
        <span className={listStyles.unit}>{order.currency?.code ?? ''}</span>
      </span>
    </button>
  );
}
