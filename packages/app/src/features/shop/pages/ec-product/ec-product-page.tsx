import { ActionData, type EcProductPageParams, type ShopItemImage, type ShopItemSpec } from '@qop/api-client';
import { VCCarousel, VPCarousel, VPColor, VPNetworkImage, VPSize } from '@qop/cms-components';
import { QoGallery, QoGalleryModel, SafeHtml, showModalRoute, useScreenMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import {
  QoecDialogController,
  QoecDialogCustom,
  QoecDialogLaunch,
  QoecDialogTab,
  QoecDialogTabStyle,
  QoecIcon,
  qoecColor,
  qoecIconPath,
  qoecPalette,
  QoecDialogHeight,
} from '@qop/ui-kit';
import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { glideTags } from '../../../../shared/hero-glide';

import { Log } from '../../../../shared/logging';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import {
  ActionHelper,
  ActionType,
  pageArgs,
  type PageProps,
  type StackEntry,
} from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { cartSheetProps, useCartQuantity, useEcCart } from '../../../../shared/shop-cart';
import { useWebPageServices } from '../../../../shared/web';
import { createShopPageDeps, present } from '../../data/shop-page-deps';
import { CartBadgeIcon } from '../../views/cart-button';
import {
  CountdownBlock,
  HighlightBlock,
  OnSale,
  ProductImage,
  ProductName,
  ProductPrices,
  useMsLeft,
} from '../../views/product-layout';
import { EcCartChooseView } from './ec-cart-choose-view';
import { createEcProductBloc } from './ec-product-bloc';
import {
  categoryPath,
  isCountingDown,
  productImages,
  shippingRulesFormatString,
  specNameOf,
  specsShippingTimeRules,
} from './ec-product-info';
import {
  DenyRefundNotice,
  EcProductHtmlView,
  EcProductPaymentView,
  EcProductShippingView,
  EcProductSpecView,
} from './ec-product-info-views';
import { AT_END_PX, isNearEnd } from '../../../../shared/paged-list';
import styles from './ec-product-page.module.css';
import { useShopTexts } from '../../texts/shop-texts';

const SCROLL_CHECK_MS = 100;

/** The solid app bar after the pictures, and the buy bar while reading back up, at the ends or near the top. */
function useScrollLooks(width: number) {
  const [looks, setLooks] = useState({ appBar: false, buyBar: true });
  const pending = useRef(false);
  const last = useRef<{ top: number; direction: 'idle' | 'forward' | 'reverse' }>({
    top: 0,
    direction: 'idle',
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    const top = el.scrollTop;
    if (pending.current) {
      if (top !== last.current.top) last.current.direction = top < last.current.top ? 'forward' : 'reverse';
      last.current.top = top;
      return;
    }
    last.current.top = top;
    pending.current = true;
    timer.current = setTimeout(() => {
      pending.current = false;
      const offset = el.scrollTop;
      const end = isNearEnd(el, AT_END_PX);
      setLooks({
        appBar: offset > width,
        buyBar: offset <= 50 || end || last.current.direction === 'forward',
      });
    }, SCROLL_CHECK_MS);
  };
  return { looks, onScroll };
}

function SummaryRow(props: {
  label: string;
  value: string;
  second?: string;
  tone: 'pink' | 'grey';
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.summaryRow} onClick={props.onTap}>
      <span className={props.tone === 'pink' ? `${styles.summaryLabel} ${styles.pink}` : styles.summaryLabel}>
        {props.label}
      </span>
      <span className={styles.summaryValue}>
        <span>{props.value}</span>
        {props.second ? <span className={styles.summarySecond}>{props.second}</span> : null}
      </span>
      <QoecIcon assetPath={qoecIconPath('right_direction')} width={20} color={qoecColor('grey-189')} />
    </button>
  );
}

export function EcProductScreen({
  params,
  entryId,
}: {
  params: EcProductPageParams;
  entryId: StackEntry['id'];
}): ReactElement {
  const services = useAppServices();
  const web = useWebPageServices();
  const texts = useShopTexts();
  const metrics = useScreenMetrics();
  const member = useMemberInfoNotifier();
  const cart = useEcCart();
  const cartCount = useCartQuantity();
  const itemId = params.itemId ?? '';
  const [state, bloc] = useHolder(() => createEcProductBloc(itemId, createShopPageDeps(services, member)));
  const { looks, onScroll } = useScrollLooks(metrics.width);
  const pageRef = useRef<HTMLDivElement>(null);
  // The picture, name, prices and highlight fly back into the card the member came from.
  const back = () => {
    const pop = () => void services.navigator.pop();
    if (pageRef.current) glideTags(pageRef.current, pop);
    else pop();
  };
  useEffect(() => bloc.load(), [bloc]);
  useEffect(() => {
    if (state.kind !== 'EcProductPageFailed') return;
    showToast(state.message, TOAST_LONG);
    if (services.navigator.top?.id === entryId) services.navigator.pop();
  }, [state, services, entryId]);

  const ready = state.kind === 'EcProductPageReady' ? state : undefined;
  const product = ready?.product;
  const opened = params.shopItemModel;
  const simple = opened?.shopItem;
  const start = (product ?? simple)?.dateStartEnableBuy?.millisecondsSinceEpoch;
  const msLeft = useMsLeft(start);
  // Nothing known yet counts as not on sale, so the buy bar stays grey until the product is loaded.
  const countdownMode = product || simple ? isCountingDown(start) : true;
  const tag = `${itemId}${params.modelId ?? ''}`;
  const specs: ShopItemSpec[] = present(product?.itemModels);
  const go = (action: ActionData) => void ActionHelper.go(services.navigator, action);
  const openCart = () => go(ActionData.of(ActionType.ecCart));

  const showChooser = () => {
    if (!product || !cart) return;
    const controller = new QoecDialogController();
    QoecDialogLaunch.show(
      <QoecDialogCustom
        {...cartSheetProps}
        height={QoecDialogHeight.screen(0.88)}
        controller={controller}
        ariaLabel={texts.ec_choose_title}
        closeButtonSetting={{ semanticLabel: texts.ec_dialog_close, delay: 100 }}
        onBeforeClose={() => !cart.isProcessing}
        contentBuilder={({ isShown, controller: c }) =>
          isShown ? (
            <EcCartChooseView
              itemId={product.id ?? itemId}
              specs={specs}
              dialogController={c}
              preselectedSpecId={params.modelId}
              cart={cart}
              openCart={() => {
                c.dismiss();
                openCart();
              }}
            />
          ) : null
        }
      />,
    );
  };

  const showInformation = (index: number) => {
    const p = product;
    const tabs = [
      texts.page_ec_product_tab_spec,
      texts.page_ec_product_tab_payment,
      texts.page_ec_product_tab_shipping,
      texts.page_ec_product_tab_refund,
      texts.page_ec_product_tab_notes,
    ];
    QoecDialogLaunch.show(
      <QoecDialogTab
        tabTitles={tabs}
        initialIndex={index}
        tabStyle={QoecDialogTabStyle.lightOrange()}
        ariaLabel={tabs[index]}
        setting={{
          backgroundColor: qoecPalette.white,
          isFrostedEffect: true,
          isBarrierDismiss: true,
          isShowCloseButton: true,
        }}
        closeButtonSetting={{ semanticLabel: texts.ec_dialog_close }}
        tabViews={[
          <EcProductSpecView key="spec" specs={specs} description={p?.specificationDescription} />,
          <EcProductPaymentView
            key="pay"
            paymentTypes={ready?.supportPayments ?? []}
            description={p?.paymentDescription}
          />,
          <EcProductShippingView
            key="ship"
            shippingTimeRules={specsShippingTimeRules(texts, specs)}
            shippingTypes={ready?.supportShippingTypes ?? []}
            description={p?.shippingDescription}
            storeSetting={ready?.storeSetting}
          />,
          <EcProductHtmlView
            key="refund"
            richText={p?.refundDescription ?? ''}
            header={p?.isDenyRefund === true ? <DenyRefundNotice /> : undefined}
          />,
          <EcProductHtmlView key="notes" richText={p?.purchaseDescription ?? ''} />,
        ]}
      />,
    );
  };

  const share = () => {
    if (!product) return;
    const text = `${texts.page_ec_product_share_text}${product.name ?? ''}\n\n${AppUrls.getEcProductUrl(product.id ?? '')}`;
    web.share
      .share({ text, title: texts.page_ec_product_share_subject })
      .catch((e: unknown) => Log.error(`product share catch error: ${String(e)}`));
  };

  const images: ShopItemImage[] = productImages(product, opened);
  const openGallery = (index: number) => {
    const models = images.map((i) => new QoGalleryModel(i.id ?? '', i.webPUrl ?? '', i.description ?? ''));
    showModalRoute(() => <QoGallery images={models} initialIndex={index} />, {
      label: texts.page_ec_product_label_gallery(index + 1),
    });
  };

  const name = product?.name ?? simple?.name ?? '';
  const badgeSource = product ?? simple;
  const badge =
    badgeSource?.isShowRecommendBadge === true && badgeSource.recommendBadgeName
      ? badgeSource.recommendBadgeName
      : undefined;
  const shortDescription = product ? product.shortDescription : simple?.shortDescription;
  const usable = ready ? bloc.ecMaxDiscount : params.qocoin;
  const lower = ready ? (product?.maxQocoinDiscountAmount?.bottom ?? usable) : usable;
  const upper = ready ? (product?.maxQocoinDiscountAmount?.top ?? lower) : usable;
  const price = ready ? (product?.minPrice ?? 0) : (opened?.price ?? 0);
  const highlight = usable === undefined || usable <= 1 ? undefined : Math.min(usable, lower ?? usable);
  const specName = specNameOf(product, params.modelId);
  const loading = state.kind === 'EcProductPageLoading' || state.kind === 'EcProductPageInitial' || !product;

  const bar = (solid: boolean) => {
    const ink = solid ? qoecColor('black-800') : qoecColor('white');
    return (
      <div className={solid ? `${styles.bar} ${styles.solid}` : styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={texts.page_ec_button_back}
          onClick={back}
        >
          <QoecIcon assetPath={qoecIconPath('arrow_left')} width={32} color={ink} />
        </button>
        <span className={styles.barSpace} />
        {ready ? (
          <button
            type="button"
            className={styles.barButton}
            aria-label={texts.page_ec_button_share}
            onClick={share}
          >
            <QoecIcon assetPath={qoecIconPath('share_1')} width={32} color={ink} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.barButton}
          aria-label={
            cartCount >= 1 ? `${texts.page_ec_button_cart} ${cartCount}` : texts.page_ec_button_cart
          }
          onClick={openCart}
        >
          <CartBadgeIcon count={cartCount} color={ink} />
        </button>
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="ec-product" ref={pageRef}>
      <div className={styles.scroll} onScroll={onScroll}>
        <div className={styles.pictures}>
          <ProductImage url={opened?.shopItemImage?.webPUrl} ratio={1} alt={name} tag={`${tag}mainPic`} />
          {ready && images.length > 0 ? (
            <div className={styles.carousel}>
              <VCCarousel
                carousel={
                  new VPCarousel(
                    images.map(
                      (i, n) =>
                        new VPNetworkImage(i.webPUrl ?? '', {
                          alt: texts.page_ec_product_label_gallery(n + 1),
                        }),
                    ),
                    new VPSize({ width: metrics.width, height: metrics.width }),
                    true,
                    5000,
                    new VPColor(qoecPalette['black-a12']),
                  )
                }
                onTap={(index) => openGallery(index)}
              />
            </div>
          ) : null}
        </div>
        {countdownMode && start !== undefined && (product || simple) ? (
          <div className={styles.countdownBar} data-testid="countdown-bar">
            <div className={styles.countdownLeft}>
              <CountdownBlock msLeft={msLeft} tag={`${tag}countDownBlock`} />
            </div>
            <div className={styles.countdownRight}>{msLeft > 0 ? <OnSale time={start} /> : null}</div>
          </div>
        ) : null}
        <div className={styles.nameRow}>
          <div className={styles.nameCell}>
            <ProductName name={name} tag={`${tag}productName`} />
          </div>
          {badge ? <span className={styles.ribbon}>{badge}</span> : null}
        </div>
        {product && (product.itemTags ?? []).length > 0 ? (
          <ul className={styles.tags}>
            {(product.itemTags ?? []).map((t, i) => (t ? <li key={t.id ?? i}># {t.tagName}</li> : null))}
          </ul>
        ) : null}
        {shortDescription ? <SafeHtml html={shortDescription} className={styles.short} /> : null}
        <div className={styles.prices}>
          <ProductPrices
            originalPrice={ready ? product?.minOriginalPrice : opened?.originalPrice}
            price={price}
            priceMax={ready ? product?.maxPrice : undefined}
            priceOriginalMax={ready ? product?.maxOriginalPrice : undefined}
            tag={`${tag}priceBlock`}
          />
        </div>
        <HighlightBlock
          discount={highlight}
          price={price}
          priceMax={ready ? product?.maxPrice : undefined}
          maxQocoinUseTop={upper}
          tag={`${tag}highlightPromo`}
        />
        <div className={styles.gap} />
        {ready && product ? (
          <>
            <div className={styles.summary}>
              <SummaryRow
                label={texts.page_ec_product_row_spec}
                tone="pink"
                value={specName ?? ''}
                second={specs.length > 1 ? texts.page_ec_product_row_spec_more(specs.length - 1) : undefined}
                onTap={() => showInformation(0)}
              />
              <SummaryRow
                label={texts.page_ec_product_row_payment}
                tone="grey"
                value={ready.supportPayments.map((p) => p.name ?? '').join('、')}
                onTap={() => showInformation(1)}
              />
              <SummaryRow
                label={texts.page_ec_product_row_shipping}
                tone="pink"
                value={shippingRulesFormatString(texts, specs)}
                onTap={() => showInformation(2)}
              />
              <SummaryRow
                label={texts.page_ec_product_row_shipping_types}
                tone="grey"
                value={ready.supportShippingTypes.map((p) => p.name ?? '').join('、')}
                onTap={() => showInformation(2)}
              />
            </div>
            <div className={styles.gap} />
            {product.description ? (
              <SafeHtml html={product.description} className={styles.description} />
            ) : null}
            <div className={styles.details}>
              <button type="button" className={styles.detailRow} onClick={() => showInformation(3)}>
                <span className={styles.detailTitle}>
                  {texts.page_ec_product_row_refund}
                  {product.isDenyRefund === true ? (
                    <span className={styles.denyRefund}>{texts.page_ec_product_label_deny_refund}</span>
                  ) : null}
                </span>
                <QoecIcon
                  assetPath={qoecIconPath('right_direction')}
                  width={20}
                  color={qoecColor('grey-189')}
                />
              </button>
              <button type="button" className={styles.detailRow} onClick={() => showInformation(4)}>
                <span className={styles.detailTitle}>{texts.page_ec_product_row_notes}</span>
                <QoecIcon
                  assetPath={qoecIconPath('right_direction')}
                  width={20}
                  color={qoecColor('grey-189')}
                />
              </button>
              {product.dimension ? (
                <div className={styles.detailRow}>
                  <span className={styles.detailTitle}>{texts.page_ec_product_row_dimension}</span>
                  <span className={styles.detailValue}>{product.dimension}</span>
                </div>
              ) : null}
              {product.weight ? (
                <div className={styles.detailRow}>
                  <span className={styles.detailTitle}>{texts.page_ec_product_row_weight}</span>
                  <span className={styles.detailValue}>{product.weight}</span>
                </div>
              ) : null}
              <div className={styles.detailRow}>
                <span className={styles.detailTitle}>{texts.page_ec_product_row_category}</span>
                <span className={styles.detailValue}>{categoryPath(product.itemCategory)}</span>
              </div>
            </div>
            <div className={styles.gap} />
          </>
        ) : null}
        <div className={styles.buySpace} />
      </div>
      <div className={looks.buyBar ? styles.buyBar : `${styles.buyBar} ${styles.buyHidden}`}>
        <button
          type="button"
          className={styles.buy}
          data-idle={countdownMode ? 'dark' : undefined}
          disabled={loading || countdownMode}
          onClick={showChooser}
          aria-busy={loading}
        >
          {loading ? (
            <span className={styles.buySpinner} aria-label={texts.page_ec_product_button_add} />
          ) : countdownMode ? (
            texts.page_ec_product_button_not_on_sale
          ) : (
            texts.page_ec_product_button_add
          )}
        </button>
      </div>
      <div className={styles.appBar}>
        <div
          className={looks.appBar ? `${styles.layer} ${styles.hidden}` : styles.layer}
          aria-hidden={looks.appBar}
        >
          {bar(false)}
        </div>
        <div
          className={looks.appBar ? styles.layer : `${styles.layer} ${styles.hidden}`}
          aria-hidden={!looks.appBar}
        >
          {bar(true)}
        </div>
      </div>
    </div>
  );
}

/** One shop product: pictures, prices, points, details, and the chooser that puts it in the cart. */
export default function EcProductPage({ route, entry }: PageProps): ReactElement {
  usePageState('EcProductPage');
  const { params } = pageArgs(route, 'EcProductPage');
  return <EcProductScreen params={params} entryId={entry.id} />;
}
