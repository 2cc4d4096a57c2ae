import { chopOff, toFixedText, toThousandsStr, type ScreenMetrics } from '@qop/common-extensions';
import {
  NumberKeyboard,
  TextEditingController,
  readDecimal,
  numberInputSheet,
  slideUpSheet,
  useModalRoute,
} from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useState, type ReactElement } from 'react';
import { showToast, TOAST_SHORT } from '../../../shared/dialog-support';
import { useAppTexts } from '../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../shared/i18n';
import {
  createAdvanceDiscountEditor,
  type AdvanceDiscountNotifier,
} from '../state/receive-form-advance-discount';
import {
  CustomDiscountSettingMode,
  CustomDiscountSettingModeExtensions,
  customDiscountSettingModes,
  type DiscountResourceInfo,
} from '../state/receive-form-model';
import type { ReceiveFormHolders } from '../state/receive-form-providers';
import { typedAmountText } from './receive-form-entry-amount-view';
import {
  DiscountKindRow,
  DiscountSetterActions,
  DiscountSetterFrame,
  showDiscountModeChooser,
} from '../../../shared/widgets';
import type { PageDialogs } from '../../../shared/app-dialogs';
import styles from './receive-form-discount-sheets.module.css';

/** The delay before one setter opens after another has closed. */
export const SWITCH_SETTER_DELAY_MS = 200;
/** The delay before the simple setter opens from the odd-amount selector. */
export const ODD_TO_CUSTOM_DELAY_MS = 100;
const SETTER_HEIGHT = 0.8;
const ODD_SELECTOR_HEIGHT = 0.7;

function later(delayMs: number, open: () => void): void {
  if (delayMs > 0) setTimeout(open, delayMs);
  else open();
}

const LARGE_SCREEN = 1200;

/** The box a sheet gets: the full width at its share of the height, or the right half at full height. */
function sheetSize(metrics: ScreenMetrics, heightPercent: number): { width: number; height: number } {
  return metrics.width > LARGE_SCREEN
    ? { width: metrics.width / 2, height: metrics.height }
    : { width: metrics.width, height: metrics.height * heightPercent };
}

/** A slide-up sheet on phones and tablets; a panel on the right half of a large screen. */
function sheet(
  dialogs: PageDialogs,
  child: ReactElement,
  metrics: ScreenMetrics,
  heightPercent: number,
): void {
  if (metrics.width <= LARGE_SCREEN) {
    dialogs.route(
      ...slideUpSheet(child, {
        metrics,
        alignBottom: false,
        heightPercent,
      }),
    );
    return;
  }
  dialogs.route(
    () => (
      <div className={styles.sidePanel} onClick={(e) => e.stopPropagation()}>
        {child}
      </div>
    ),
    { barrierDismissible: true },
  );
}

export function openCustomDiscountSetter(
  dialogs: PageDialogs,
  holders: ReceiveFormHolders,
  metrics: ScreenMetrics,
  amount: number,
  decimalPlace: number,
  delayMs = 0,
): void {
  later(delayMs, () =>
    sheet(
      dialogs,
      <CustomDiscountSetter
        dialogs={dialogs}
        holders={holders}
        metrics={metrics}
        amount={amount}
        decimalPlace={decimalPlace}
      />,
      metrics,
      SETTER_HEIGHT,
    ),
  );
}

export function openAdvanceDiscountSetter(
  dialogs: PageDialogs,
  holders: ReceiveFormHolders,
  metrics: ScreenMetrics,
  delayMs = 0,
): void {
  later(delayMs, () =>
    sheet(
      dialogs,
      <AdvanceDiscountSetter dialogs={dialogs} holders={holders} metrics={metrics} />,
      metrics,
      SETTER_HEIGHT,
    ),
  );
}

export function openOddDiscountSelector(
  dialogs: PageDialogs,
  holders: ReceiveFormHolders,
  metrics: ScreenMetrics,
  amount: number,
): void {
  sheet(
    dialogs,
    <OddDiscountSelector dialogs={dialogs} holders={holders} metrics={metrics} amount={amount} />,
    metrics,
    ODD_SELECTOR_HEIGHT,
  );
}

function openModeSelector(
  holders: ReceiveFormHolders,
  mode: CustomDiscountSettingMode,
  texts: I18nTexts,
  onSelected: (mode: CustomDiscountSettingMode) => void,
): void {
  showDiscountModeChooser({
    options: customDiscountSettingModes.map((m) => {
      const info = CustomDiscountSettingModeExtensions.data(m, texts);
      return {
        mode: m,
        title: info.name + (info.isRecommended ? texts.receive_form_label_recommended : ''),
        description: info.description,
      };
    }),
    mode,
    confirmText: texts.receive_form_button_mode_confirm,
    onMark: (m) => holders.discount.changeDiscountMode(m),
    onConfirm: onSelected,
    attributes: { 'data-receive-mode-chooser': '' },
    optionAttributes: (m, marked) => ({
      'data-receive-mode-card': m,
      'data-marked': marked ? '' : undefined,
    }),
  });
}

function SetterFrame({
  holders,
  mode,
  onSwitch,
  onApply,
  children,
}: {
  holders: ReceiveFormHolders;
  mode: CustomDiscountSettingMode;
  onSwitch: (mode: CustomDiscountSettingMode) => void;
  onApply: () => void;
  children: ReactElement;
}): ReactElement {
  const texts = useI18n();
  const { discount } = holders;
  const both = discount.isQocoinEnabled && discount.isHgPointEnabled;
  const name = CustomDiscountSettingModeExtensions.data(mode, texts).name;
  const chip = {
    text: name,
    ariaLabel: name,
    onTap: () =>
      openModeSelector(holders, mode, texts, (chosen) => {
        if (chosen !== mode) onSwitch(chosen);
      }),
    attributes: { 'data-receive-mode-button': '' },
  };
  return (
    <DiscountSetterFrame
      title={texts.receive_form_title_custom}
      chip={both ? chip : undefined}
      closeText={texts.receive_form_button_close}
      applyText={texts.receive_form_button_apply}
      onApply={onApply}
      attributes={{ 'data-receive-setter': mode }}
      applyAttributes={{ 'data-receive-apply': '' }}
    >
      {children}
    </DiscountSetterFrame>
  );
}

/** One total that the engine splits over the kinds of points. */
function CustomDiscountSetter({
  dialogs,
  holders,
  metrics,
  amount,
  decimalPlace,
}: {
  dialogs: PageDialogs;
  holders: ReceiveFormHolders;
  metrics: ScreenMetrics;
  amount: number;
  decimalPlace: number;
}): ReactElement {
  const texts = useI18n();
  const route = useModalRoute();
  const { discount, resource } = holders;
  useHolder(discount);
  useHolder(resource);
  const [controller] = useState(
    () => new TextEditingController(toFixedText(amount, Math.max(0, decimalPlace))),
  );
  const [text] = useHolder(controller);
  const max = discount.maxDiscountUsable;
  const d = resource.value.decimalPlace;
  const limit = discount.minDiscountPointLimit;
  const size = sheetSize(metrics, SETTER_HEIGHT);
  const keypadHeight = size.height * 0.45;
  const apply = () => {
    const value = chopOff(readDecimal(controller.text) ?? 0, d);
    if (value <= 0 || value >= limit) {
      discount.setCustomDiscount(value);
      route.close();
      return;
    }
    showToast(
      texts.receive_form_error_min_discount(toThousandsStr(limit, { fractionDigits: d })),
      TOAST_SHORT,
    );
  };
  const onSwitch = () => {
    route.close();
    openAdvanceDiscountSetter(dialogs, holders, metrics, SWITCH_SETTER_DELAY_MS);
  };
  return (
    <SetterFrame
      holders={holders}
      mode={CustomDiscountSettingMode.simple}
      onSwitch={onSwitch}
      onApply={apply}
    >
      <>
        <div className={styles.amountArea}>
          <div className={styles.bigAmount} data-receive-custom-amount="">
            {typedAmountText(text)}
          </div>
          <button
            type="button"
            className={styles.pill}
            onClick={() => controller.setText(toFixedText(max, Math.max(0, d)))}
          >
            {texts.receive_form_button_use_max}
          </button>
          <div className={styles.limit}>
            {texts.receive_form_label_discount_limit(
              toThousandsStr(max, { fractionDigits: d }),
              resource.value.qocoinUnit,
            )}
          </div>
        </div>
        <NumberKeyboard
          controller={controller}
          width={size.width}
          height={keypadHeight}
          enabled
          decimalPlace={0}
          max={max}
        />
      </>
    </SetterFrame>
  );
}

function DiscountItem({
  item,
  editor,
  metrics,
  dialogs,
}: {
  item: DiscountResourceInfo;
  editor: AdvanceDiscountNotifier;
  metrics: ScreenMetrics;
  dialogs: PageDialogs;
}): ReactElement {
  const texts = useI18n();
  const money = (x: number) => toThousandsStr(x, { fractionDigits: item.decimalPlace });
  const below = item.useValue > 0 && item.useValue < item.minUseLimit;
  const remark = below
    ? texts.receive_form_remark_min_use(money(item.minUseLimit))
    : item.currencyValue === item.pointValue
      ? texts.receive_form_remark_max_use(money(item.currencyValue))
      : texts.receive_form_remark_max_use(money(item.currencyValue)) +
        texts.receive_form_remark_equivalent(money(item.pointValue), item.pointUnitName);
  return (
    <DiscountKindRow
      name={item.name}
      logo={item.iconAsset}
      remark={remark}
      below={below}
      amountText={money(item.useValue)}
      decreaseText={texts.system_label_decrease}
      increaseText={texts.system_label_increase}
      canDecrease={item.useValue > 0}
      canIncrease={item.useValue < item.currencyValue}
      onStep={(by) => editor.updateValue(item.id, item.useValue + by)}
      onClear={() => editor.updateToNon(item.id)}
      onFill={() => editor.updateToMax(item.id)}
      onAmountTap={() =>
        dialogs.route(
          ...numberInputSheet({
            useValue: item.useValue,
            decimalPlace: item.decimalPlace,
            maxValue: item.currencyValue,
            metrics,
            onConfirm: (value) => editor.updateValue(item.id, value),
          }),
        )
      }
      attributes={{ 'data-receive-advance-item': item.id }}
      amountAttributes={{ 'data-receive-advance-value': '' }}
    />
  );
}

/** A value per kind of points, each within its cap and all within the maximum. */
function AdvanceDiscountSetter({
  dialogs,
  holders,
  metrics,
}: {
  dialogs: PageDialogs;
  holders: ReceiveFormHolders;
  metrics: ScreenMetrics;
}): ReactElement {
  const texts = useI18n();
  const appTexts = useAppTexts();
  const route = useModalRoute();
  const { discount, resource } = holders;
  // The edits live with the sheet: closing it without confirming drops them.
  const [, editor] = useHolder(() => createAdvanceDiscountEditor(holders, appTexts));
  const d = resource.value.decimalPlace;
  const amountHeight = Math.max(((sheetSize(metrics, SETTER_HEIGHT).height - 56 - 56) / 2 - 56) * 0.55, 110);
  const apply = () => {
    const result = editor.submit();
    if (result.success) route.close();
    else if (result.message) showToast(result.message, TOAST_SHORT);
  };
  const onSwitch = () => {
    route.close();
    openCustomDiscountSetter(dialogs, holders, metrics, discount.pointUsedValue, d, SWITCH_SETTER_DELAY_MS);
  };
  const total = editor.currentDiscount;
  return (
    <SetterFrame
      holders={holders}
      mode={CustomDiscountSettingMode.advance}
      onSwitch={onSwitch}
      onApply={apply}
    >
      <div className={styles.scrollBody}>
        <div className={styles.amountArea} style={{ height: amountHeight }}>
          <div className={styles.bigAmount} data-receive-advance-total="">
            {typedAmountText(toFixedText(total, Math.max(0, d)))}
          </div>
        </div>
        <div className={styles.limit}>
          {texts.receive_form_label_discount_limit(
            toThousandsStr(discount.maxDiscountUsable, { fractionDigits: d }),
            resource.value.qocoinUnit,
          )}
        </div>
        {editor.resources.map((item) => (
          <DiscountItem key={item.id} item={item} editor={editor} metrics={metrics} dialogs={dialogs} />
        ))}
      </div>
    </SetterFrame>
  );
}

/** The discounts that leave a round amount to pay; one is marked and applied on confirmation. */
function OddDiscountSelector({
  dialogs,
  holders,
  metrics,
  amount,
}: {
  dialogs: PageDialogs;
  holders: ReceiveFormHolders;
  metrics: ScreenMetrics;
  amount: number;
}): ReactElement {
  const texts = useI18n();
  const route = useModalRoute();
  const { discount, resource } = holders;
  useHolder(discount);
  useHolder(resource);
  const d = resource.value.decimalPlace;
  const [marked, setMarked] = useState(amount);
  const money = (x: number) => toThousandsStr(chopOff(x, d), { fractionDigits: d });
  return (
    <div className={styles.sheet} data-receive-odd-selector="">
      <div className={styles.scrollBody}>
        <div className={styles.oddTitle}>{texts.receive_form_title_odd}</div>
        {discount.getOddDiscountItems().map(([value, payable]) => {
          const cut = chopOff(value, d);
          const isMarked = cut === marked;
          return (
            <button
              key={value}
              type="button"
              className={isMarked ? `${styles.oddCard} ${styles.oddCardMarked}` : styles.oddCard}
              data-receive-odd-option={cut}
              data-marked={isMarked ? '' : undefined}
              onClick={() => setMarked(cut)}
            >
              {texts.receive_form_odd_discount_lead}
              <span className={styles.oddDiscount}>{money(value)}</span>
              {texts.receive_form_odd_payable_lead}
              <span className={isMarked ? styles.oddPayableMarked : undefined}>{money(payable)}</span>
            </button>
          );
        })}
        <div className={styles.separator}>{texts.receive_form_label_or}</div>
        <div className={styles.centredPill}>
          <button
            type="button"
            className={styles.pill}
            onClick={() => {
              const points = discount.pointUsedValue;
              route.close();
              openCustomDiscountSetter(dialogs, holders, metrics, points, d, ODD_TO_CUSTOM_DELAY_MS);
            }}
          >
            {texts.receive_form_button_custom}
          </button>
        </div>
      </div>
      <DiscountSetterActions
        closeText={texts.receive_form_button_close}
        applyText={texts.receive_form_button_apply}
        onApply={() => {
          discount.setOddDiscount(marked);
          route.close();
        }}
        applyAttributes={{ 'data-receive-apply': '' }}
      />
    </div>
  );
}
