import type { ShopItemSpec } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { QoecIcon, QoecNumberField, qoecColor, qoecIconPath, type QoecDialogController } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';

import { useCartQuantity, type EcCartNotifier } from '../../../../shared/shop-cart';
import { CartBadgeIcon } from '../../views/cart-button';
import { priceParts } from '../../views/product-display';
import { createEcCartChooseBloc, type SpecOption } from './ec-cart-choose-bloc';
import styles from './ec-cart-choose-view.module.css';
import { useAppTexts } from '../../../../shared/app-services';
import { shopTextsFrom, useShopTexts } from '../../texts/shop-texts';

export interface EcCartChooseViewProps {
  itemId: string;
  specs: readonly ShopItemSpec[];
  dialogController: QoecDialogController;
  preselectedSpecId: string | undefined;
  cart: EcCartNotifier;
  /** Closes the dialog and opens the cart page. */
  openCart: () => void;
}

function OptionRow(props: {
  option: SpecOption;
  selected: boolean;
  onSelect: () => void;
  onQuantity: (value: number) => void;
}): ReactElement {
  const texts = useShopTexts();
  const { option, selected } = props;
  const { integer, decimal } = priceParts(option.spec.price ?? 0);
  const limit = option.spec.isLimitMaxBuyCount === true ? (option.spec.limitMaxBuyCount ?? 0) : 0;
  const start = Math.min(1, option.limitation);
  useEffect(() => {
    if (selected) props.onQuantity(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start value is reported once per choice
  }, [selected]);
  return (
    // The list is a radio group: its rows are no list items to a screen reader.
    <li role="none" className={styles.option} data-option={option.id}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-disabled={!option.enabled}
        className={styles.optionRow}
        onClick={() => {
          if (option.enabled && !selected) props.onSelect();
        }}
      >
        <span
          className={`${styles.pill} ${selected ? styles.selected : option.enabled ? styles.enabled : styles.disabled}`}
        >
          {option.name}
          {selected ? (
            <QoecIcon assetPath={qoecIconPath('tick')} width={18} color={qoecColor('white')} />
          ) : null}
        </span>
        <span className={option.enabled ? styles.price : `${styles.price} ${styles.priceDisabled}`}>
          $ {integer}
          {decimal ? `.${decimal}` : ''}
        </span>
      </button>
      {!selected && (option.spec.stockQuantity ?? 0) === 0 ? (
        <span className={styles.note}>{texts.ec_choose_sold_out}</span>
      ) : !selected && !option.withinLimit ? (
        <span className={styles.note}>{texts.ec_choose_limit_reached}</span>
      ) : null}
      {selected ? (
        <div className={styles.quantity}>
          {limit > 0 ? <span className={styles.limit}>{texts.ec_choose_limit(limit)}</span> : null}
          <span className={styles.quantityTitle}>{texts.ec_choose_quantity}</span>
          <QoecNumberField
            title={texts.ec_choose_quantity}
            value={start}
            min={Math.min(1, option.limitation)}
            max={option.limitation}
            kind="int"
            increaseLabel={texts.ec_choose_increase}
            decreaseLabel={texts.ec_choose_decrease}
            onChanged={(_c, value) => props.onQuantity(Math.trunc(value))}
          />
        </div>
      ) : null}
    </li>
  );
}

/** The chooser inside the product page's dialog: one spec, its quantity, and the two cart buttons. */
export function EcCartChooseView(props: EcCartChooseViewProps): ReactElement {
  const texts = useShopTexts();
  const appTexts = useAppTexts();
  const cartCount = useCartQuantity(props.cart);
  const [state, bloc] = useHolder(() =>
    createEcCartChooseBloc(props.itemId, props.specs, props.cart, shopTextsFrom(appTexts)),
  );
  useEffect(() => {
    if (props.specs.length < 1) props.dialogController.dismiss();
    else bloc.generateOptions(props.preselectedSpecId);
  }, [bloc, props.specs, props.preselectedSpecId, props.dialogController]);
  useEffect(() => {
    if (state.kind === 'EcCartChooseSaving') props.dialogController.disableCloseButton();
    else props.dialogController.enableCloseButton();
  }, [state.kind, props.dialogController]);
  useHolder(bloc, (outcome) => {
    if (outcome.kind === 'toast') showToast(outcome.message, TOAST_LONG);
    else if (outcome.kind === 'dismiss') props.dialogController.dismiss();
    else props.openCart();
  });

  const ready = state.kind === 'EcCartChooseReady' || state.kind === 'EcCartChooseSaving';
  const choice = ready ? state.choice : undefined;
  const saving = state.kind === 'EcCartChooseSaving';
  const chosen = (choice?.quantity ?? 0) >= 1;
  const showCartButton = ready && (cartCount > 0 || (choice?.quantity ?? 0) !== 0);
  return (
    <div className={styles.chooser} data-testid="cart-chooser">
      <h2 className={styles.title}>{texts.ec_choose_title}</h2>
      <div className={styles.body}>
        <ul
          className={styles.options}
          role="radiogroup"
          aria-label={texts.ec_choose_title}
          aria-busy={saving}
        >
          {ready
            ? state.options.map((option) => (
                <OptionRow
                  key={option.id}
                  option={option}
                  selected={choice?.specId === option.id && chosen}
                  onSelect={() =>
                    bloc.onNumberFieldValueChanged(option.id, Math.min(1, option.limitation) || 1)
                  }
                  onQuantity={(value) => bloc.onNumberFieldValueChanged(option.id, value)}
                />
              ))
            : null}
          <li role="none" className={styles.spacer} aria-hidden="true" />
        </ul>
        {saving ? <div className={styles.mask} aria-hidden="true" /> : null}
        {showCartButton ? (
          <div className={styles.floating}>
            <button
              type="button"
              className={styles.cartButton}
              disabled={saving}
              onClick={() => bloc.onCheckoutButtonTap()}
            >
              <CartBadgeIcon count={cartCount} color={qoecColor('black-800')} size={24} />
              {chosen ? texts.ec_choose_button_add_checkout : texts.ec_choose_button_checkout}
            </button>
          </div>
        ) : null}
      </div>
      <div className={styles.bottom}>
        {saving ? (
          <button type="button" className={styles.add} data-idle="" disabled>
            {texts.ec_choose_button_saving}
            <span className={styles.spinner} aria-hidden="true" />
          </button>
        ) : ready && chosen ? (
          <button type="button" className={styles.add} onClick={() => bloc.addCart(false)}>
            {texts.ec_choose_button_add}
          </button>
        ) : ready ? (
          <button type="button" className={styles.add} data-idle="" aria-disabled="true">
            {texts.ec_choose_button_none}
          </button>
        ) : null}
      </div>
    </div>
  );
}
