import { ActionData, type EcProductsPageParams, type ShopItemSpec } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecIcon, qoecColor, qoecIconPath } from '@qop/ui-kit';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';

import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { isNearEnd, useNearEnd } from '../../../../shared/paged-list';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { createProductsList } from './ec-products-list';
import { useCartQuantity } from '../../../../shared/shop-cart';
import { CartButton } from '../../views/cart-button';
import { productAction } from '../../views/product-action';
import { ProductListItem, productCardOf } from '../../views/product-list-item';
import { pageFrameStyles as frame } from '../../../../shared/page-frame';
import styles from './ec-products-page.module.css';
import { useShopTexts } from '../../texts/shop-texts';

// The next page is asked for once less than this much list is left below the view.
const NEXT_PAGE_MARGIN_PX = 100;

export function EcProductsScreen({ params }: { params: EcProductsPageParams }): ReactElement {
  const services = useAppServices();
  const texts = useShopTexts();
  const member = useMemberInfoNotifier();
  const cartCount = useCartQuantity();
  const scroller = useRef<HTMLDivElement>(null);
  // Cards of products always on sale count from the moment the list opened.
  const [now] = useState(Date.now);
  const [state, list] = useHolder(
    () => createProductsList(services, params.isOnSale),
    (e) => showToast(e.message, TOAST_LONG),
  );
  useEffect(() => void list.loadNext(), [list]);
  // A first page that does not fill the screen is followed by the next without any scrolling.
  useEffect(() => {
    const el = scroller.current;
    if (el && state.loaded && !state.loading && !state.noMore && state.failure === undefined) {
      if (isNearEnd(el, NEXT_PAGE_MARGIN_PX)) void list.loadNext();
    }
  }, [state, list]);
  const onScroll = useNearEnd(() => {
    if (!state.loading) void list.loadNext();
  }, NEXT_PAGE_MARGIN_PX);

  const qocoin = member?.availableQocoin ?? 0;
  const go = (action: ActionData) => void services.go(action);
  const open = (spec: ShopItemSpec) => go(productAction(spec, qocoin));
  const empty = (state.loaded || state.failure !== undefined) && !state.loading && state.rows.length === 0;
  return (
    <div className={frame.page}>
      <LightAppBar
        title={params.title ?? texts.page_ec_products_title_default}
        forceCenter
        backLabel={texts.page_ec_button_back}
        actions={[
          <CartButton key="cart" count={cartCount} onTap={() => go(ActionData.of(ActionType.ecCart))} />,
        ]}
      />
      <div className={frame.scroll} ref={scroller} onScroll={onScroll} data-testid="ec-products">
        <div className={styles.top} />
        {state.rows.map((spec) => (
          <ProductListItem
            key={spec.id}
            card={productCardOf(spec, qocoin, texts, now)}
            onTap={() => open(spec)}
          />
        ))}
        {empty ? (
          <div className={styles.empty}>
            <QoecIcon assetPath={qoecIconPath('exclamation_mark')} width={48} color={qoecColor('grey-158')} />
            <p>{texts.page_ec_products_label_empty}</p>
          </div>
        ) : null}
        {state.loading ? (
          <div className={styles.loading} data-testid="products-loading">
            <QoPageLoading />
          </div>
        ) : null}
        {state.noMore && state.rows.length > 0 ? (
          <div className={styles.end}>
            <span>{texts.page_ec_products_label_no_more}</span>
          </div>
        ) : null}
        <div className={styles.bottom} />
      </div>
    </div>
  );
}

/** The shop's products on sale or coming soon, 15 at a time. */
export default function EcProductsPage({ route }: PageProps): ReactElement {
  usePageState('EcProductsPage');
  const { params } = pageArgs(route, 'EcProductsPage');
  return <EcProductsScreen params={params} />;
}
