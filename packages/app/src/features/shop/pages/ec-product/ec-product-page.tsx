/*
 * Runs the product page: it creates the bloc for the item, starts its loading and derives from its
 * state what the pictures, headline, details and two bars show. Until the product is there, the
 * name, price and picture come from the spec that the route's params may carry. An event from the
 * bloc shows its message and closes the page. Dialogs are opened from handlers that use the values
 * of the current render, while `useScrollLooks` decides on its own, from the scroll position, how
 * the bars look.
 */
import { definedItems } from '@qop/common-extensions';
import { ActionData, type EcProductPageParams, type ShopItemImage, type ShopItemSpec } from '@qop/api-client';
import { useScreenMetrics } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { glideTags } from '../../../../shared/hero-glide';

import { Log } from '../../../../shared/logging';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps, type StackEntry } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { useCartQuantity, useEcCart } from '../../../../shared/shop-cart';
import { useWebPageServices } from '../../../../shared/web';
import { createShopPageDeps } from '../../data/shop-page-deps';
import { useMsLeft } from '../../views/product-layout';
import { createEcProductBloc } from './ec-product-bloc';
import { ProductAppBar, ProductBuyBar } from './ec-product-bars';
import { ProductDetails } from './ec-product-details';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { openProductGallery, showProductChooser, showProductInformation } from './ec-product-dialogs';
import { isCountingDown, productImages, specNameOf } from './ec-product-info';
import { ProductCountdown, ProductHeadline, ProductPictures } from './ec-product-sections';
import { AT_END_PX, isNearEnd } from '../../../../shared/paged-list';
import styles from './ec-product-page.module.css';
import { useShopTexts } from '../../texts/shop-texts';

/**
 * Milliseconds from a scroll event to the check it schedules; events in between only update
 * position and direction, which limits how often the page renders while scrolling.
 */
const SCROLL_CHECK_MS = 100;

/** The solid app bar after the pictures, and the buy bar while reading back up, at the ends or near the top. */
function useScrollLooks(width: number) {
  const [looks, setLooks] = useState({ appBar: false, buyBar: true });
  // Kept in refs, like the position and the timer, because changing them must not cause a render.
  const pending = useRef(false);
  // `forward` means moving back up towards the top, `reverse` reading further down. A direction
  // stays in force until a later move in the other direction is recorded.
  const last = useRef<{ top: number; direction: 'idle' | 'forward' | 'reverse' }>({
    top: 0,
    direction: 'idle',
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a waiting check when the page goes away, so it does not run after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    const top = el.scrollTop;
    // Direction is judged only while a check is pending: from 400 to 380 is `forward`, from 400 to
    // 420 is `reverse`. The event that schedules a check just sets the position to compare with.
    if (pending.current) {
      if (top !== last.current.top) last.current.direction = top < last.current.top ? 'forward' : 'reverse';
      last.current.top = top;
      return;
    }
    last.current.top = top;
    pending.current = true;
    timer.current = setTimeout(() => {
      pending.current = false;
      // Read again, since the page may have moved during the wait. The pictures are as high as the
      // page is wide, so `width` marks their end: at a width of 390, offset 30 keeps the app bar
      // clear and the buy bar shown, while offset 500 makes the app bar solid and shows the buy
      // bar only near the end or after moving up.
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

export function EcProductScreen({
  params,
  entryId,
}: {
  params: EcProductPageParams;
  entryId: StackEntry['id'];
}): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const web = useWebPageServices();
  const texts = useShopTexts();
  const metrics = useScreenMetrics();
  const member = useMemberInfoNotifier();
  const cart = useEcCart();
  const cartCount = useCartQuantity();
  const itemId = params.itemId ?? '';
  const [state, bloc] = useHolder(
    () => createEcProductBloc(itemId, createShopPageDeps(services, member)),
    (event) => {
      showToast(event.message, TOAST_LONG);
      // Pops only while this entry is on top; otherwise a late event would close a page the member
      // has opened since.
      if (services.navigator.top?.id === entryId) services.navigator.pop();
    },
  );
  const { looks, onScroll } = useScrollLooks(metrics.width);
  const pageRef = useRef<HTMLDivElement>(null);
  // The picture, name, prices and highlight fly back into the card the member came from.
  const back = () => {
    const pop = () => void services.navigator.pop();
    if (pageRef.current) glideTags(pageRef.current, pop);
    else pop();
  };
  // React takes whatever `load` returns as the effect's cleanup, so it has to return nothing or a
  // function.
  useEffect(() => bloc.load(), [bloc]);

  const ready = state.kind === 'EcProductPageReady' ? state : undefined;
  const product = ready?.product;
  const opened = params.shopItemModel;
  const simple = opened?.shopItem;
  // The choice is between objects, not dates: a loaded product without a start date does not fall
  // back to the date of the route's item.
  const start = (product ?? simple)?.dateStartEnableBuy?.millisecondsSinceEpoch;
  const msLeft = useMsLeft(start);
  // Nothing known yet counts as not on sale, so the buy bar stays grey until the product is loaded.
  const countdownMode = product || simple ? isCountingDown(start) : true;
  // Prefix to which the sections add their own suffixes for the glide: item 12 with model 3 gives
  // 123, and the main picture 123mainPic.
  const tag = `${itemId}${params.modelId ?? ''}`;
  const specs: ShopItemSpec[] = definedItems(product?.itemModels);
  const go = (action: ActionData) => void services.go(action);
  const openCart = () => go(ActionData.of(ActionType.ecCart));
  const showChooser = () => {
    // Without a loaded product or a cart, a tap on buy does nothing.
    if (!product || !cart) return;
    showProductChooser({
      product,
      itemId,
      specs,
      preselectedSpecId: params.modelId,
      cart,
      openCart,
      texts,
      launch: dialogs.launch,
    });
  };
  const share = () => {
    if (!product) return;
    const text = `${texts.page_ec_product_share_text}${product.name ?? ''}\n\n${AppUrls.getEcProductUrl(product.id ?? '')}`;
    // A rejected share is only logged; the page stays as it is.
    web.share
      .share({ text, title: texts.page_ec_product_share_subject })
      .catch((e: unknown) => Log.error(`product share catch error: ${String(e)}`));
  };
  // The carousel and the gallery both get this array, so the index of a tapped picture means the
  // same in both.
  const images: ShopItemImage[] = productImages(product, opened);

  const name = product?.name ?? simple?.name ?? '';
  const badgeSource = product ?? simple;
  const badge =
    badgeSource?.isShowRecommendBadge === true && badgeSource.recommendBadgeName
      ? badgeSource.recommendBadgeName
      : undefined;
  const usable = ready ? bloc.ecMaxDiscount : params.qocoin;
  // The headline highlights the smaller of `usable` and `lower`: 50 usable with a bottom of 30
  // gives 30, 20 usable gives 20. A `usable` that is undefined or at most 1 gives no highlight,
  // and without a bottom value `lower` equals `usable`.
  const lower = ready ? (product?.maxQocoinDiscountAmount?.bottom ?? usable) : usable;
  // Original price and maximum prices switch on the same `ready`, so figures of the opened spec
  // and of the loaded product are not mixed in one headline.
  const price = ready ? (product?.minPrice ?? 0) : (opened?.price ?? 0);
  // Any other state without a product counts as loading too.
  const loading = state.kind === 'EcProductPageLoading' || state.kind === 'EcProductPageInitial' || !product;

  return (
    <div className={styles.page} data-testid="ec-product" ref={pageRef}>
      <div className={styles.scroll} onScroll={onScroll}>
        <ProductPictures
          opened={opened}
          name={name}
          tag={tag}
          images={ready ? images : undefined}
          width={metrics.width}
          texts={texts}
          onTap={(index) => openProductGallery(images, index, texts, dialogs)}
        />
        {countdownMode && start !== undefined && (product || simple) ? (
          <ProductCountdown msLeft={msLeft} start={start} tag={tag} />
        ) : null}
        <ProductHeadline
          name={name}
          badge={badge}
          product={product}
          shortDescription={product ? product.shortDescription : simple?.shortDescription}
          originalPrice={ready ? product?.minOriginalPrice : opened?.originalPrice}
          price={price}
          priceMax={ready ? product?.maxPrice : undefined}
          priceOriginalMax={ready ? product?.maxOriginalPrice : undefined}
          highlight={usable === undefined || usable <= 1 ? undefined : Math.min(usable, lower ?? usable)}
          maxQocoinUseTop={ready ? (product?.maxQocoinDiscountAmount?.top ?? lower) : usable}
          tag={tag}
        />
        <div className={styles.gap} />
        {ready ? (
          <ProductDetails
            ready={ready}
            specs={specs}
            specName={specNameOf(product, params.modelId)}
            texts={texts}
            onInformation={(index) => showProductInformation(index, ready, specs, texts, dialogs)}
          />
        ) : null}
        <div className={styles.buySpace} />
      </div>
      <ProductBuyBar
        shown={looks.buyBar}
        loading={loading}
        countdownMode={countdownMode}
        texts={texts}
        onBuy={showChooser}
      />
      <ProductAppBar
        solid={looks.appBar}
        canShare={ready !== undefined}
        cartCount={cartCount}
        texts={texts}
        onBack={back}
        onShare={share}
        onOpenCart={openCart}
      />
    </div>
  );
}

/** One shop product: pictures, prices, points, details, and the chooser that puts it in the cart. */
export default function EcProductPage({ route, entry }: PageProps): ReactElement {
  usePageState('EcProductPage');
  const { params } = pageArgs(route, 'EcProductPage');
  return <EcProductScreen params={params} entryId={entry.id} />;
}
