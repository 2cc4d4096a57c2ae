import { ActionData, EcProductsPageParams, type ShopItemSpec } from '@qop/api-client';
import { LightAppBar, QoPageLoading, useScreenMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecIconPath } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';

import { LoadFailure } from '../../../../shared/load-failure';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType } from '../../../../shared/router';
import { useCartQuantity } from '../../../../shared/shop-cart';
import { createShopPageDeps } from '../../data/shop-page-deps';
import { productAction } from '../../views/product-action';
import { CartButton } from '../../views/cart-button';
import { pageFrameStyles as frame } from '../../../../shared/page-frame';
import styles from './ec-dashboard-page.module.css';
import { createEcDashboardBloc } from './ec-dashboard-bloc';
import { DashboardBanners, DashboardSection } from './ec-dashboard-sections';
import { useShopTexts } from '../../texts/shop-texts';

const MENU = [
  { key: 'hot', icon: 'assets/svg/ecbtn_onsale_products.svg' },
  { key: 'preview', icon: 'assets/svg/ecbtn_countdown_on_sale.svg' },
  { key: 'orders', icon: 'assets/svg/ecbtn_ec_orders.svg' },
  { key: 'address', icon: 'assets/svg/ecbtn_address_book.svg' },
] as const;

const productList = (title: string, isOnSale: boolean) =>
  ActionData.of(ActionType.ecProducts, {
    ecProductListParams: EcProductsPageParams.create({ title, isOnSale }),
  });

/** The online shop's front page: banners, shortcuts, products on sale and coming soon. */
export default function EcDashboardPage(): ReactElement {
  const services = useAppServices();
  const texts = useShopTexts();
  const member = useMemberInfoNotifier();
  const metrics = useScreenMetrics();
  const cartCount = useCartQuantity();
  // Cards of products always on sale count from the moment the page opened.
  const [now] = useState(Date.now);
  usePageState('EcDashboardPage');
  const [state, bloc] = useHolder(
    () => createEcDashboardBloc(createShopPageDeps(services, member)),
    (event) => showToast(event.message, TOAST_LONG),
  );
  useEffect(() => bloc.load(), [bloc]);

  const go = (action: ActionData) => void services.go(action);
  const openProduct = (spec: ShopItemSpec) =>
    go(productAction(spec, state.kind === 'EcDashboardPageLoaded' ? state.qocoin : undefined));
  const menuAction = (key: (typeof MENU)[number]['key']) => {
    switch (key) {
      case 'hot':
        return productList(texts.page_ec_dashboard_menu_hot, true);
      case 'preview':
        return productList(texts.page_ec_dashboard_menu_preview, false);
      case 'orders':
        return ActionData.of(ActionType.ecOrders);
      case 'address':
        return ActionData.of(ActionType.ecRecipientAddressBook);
    }
  };
  const menuText = {
    hot: texts.page_ec_dashboard_menu_hot,
    preview: texts.page_ec_dashboard_menu_preview,
    orders: texts.page_ec_dashboard_menu_orders,
    address: texts.page_ec_dashboard_menu_address_book,
  };

  const bannerWidth = metrics.width - 32;
  let body: ReactElement;
  if (state.kind === 'EcDashboardPageFailed') {
    body = <LoadFailure message={state.message} onRetry={() => bloc.load()} />;
  } else if (state.kind !== 'EcDashboardPageLoaded') {
    body = (
      <div className={styles.loading}>
        <QoPageLoading />
      </div>
    );
  } else {
    const sectionProps = { discount: bloc.ecMaxDiscount, now, texts, go, openProduct };
    body = (
      <div className={frame.scroll} data-testid="ec-dashboard">
        {state.banners.length > 0 ? (
          <DashboardBanners banners={state.banners} width={bannerWidth} texts={texts} go={go} />
        ) : null}
        <nav className={styles.menu}>
          {MENU.map((m) => (
            <button
              key={m.key}
              type="button"
              className={styles.menuButton}
              onClick={() => go(menuAction(m.key))}
            >
              <img src={m.icon} alt="" className={styles.menuIcon} />
              <span>{menuText[m.key]}</span>
            </button>
          ))}
        </nav>
        <DashboardSection
          {...sectionProps}
          specs={state.onSale}
          title={texts.page_ec_dashboard_section_on_sale}
          more={texts.page_ec_dashboard_button_more_on_sale}
          action={productList(texts.page_ec_dashboard_title_featured, true)}
          accent={styles.blue ?? ''}
          name="on-sale"
        />
        <DashboardSection
          {...sectionProps}
          specs={state.coming}
          title={texts.page_ec_dashboard_section_coming}
          more={texts.page_ec_dashboard_button_more_coming}
          action={productList(texts.page_ec_dashboard_section_coming, false)}
          accent={styles.orange ?? ''}
          name="coming"
        />
        <div className={styles.bottom} />
      </div>
    );
  }

  return (
    <div className={frame.page}>
      <LightAppBar
        title={texts.page_ec_dashboard_title}
        forceCenter
        leadingIcon={qoecIconPath('home')}
        leadingAction={() => services.go(homeAction())}
        backLabel={texts.page_ec_button_home}
        actions={[
          <CartButton key="cart" count={cartCount} onTap={() => go(ActionData.of(ActionType.ecCart))} />,
        ]}
      />
      {body}
    </div>
  );
}
