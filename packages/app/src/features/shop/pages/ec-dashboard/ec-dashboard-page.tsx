import { ActionData, EcProductsPageParams, type ShopItemSpec } from '@qop/api-client';
import { VCCarousel, VPCarousel, VPColor, VPNetworkImage, VPSize } from '@qop/cms-components';
import { LightAppBar, QoPageLoading, useScreenMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecIconPath, qoecPalette } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';

import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionHelper, ActionType } from '../../../../shared/router';
import { useCartQuantity } from '../../../../shared/shop-cart';
import { createShopPageDeps } from '../../data/shop-page-deps';
import { productAction } from '../../views/product-action';
import { CartButton } from '../../views/cart-button';
import { ProductListItem, productCardOf } from '../../views/product-list-item';
import { pageFrameStyles as frame } from '../../../../shared/page-frame';
import styles from './ec-dashboard-page.module.css';
import { createEcDashboardBloc } from './ec-dashboard-bloc';
import { useShopTexts } from '../../texts/shop-texts';

const BANNER_RATIO = 7 / 15;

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
    (message) => showToast(message, TOAST_LONG),
  );
  useEffect(() => bloc.load(), [bloc]);

  const go = (action: ActionData) => void ActionHelper.go(services.navigator, action);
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
  if (state.kind !== 'EcDashboardPageLoaded') {
    body = (
      <div className={styles.loading}>
        <QoPageLoading />
      </div>
    );
  } else {
    const discount = bloc.ecMaxDiscount;
    const section = (
      specs: readonly ShopItemSpec[],
      title: string,
      more: string,
      action: ActionData,
      accent: string,
      name: string,
    ) =>
      specs.length === 0 ? null : (
        <section className={styles.section} aria-label={title} data-section={name}>
          <button type="button" className={styles.header} onClick={() => go(action)}>
            <span className={`${styles.bar} ${accent}`} aria-hidden="true" />
            <span className={styles.title}>{title}</span>
            <span className={styles.morePill}>{texts.page_ec_dashboard_button_more}</span>
          </button>
          {specs.map((spec) => (
            <ProductListItem
              key={spec.id}
              card={productCardOf(spec, discount, now)}
              onTap={() => openProduct(spec)}
            />
          ))}
          <div className={styles.moreRow}>
            <button type="button" className={styles.moreButton} onClick={() => go(action)}>
              {more}
            </button>
          </div>
        </section>
      );
    body = (
      <div className={frame.scroll} data-testid="ec-dashboard">
        {state.banners.length > 0 ? (
          <div className={styles.banners} style={{ height: bannerWidth * BANNER_RATIO }}>
            <VCCarousel
              carousel={
                new VPCarousel(
                  state.banners.map(
                    (b, i) =>
                      new VPNetworkImage(b.image ?? '', {
                        fit: 'fitWidth',
                        alt: texts.page_ec_label_banner(i + 1),
                      }),
                  ),
                  new VPSize({ width: bannerWidth, height: bannerWidth * BANNER_RATIO }),
                  true,
                  5000,
                  new VPColor(qoecPalette['black-a12']),
                )
              }
              onTap={(index) => {
                const action = state.banners[index]?.action;
                if (action) go(action);
              }}
            />
          </div>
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
        {section(
          state.onSale,
          texts.page_ec_dashboard_section_on_sale,
          texts.page_ec_dashboard_button_more_on_sale,
          productList(texts.page_ec_dashboard_title_featured, true),
          styles.blue ?? '',
          'on-sale',
        )}
        {section(
          state.coming,
          texts.page_ec_dashboard_section_coming,
          texts.page_ec_dashboard_button_more_coming,
          productList(texts.page_ec_dashboard_section_coming, false),
          styles.orange ?? '',
          'coming',
        )}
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
        leadingAction={() => ActionHelper.goHome(services.navigator)}
        backLabel={texts.page_ec_button_home}
        actions={[
          <CartButton key="cart" count={cartCount} onTap={() => go(ActionData.of(ActionType.ecCart))} />,
        ]}
      />
      {body}
    </div>
  );
}
