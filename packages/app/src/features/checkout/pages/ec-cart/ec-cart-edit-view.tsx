import { RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import {
  QoecDialogCustom,
  QoecNumberField,
  numberTextParts,
  QoecDialogHeight,
  type QoecDialogController,
} from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { cartSheetProps, type EcCartItemData, type EcCartNotifier } from '../../../../shared/shop-cart';
import { useAppTexts } from '../../../../shared/app-services';
import { cartTextsFrom, useCartTexts, type CartTexts } from '../../texts/cart-texts';
import { buyLimit, createEcCartEditBloc } from './ec-cart-edit-bloc';
import styles from './ec-cart-edit-view.module.css';

/** A price with "$", thousands separators and its own decimals. */
export function priceText(value: number): string {
  const { integer, decimal } = numberTextParts(value);
  return `$${integer}${decimal !== '' ? `.${decimal}` : ''}`;
}

/** The spec's name, its sub-name and, when nothing is left, the sold-out mark. */
export function specLabel(line: EcCartItemData, t: Pick<CartTexts, 'ec_cart_sold_out'>): string {
  const spec = line.spec;
  const sub = spec.subName ? `/${spec.subName}` : '';
  const soldOut = (spec.stockQuantity ?? 0) <= 0 ? t.ec_cart_sold_out : '';
  return `${spec.name ?? ''}${sub}${soldOut}`;
}

export interface EcCartEditViewProps {
  line: EcCartItemData;
  cart: EditCart;
  dialogController: QoecDialogController;
  /** The page's, for the removal question over the dialog. */
  confirm: PageDialogs['confirm'];
}

/** The cart as the dialog uses it. */
export type EditCart = Pick<EcCartNotifier, 'update' | 'delete' | 'isProcessing'>;

/** One cart line's quantity and removal, inside its dialog. */
export function EcCartEditView({ line, cart, dialogController, confirm }: EcCartEditViewProps): ReactElement {
  const t = useCartTexts();
  const appTexts = useAppTexts();
  const [state, bloc] = useHolder(
    () => createEcCartEditBloc(line, { cart, texts: cartTextsFrom(appTexts) }),
    (event) => {
      if (event.kind === 'failed') {
        if (event.message !== '') showToast(event.message, TOAST_LONG);
        return;
      }
      showToast(
        event.change === 'updated' ? t.ec_cart_edit_toast_updated : t.ec_cart_edit_toast_removed,
        TOAST_LONG,
      );
      dialogController.dismiss();
    },
  );
  const max = bloc.maxQuantity;
  const [quantity, setQuantity] = useState(() => Math.min(line.quantity || 1, Math.max(max, 0)));
  const busy = state.kind === 'EcCartEditDataUpdating' || state.kind === 'EcCartEditDataRemoving';
  useEffect(() => {
    if (busy) dialogController.disableCloseButton();
    else dialogController.enableCloseButton();
  }, [busy, dialogController]);
  const limit = buyLimit(line.spec);
  const price = line.spec.price;
  const askRemove = async () => {
    const yes = await confirm({
      title: t.ec_cart_edit_dialog_remove_title,
      content: t.ec_cart_edit_dialog_remove_message,
      positiveText: t.ec_cart_edit_dialog_remove_confirm,
      negativeText: t.ec_cart_edit_dialog_remove_cancel,
    });
    if (yes) bloc.remove();
  };

  let actions: ReactElement | null = null;
  if (busy) {
    actions = (
      <div className={styles.busy} role="status">
        {state.kind === 'EcCartEditDataRemoving'
          ? t.ec_cart_edit_label_removing
          : t.ec_cart_edit_label_updating}
        <span className={styles.spinner} aria-hidden="true" />
      </div>
    );
  } else if (state.kind !== 'EcCartEditDataUpdated' && state.kind !== 'EcCartEditDataRemoved') {
    actions = (
      <div className={styles.buttons}>
        <button type="button" className={styles.remove} onClick={() => void askRemove()}>
          {t.ec_cart_edit_button_remove}
        </button>
        <button type="button" className={styles.update} onClick={() => bloc.update(quantity)}>
          {t.ec_cart_edit_button_update}
        </button>
      </div>
    );
  }

  return (
    <div className={styles.edit} data-testid="cart-edit">
      <div className={styles.body}>
        <div className={styles.product}>
          <div className={styles.image}>
            <RemoteImage src={line.imageUrl ?? ''} alt={line.name} fallback={null} />
          </div>
          <h2 className={styles.name}>{line.name}</h2>
        </div>
        <div className={styles.specRow}>
          <span className={styles.spec}>{specLabel(line, t)}</span>
          <span className={styles.unitPrice}>
            <span className={styles.unitFigure}>{priceText(price ?? 0)}</span>
            <span className={styles.caption}>{t.ec_cart_edit_label_unit_price}</span>
          </span>
        </div>
        {limit > 0 ? <p className={styles.limit}>{t.ec_cart_edit_label_limit(limit)}</p> : null}
        <div className={styles.quantity}>
          <span className={styles.quantityTitle}>{t.ec_cart_edit_label_quantity}</span>
          <QoecNumberField
            title={t.ec_cart_edit_label_quantity}
            value={quantity}
            min={Math.min(1, max)}
            max={max}
            kind="int"
            enabled={max >= 1 && !busy}
            increaseLabel={t.system_label_increase}
            decreaseLabel={t.system_label_decrease}
            onChanged={(_c, value) => setQuantity(Math.trunc(value))}
          />
        </div>
        {price !== undefined ? (
          <div className={styles.subtotal} data-testid="cart-edit-subtotal">
            {priceText(price * quantity)}
          </div>
        ) : null}
      </div>
      {actions}
    </div>
  );
}

/** Opens the edit dialog of one cart line, one of its page's; it cannot close while the cart is busy. */
export function showCartEditDialog(
  line: EcCartItemData | undefined,
  cart: EditCart,
  t: CartTexts,
  dialogs: PageDialogs,
): void {
  if (!line) return;
  dialogs.launch(
    <QoecDialogCustom
      {...cartSheetProps}
      height={QoecDialogHeight.screen(0.75)}
      ariaLabel={line.name}
      closeButtonSetting={{ semanticLabel: t.ec_cart_edit_button_close, styleType: 'backArrow' }}
      onBeforeClose={() => !cart.isProcessing}
      contentBuilder={({ controller: c }) => (
        <EcCartEditView line={line} cart={cart} dialogController={c} confirm={dialogs.confirm} />
      )}
    />,
  );
}
