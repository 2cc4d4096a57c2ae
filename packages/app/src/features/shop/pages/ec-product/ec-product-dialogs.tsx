/*
 * Opens the product page's three overlays: the sheet that puts a spec in the cart, the tabbed
 * information dialog and the picture gallery. They are plain functions, called from the page's
 * event handlers with the data and texts of that moment. The sheet and the tabs go through
 * `launch`, the gallery through `route`, all on the page's own dialogs object.
 */
import type { ShopItem, ShopItemImage, ShopItemSpec } from '@qop/api-client';
import { QoGallery, QoGalleryModel } from '@qop/common-widgets';
import {
  QoecDialogController,
  QoecDialogCustom,
  QoecDialogTab,
  QoecDialogTabStyle,
  qoecPalette,
  QoecDialogHeight,
} from '@qop/ui-kit';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import { cartSheetProps, type EcCartNotifier } from '../../../../shared/shop-cart';
import type { ShopTexts } from '../../texts/shop-texts';
import type { EcProductState } from './ec-product-bloc';
import { EcCartChooseView } from './ec-cart-choose-view';
import { specsShippingTimeRules } from './ec-product-info';
import {
  DenyRefundNotice,
  EcProductHtmlView,
  EcProductPaymentView,
  EcProductShippingView,
  EcProductSpecView,
} from './ec-product-info-views';

/**
 * The loaded variant of the page state, picked from the union by its `kind`. Besides the product
 * it carries the payment types, shipping types and store setting that the information tabs need.
 */
export type EcProductReady = Extract<EcProductState, { kind: 'EcProductPageReady' }>;

/**
 * The sheet in which the member picks a spec and a quantity and puts them in the cart: one of the page's
 * dialogs (`launch` is its `usePageDialogs().launch`). It leaves the page's dialogs before it opens the
 * cart over the page, so that it does not come back with the page.
 */
export function showProductChooser(props: {
  product: ShopItem;
  /**
   * Used only when the product itself carries no id.
   */
  itemId: string;
  specs: ShopItemSpec[];
  preselectedSpecId: string | undefined;
  cart: EcCartNotifier;
  openCart: () => void;
  texts: ShopTexts;
  launch: PageDialogs['launch'];
}): void {
  const { product, cart, texts } = props;
  const controller = new QoecDialogController();
  // The `openCart` callback below reads `remove` when it runs, not when the element is built, so
  // the constant has its value by the time the member can trigger it. `onBeforeClose` asks the
  // cart afresh at each attempt and answers false while it is processing.
  const remove = props.launch(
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
            itemId={product.id ?? props.itemId}
            specs={props.specs}
            dialogController={c}
            preselectedSpecId={props.preselectedSpecId}
            cart={cart}
            openCart={() => {
              remove();
              props.openCart();
            }}
          />
        ) : null
      }
    />,
  );
}

/** The product's information in tabs (spec, payment, shipping, refund, notes), opened at one of them. */
export function showProductInformation(
  index: number,
  ready: EcProductReady | undefined,
  specs: ShopItemSpec[],
  texts: ShopTexts,
  dialogs: PageDialogs,
): void {
  // `ready` may be undefined; the views then get empty lists, empty text or undefined.
  const p = ready?.product;
  // Titles and `tabViews` are matched by position, and ProductDetails passes bare numbers from 0
  // to 4. Moving a tab means changing both arrays and those numbers together. Index 3, for
  // example, opens the refund view and also makes the refund title the dialog's aria label.
  const tabs = [
    texts.page_ec_product_tab_spec,
    texts.page_ec_product_tab_payment,
    texts.page_ec_product_tab_shipping,
    texts.page_ec_product_tab_refund,
    texts.page_ec_product_tab_notes,
  ];
  // The spec tab lists each spec, whereas the shipping tab gets one line per display name, so two
  // specs with the same name give two labels but one shipping line.
  dialogs.launch(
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
}

/** The product's pictures full screen, from the one tapped. */
export function openProductGallery(
  images: ShopItemImage[],
  index: number,
  texts: ShopTexts,
  dialogs: PageDialogs,
): void {
  // Order and length have to stay those of `images`, since `index` points into both. A picture
  // without an id, URL or description therefore gets empty strings instead of being dropped.
  const models = images.map((i) => new QoGalleryModel(i.id ?? '', i.webPUrl ?? '', i.description ?? ''));
  dialogs.route(() => <QoGallery images={models} initialIndex={index} />, {
    label: texts.page_ec_product_label_gallery(index + 1),
  });
}
