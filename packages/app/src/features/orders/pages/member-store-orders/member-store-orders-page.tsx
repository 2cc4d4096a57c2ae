import { ActionData, type StoreModel } from '@qop/api-client';
import { LightAppBar, qoActionButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { usePageState } from '../../../../shared/page-state';
import { titledSections, useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { useOrdersTexts } from '../../texts/orders-texts';
import { StoreIcon } from '../../views/order-icons';
import { EmptyOrders, ListFooter, OrderSections } from '../../views/order-lists';
import { createStoreOrders, NEXT_PAGE_MARGIN_PX } from '../member-orders/payment-order-lists';
import styles from './member-store-orders-page.module.css';

const STORE_ICON = 'packages/qoec_ui_widgets/lib/assets/svg/icon_store.svg';

/** The member's payment orders at one store, by day, under the store's banner. */
export function MemberStoreOrdersPage({ route }: PageProps): ReactElement {
  const { storeId } = pageArgs(route, 'MemberStoreOrdersPage');
  const services = useAppServices();
  const texts = useOrdersTexts();
  usePageState('MemberStoreOrdersPage');
  const [state, list] = useHolder(() => createStoreOrders(services, storeId, services.texts));
  useEffect(() => {
    if (!list.state.loaded && !list.state.loading) void list.loadNext();
  }, [list]);
  const title = state.extra?.title ?? '';
  const sections = useMemo(() => titledSections(state.rows), [state.rows]);
  const onScroll = useNearEnd(() => {
    if (list.state.failure === undefined) void list.loadNext();
  }, NEXT_PAGE_MARGIN_PX);
  const openStore = () => services.go(ActionData.of(ActionType.storeDetail, { storeId }));
  const store = state.extra?.store;
  return (
    <div className={styles.page} data-page="MemberStoreOrdersPage">
      <LightAppBar.qoCustom
        customTitle={<span className={styles.title}>{title}</span>}
        actions={[
          qoActionButton(STORE_ICON, openStore, { ariaLabel: texts.page_member_store_orders_button_store }),
        ]}
      />
      {sections.length === 0 && !state.loading ? (
        <EmptyOrders text={texts.page_member_orders_tab_orders_label_no_record} />
      ) : (
        <OrderSections
          sections={sections}
          onScroll={onScroll}
          onOpen={(orderId) => services.go(ActionData.of(ActionType.orderDetail, { orderId }))}
          withStoreName={false}
          top={store ? <StoreBanner store={store} /> : null}
          footer={
            <ListFooter
              loading={state.loading}
              noMore={state.noMore}
              noMoreText={texts.page_member_orders_label_no_more_records}
            />
          }
        />
      )}
    </div>
  );
}

export default MemberStoreOrdersPage;

function StoreBanner({ store }: { store: StoreModel }): ReactElement {
  const url = store.image?.url;
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.banner} data-testid="store-banner">
      <span className={styles.bannerIcon}>
        <StoreIcon />
      </span>
      {url && !broken && (
        <img className={styles.picture} src={url} alt={store.name ?? ''} onError={() => setBroken(true)} />
      )}
      {store.branchName && <span className={styles.branch}>{store.branchName}</span>}
    </div>
  );
}
