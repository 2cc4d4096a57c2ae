import { ActionData, EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import { LightAppBar, QoPageLoading, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecIcon, qoecColor, qoecIconPath, qoecShapes, numberTextParts } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { doubleToPrecision } from '../../../../shared/data';
import { glideTags } from '../../../../shared/hero-glide';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { pageFrameStyles as frame } from '../../../../shared/page-frame';
import { ActionType } from '../../../../shared/router';
import { useEcCart, type EcCartItemData } from '../../../../shared/shop-cart';
import { HighlightBlock, redeemThroughApi, showRedeemRedEnvelopeDialog } from '../../../../shared/widgets';
import { useCartTexts, type CartTexts } from '../../texts/cart-texts';
import { showCartEditDialog, specLabel } from './ec-cart-edit-view';
import {
  cartTotals,
  checkoutAction,
  createEcCartPageBloc,
  lineProductAction,
  type CartPageCart,
  type EcCartPageBloc,
} from './ec-cart-page-bloc';
import styles from './ec-cart-page.module.css';

const wholeMoney = (value: number) => `$${numberTextParts(doubleToPrecision(value, 0), 0).integer}`;

function Amount({ value, className }: { value: number; className?: string }): ReactElement {
  const { integer, decimal } = numberTextParts(value);
  return (
    <span className={className}>
      {integer}
      {decimal !== '' ? <span className={styles.fraction}>.{decimal}</span> : null}
    </span>
  );
}

function CartLine({
  line,
  t,
  onProduct,
  onEdit,
}: {
  line: EcCartItemData;
  t: CartTexts;
  onProduct: () => void;
  onEdit: () => void;
}): ReactElement {
  const subtotal = (line.spec.price ?? 0) * line.quantity;
  return (
    <li className={styles.line} data-cart-line={line.specId}>
      <button
        type="button"
        className={styles.image}
        aria-label={t.page_ec_cart_label_product(line.name)}
        data-hero={`${line.shopItemId}${line.specId ?? ''}mainPic`}
        onClick={(event) => glideTags(event.currentTarget, onProduct)}
      >
        <RemoteImage src={line.imageUrl ?? ''} alt="" fallback={null} />
      </button>
      <button type="button" className={styles.info} onClick={onEdit}>
        {/* Named by what it shows, the name heard as what a tap does. */}
        <span className={qoecShapes.spokenOnly}>{t.page_ec_cart_label_edit(line.name)}</span>
        <span className={styles.nameRow}>
          <span className={styles.name} aria-hidden="true">
            {line.name}
          </span>
          <QoecIcon assetPath={qoecIconPath('pencil')} width={18} color={qoecColor('grey-138')} />
        </span>
        <span className={styles.specRow}>
          <span className={styles.spec}>{specLabel(line, t)}</span>
          <span className={styles.count}>x{line.quantity}</span>
          <span className={styles.subtotal}>{wholeMoney(subtotal)}</span>
        </span>
      </button>
    </li>
  );
}

// A view without the app's cart shows an empty one.
const noCart: CartPageCart = {
  values: [],
  totalPrice: 0,
  maxDiscount: 0,
  isLogin: false,
  addListener: () => () => undefined,
};

function useCartPageBloc(cart: CartPageCart): EcCartPageBloc {
  const services = useAppServices();
  const [, bloc] = useHolder(() => createEcCartPageBloc(services, cart));
  useEffect(() => bloc.start(), [bloc]);
  return bloc;
}

/** The cart: its lines, the total, the points the member could use, and the way to checkout. */
export function EcCartPage(): ReactElement {
  const services = useAppServices();
  const dialogs = usePageDialogs();
  const t = useCartTexts();
  const cart = useEcCart();
  const member = useMemberInfoNotifier();
  const bloc = useCartPageBloc(cart ?? noCart);
  const [state] = useHolder(bloc);
  const ready = state.kind === 'EcCartPageReady' ? state : undefined;
  const totals = cartTotals(state, cart ?? noCart);
  const go = (action: ActionData, replace = false) => void services.go(action, { replace });
  const checkout = (useDiscount: boolean) => go(checkoutAction(ready?.isLogin ?? false, useDiscount));

  const openRedeem = () =>
    showRedeemRedEnvelopeDialog(
      {
        redeem: redeemThroughApi(() => apiOf(services)),
        db: services.localDb,
        reloadQocoin: () => member?.reloadQocoinInfo() ?? Promise.resolve(),
        texts: services.texts,
        open: (action) => services.go(action, { popResult: true }),
      },
      dialogs.launch,
      {
        onRedeemSuccess: (controller) => {
          controller.dismiss();
          bloc.startInitialize();
        },
      },
    );

  let body: ReactElement | null = null;
  if (state.kind === 'EcCartPageInitializing') {
    body = (
      <div className={styles.centre}>
        <QoPageLoading />
      </div>
    );
  } else if (ready && totals.quantity > 0 && cart) {
    body = (
      <>
        <div className={frame.scroll}>
          <ul className={styles.lines} aria-label={t.page_ec_cart_title}>
            {ready.lines.map((line) => (
              <CartLine
                key={`${line.shopItemId}:${line.specId ?? ''}`}
                line={line}
                t={t}
                onProduct={() =>
                  go(
                    ActionData.of(ActionType.ecProduct, {
                      ecProductParams: EcProductPageParams.create(
                        lineProductAction(line, ready.walletDiscount),
                      ),
                    }),
                  )
                }
                onEdit={() => showCartEditDialog(line, cart, t, dialogs)}
              />
            ))}
          </ul>
          {totals.discount !== undefined ? (
            <div className={styles.discount}>
              <div data-testid="cart-discount">
                <HighlightBlock
                  discount={totals.discount}
                  price={totals.totalPrice}
                  showTopPadding={false}
                  texts={t}
                />
              </div>
              <button type="button" className={styles.discountCheckout} onClick={() => checkout(true)}>
                {t.page_ec_cart_button_discount_checkout}
                <QoecIcon assetPath={qoecIconPath('arrow_right')} width={16} color={qoecColor('red-74')} />
              </button>
            </div>
          ) : null}
          <div className={styles.gap} />
        </div>
        <div className={styles.bottom}>
          <div className={styles.figures}>
            <div className={styles.quantity}>
              <span className={styles.caption}>{t.page_ec_cart_label_quantity}</span>
              <span className={styles.big} data-testid="cart-quantity">
                {totals.quantity}
              </span>
            </div>
            <div className={styles.total}>
              <span className={styles.caption}>{t.page_ec_cart_label_total}</span>
              <span data-testid="cart-total">
                <Amount value={totals.totalPrice} className={styles.big} />
              </span>
            </div>
          </div>
          <button type="button" className={styles.checkout} onClick={() => checkout(false)}>
            {t.page_ec_cart_button_checkout}
          </button>
        </div>
      </>
    );
  } else if (ready) {
    body = (
      <div className={styles.empty} data-testid="cart-empty">
        <QoecIcon assetPath={qoecIconPath('cart')} width={72} color={qoecColor('grey-186')} />
        <p className={styles.emptyText}>{t.page_ec_cart_label_empty}</p>
        <button
          type="button"
          className={styles.featured}
          onClick={() =>
            go(
              ActionData.of(ActionType.ecProducts, {
                ecProductListParams: EcProductsPageParams.create({
                  title: t.page_ec_cart_button_featured,
                  isOnSale: true,
                }),
              }),
              true,
            )
          }
        >
          {t.page_ec_cart_button_featured}
        </button>
      </div>
    );
  }

  const showCoupon = ready?.isLogin === true;
  return (
    <div className={frame.page} data-page="EcCartPage">
      <LightAppBar.ec
        title={t.page_ec_cart_title}
        actions={
          showCoupon
            ? [
                <button key="coupon" type="button" className={styles.coupon} onClick={openRedeem}>
                  {t.page_ec_cart_button_coupon}
                </button>,
              ]
            : []
        }
      />
      {body}
    </div>
  );
}

export default EcCartPage;
