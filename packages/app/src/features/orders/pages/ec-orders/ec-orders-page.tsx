import { ActionData, EcOrdersPageParams } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { askBasic, type PageDialogs, usePageDialogs } from '../../../../shared/app-dialogs';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, type PageProps, type StackEntry } from '../../../../shared/router';
import { useEcOrderChange } from '../../../../shared/shop-order';
import { PillTabs } from '../../../../shared/widgets';
import { ordersTextsOf, useOrdersTexts, type OrdersTexts } from '../../texts/orders-texts';
import { EmptyOrders, ListFooter } from '../../views/order-lists';
import listStyles from '../../views/orders-list.module.css';
import { ShopOrderCard } from '../../views/shop-order-card';
import styles from '../member-orders/member-orders-page.module.css';
import {
  SHOP_ORDERS_NEXT_PAGE_MARGIN_PX,
  SHOP_ORDER_TABS,
  createShopOrders,
  type ShopOrdersList,
} from './shop-orders-lists';

const lastTab = SHOP_ORDER_TABS.length - 1;

/** The member's shop orders under three tabs: all, in progress, and with a return. For members only. */
export function EcOrdersPage({ route, entry }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const params = pageArgs(route, 'EcOrdersPage').params;
  const services = useAppServices();
  const texts = useOrdersTexts();
  // A tab outside the three shows the nearest one.
  const initial = Math.min(lastTab, Math.max(0, Math.trunc(params?.tabIndex ?? 0)));
  const [tab, setTab] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  // Whether a member is signed in is asked once, when the page opens.
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const [, orders] = useHolder(() => createShopOrders(services, services.texts));
  const lists = orders.lists;
  usePageState('EcOrdersPage', {
    guestBy: 'memberInformation',
    onPageFirstLoad: () => setSignedIn(true),
    onGuest: () => {
      setSignedIn(false);
      void askToSignIn(services, entry, ordersTextsOf(services.texts()), params, dialogs);
    },
  });
  const changes = useEcOrderChange();
  useEffect(() => orders.follow(changes), [orders, changes]);
  if (!signedIn) return <div className={styles.page} data-page="EcOrdersPage" />;
  const titles = [texts.ec_orders_tab_all, texts.ec_orders_tab_processing, texts.ec_orders_tab_refund];
  const choose = (index: number) => {
    setTab(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  };
  const open = (orderId: string) => services.go(ActionData.of(ActionType.ecOrder, { orderId }));
  return (
    <div className={styles.page} data-page="EcOrdersPage">
      <LightAppBar.ec title={texts.ec_orders_title} />
      <PillTabs titles={titles} selected={tab} onSelect={choose} tone="dark" />
      <div className={styles.panes}>
        {lists.map(
          (list, i) =>
            visited.has(i) && (
              <div key={i} className={styles.pane} hidden={tab !== i} role="tabpanel" aria-label={titles[i]}>
                <OrdersTab list={list} texts={texts} onOpen={open} />
              </div>
            ),
        )}
      </div>
    </div>
  );
}

export default EcOrdersPage;

async function askToSignIn(
  services: AppServices,
  entry: StackEntry,
  texts: OrdersTexts,
  params: EcOrdersPageParams | undefined,
  dialogs: PageDialogs,
): Promise<void> {
  const signIn = await askBasic(
    {
      title: texts.ec_orders_login_title,
      content: texts.ec_orders_login_message,
      positiveText: texts.ec_orders_login_positive,
      negativeText: texts.ec_orders_login_negative,
    },
    dialogs.launch,
  );
  if (services.navigator.top?.id !== entry.id) return;
  if (!signIn) {
    services.navigator.pop();
    return;
  }
  // Signed in, the member comes back to this page on the same tab.
  const comeBack = ActionData.of(ActionType.ecOrders, {
    ecOrdersPageParams: EcOrdersPageParams.create({ tabIndex: params?.tabIndex ?? 0 }),
  });
  services.go(ActionData.of(ActionType.login, { referralAction: comeBack }), { replace: true });
}

function OrdersTab(props: { list: ShopOrdersList; texts: OrdersTexts; onOpen: (orderId: string) => void }) {
  const { list, texts } = props;
  const [state] = useHolder(list, (event) => {
    if (event.message !== '') showToast(event.message, TOAST_LONG);
  });
  useEffect(() => {
    if (!list.state.loaded && !list.state.loading) void list.loadNext();
  }, [list]);
  const onScroll = useNearEnd(() => void list.loadNext(), SHOP_ORDERS_NEXT_PAGE_MARGIN_PX);
  // A failed first page shows the empty view too, with a way to ask for it again.
  const firstPageFailed = !state.loaded && state.failure !== undefined;
  if ((state.loaded || firstPageFailed) && state.rows.length === 0 && !state.loading) {
    return (
      <EmptyOrders
        text={texts.ec_orders_empty}
        action={
          firstPageFailed
            ? { text: texts.ec_orders_button_retry, onTap: () => void list.loadNext() }
            : undefined
        }
      />
    );
  }
  return (
    <div className={listStyles.scroll} onScroll={onScroll} data-testid="shop-orders-scroll">
      {state.rows.map((order, i) => (
        <ShopOrderCard key={`${order.id ?? ''}-${i}`} order={order} texts={texts} onOpen={props.onOpen} />
      ))}
      <ListFooter loading={state.loading} noMore={state.noMore} noMoreText={texts.ec_orders_no_more} />
    </div>
  );
}
