/*
 * Lays out the confirmation view of the receive form, where the member checks the payable amount,
 * chooses a discount mode and submits. The sections pass no amounts to each other: each takes the
 * shared holders from `useReceiveFormHolders` and subscribes to those it shows, so a mode button
 * that changes the discount also redraws the amounts. Choices that need input open a sheet through
 * the page's dialogs. Submitting raises the shared busy flag before `onSubmit` runs, and nothing
 * in this view lowers it again.
 */
import { useHolder } from '@qop/state';
import { qoecColor } from '@qop/ui-kit';
import { adaptiveLayoutKind, UiSize } from '@qop/common-extensions';
import { NumberTextWidget, SelectableButton, Spinner, useScreenMetrics } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useI18n } from '../../../shared/i18n';
import { setReceiveLoading } from '../state/receive-form-providers';
import { useAnimatedNumber } from './animated-number';
import { ReceiveFormAppBar, ReceiveFormStepInfo, StoreImageWidget } from './receive-form-chrome';
import {
  openAdvanceDiscountSetter,
  openCustomDiscountSetter,
  openOddDiscountSelector,
} from './receive-form-discount-sheets';
import { useReceiveFormHolders, useReceiveLoading } from './use-receive-form';
import type { PageDialogs } from '../../../shared/app-dialogs';
import styles from './receive-form-confirm-view.module.css';

export interface ReceiveFormConfirmViewProps {
  onBack?: () => void;
  /**
   * Runs with the busy flag already raised. The flag has to be lowered elsewhere after a failure,
   * or the buttons here stay disabled.
   */
  onSubmit: () => void;
  /** The page's own, for the discount sheets. */
  dialogs: PageDialogs;
}

const PAYABLE_ANIMATION_MS = 800;

/**
 * `column` changes only the styling, for the narrow left column of the wide layout.
 */
function PaymentInfo({ column = false }: { column?: boolean }) {
  const texts = useI18n();
  const { resource, data, discount } = useReceiveFormHolders();
  // These calls are made for their subscriptions; the values are read from the holders themselves.
  // Without them the section would keep showing old amounts after a discount change.
  useHolder(resource);
  useHolder(data);
  useHolder(discount);
  const d = resource.value.decimalPlace;
  // Starting from the entry amount makes the first display run down to the payable: with 100
  // entered and 65 payable, it moves from 100 to 65. A later change starts from the number on
  // screen at that moment, and with equal amounts nothing moves.
  const payable = useAnimatedNumber(discount.payableAmount, PAYABLE_ANIMATION_MS, data.value.entryAmount);
  return (
    <div className={column ? `${styles.summary} ${styles.summaryColumn}` : styles.summary}>
      <div className={column ? `${styles.prompt} ${styles.promptColumn}` : styles.prompt}>
        {texts.receive_form_label_check_amount}
      </div>
      <div className={styles.payableBox}>
        <div className={styles.payableHead}>
          <span className={styles.badge}>{texts.receive_form_label_currency}</span>
          <span>{texts.receive_form_label_payable}</span>
        </div>
        <div className={styles.payable} data-receive-payable="">
          <NumberTextWidget value={payable} decimalPlace={d} isSingleLine />
          <span className={styles.unit}>{texts.receive_form_label_unit}</span>
        </div>
      </div>
    </div>
  );
}

function DiscountPanel() {
  const texts = useI18n();
  const { resource, discount } = useReceiveFormHolders();
  useHolder(resource);
  useHolder(discount);
  const info = discount.discountInfo;
  const d = resource.value.decimalPlace;
  // Without a discount there are no lines to list, and the remark alone fills the panel.
  if (!info.hasDiscount) {
    return (
      <div className={styles.panel} data-receive-discount-panel="">
        <div className={styles.remark}>{info.remark}</div>
      </div>
    );
  }
  // The name is the React key, so two lines must not share one. A line with an empty remark leaves
  // that element out altogether.
  return (
    <div className={styles.panel} data-receive-discount-panel="">
      {info.details.map((line) => (
        <div className={styles.line} key={line.name} data-receive-discount-line="">
          <span className={styles.lineName}>{line.name}</span>
          <span className={styles.lineValue}>
            <NumberTextWidget
              value={line.value}
              decimalPlace={d}
              leadText={texts.receive_form_label_minus}
              unit={texts.receive_form_label_unit}
              isSingleLine
            />
          </span>
          {line.remark === '' ? null : <span className={styles.lineRemark}>{line.remark}</span>}
        </div>
      ))}
    </div>
  );
}

function ModeButtons({ dialogs }: { dialogs: PageDialogs }) {
  const texts = useI18n();
  const holders = useReceiveFormHolders();
  const { formState, discount, resource } = holders;
  useHolder(formState);
  useHolder(discount);
  const busy = useReceiveLoading();
  const metrics = useScreenMetrics();
  const s = formState.state;
  const onOdd = () => {
    // A tap on the mode while it is already selected opens the selector, so the member can change
    // to another odd discount.
    if (s.selectedOddDiscount) {
      openOddDiscountSelector(dialogs, holders, metrics, discount.pointUsedValue);
      return;
    }
    // The first tap applies the first item on offer without a sheet. An empty list leaves the
    // current mode untouched.
    const first = discount.getOddDiscountItems()[0];
    if (first) discount.setOddDiscount(first[0]);
  };
  const onCustom = () => {
    // The kind of discount decides the sheet. Only the custom one is also given the points in use
    // and the decimal places, both read at the moment of the tap.
    if (discount.isAdvanceDiscount) openAdvanceDiscountSetter(dialogs, holders, metrics);
    else
      openCustomDiscountSetter(
        dialogs,
        holders,
        metrics,
        discount.pointUsedValue,
        resource.value.decimalPlace,
      );
  };
  // The wrapper exposes the button's state as attributes: an empty string leaves the attribute
  // present, while undefined removes it.
  const button = (text: string, enabled: boolean, selected: boolean, onTap: () => void, id: string) => (
    <div
      data-receive-mode={id}
      data-selected={selected ? '' : undefined}
      data-enabled={enabled ? '' : undefined}
    >
      <SelectableButton text={text} enabled={enabled} selected={selected} padding={10} onTap={onTap} />
    </div>
  );
  // The busy flag disables all four modes. Three of them also need their own permission from the
  // form state, but "none" does not, so a discount can be dropped even when no other mode is
  // available.
  return (
    <div className={styles.modes} data-receive-modes="">
      {button(
        texts.receive_form_button_max,
        s.enableMaxDiscount && !busy,
        s.selectedMaxDiscount,
        () => discount.setMaxDiscount(),
        'max',
      )}
      {button(
        texts.receive_form_button_odd,
        s.enableOddDiscount && !busy,
        s.selectedOddDiscount,
        onOdd,
        'odd',
      )}
      {button(
        texts.receive_form_button_none,
        !busy,
        s.selectedNoDiscount,
        () => discount.setNoDiscount(),
        'none',
      )}
      {button(
        texts.receive_form_button_custom,
        s.enableCustomDiscount && !busy,
        s.selectedCustomDiscount,
        onCustom,
        'custom',
      )}
    </div>
  );
}

/**
 * The amounts here change at once, unlike the payable, which runs to its new value. The minus sign
 * comes from `leadText`, so the total discount is passed as a positive size.
 */
function AmountDetail({ dialogs }: { dialogs: PageDialogs }) {
  const texts = useI18n();
  const { resource, data, discount } = useReceiveFormHolders();
  useHolder(resource);
  useHolder(data);
  useHolder(discount);
  const d = resource.value.decimalPlace;
  return (
    <div className={styles.detail}>
      <div className={styles.row}>
        <span>{texts.receive_form_label_entry_amount}</span>
        <span
          className={`${styles.rowValue} ${styles.hero}`}
          data-receive-entry-amount=""
          data-hero="entryAmountHero"
        >
          <NumberTextWidget
            value={data.value.entryAmount}
            decimalPlace={d}
            unit={texts.receive_form_label_unit}
            spaceBeforeUnit
            isSingleLine
          />
        </span>
      </div>
      <div className={styles.discountBox} data-receive-discount-box="">
        <div className={styles.row}>
          <span>{texts.receive_form_label_discount}</span>
          <span className={styles.discountValue} data-receive-total-discount="">
            <NumberTextWidget
              value={discount.totalDiscount}
              decimalPlace={d}
              leadText={texts.receive_form_label_minus}
              unit={texts.receive_form_label_unit}
              spaceBeforeUnit
              isSingleLine
            />
          </span>
        </div>
        <DiscountPanel />
        <ModeButtons dialogs={dialogs} />
      </div>
    </div>
  );
}

function SubmitFormButton({ onSubmit, bottom }: { onSubmit: () => void; bottom: number }) {
  const texts = useI18n();
  const holders = useReceiveFormHolders();
  const busy = useReceiveLoading();
  const onTap = () => {
    // `busy` dates from the last render, so the holder is asked directly. A quick second tap,
    // before the button is redrawn as disabled, is then dropped instead of submitting twice.
    if (holders.pageLoading.value) return;
    // Raised before the callback, so the check above already applies to taps that come while the
    // submission runs.
    setReceiveLoading(holders, true);
    onSubmit();
  };
  // The bottom padding is the screen's inset but at least 16: an inset of 0 gives 16, one of 34
  // stays 34.
  return (
    <div className={styles.footer} style={{ paddingBottom: Math.max(bottom, 16) }}>
      <button
        type="button"
        className={styles.confirm}
        disabled={busy}
        onClick={onTap}
        data-receive-submit-form=""
      >
        {texts.receive_form_button_next}
        {busy ? <Spinner color={qoecColor('white')} stroke={2} size={16} /> : null}
      </button>
    </div>
  );
}

/** The second step: the amount payable, the discount and its four modes, and the confirm button. */
export function ReceiveFormConfirmView({
  onBack,
  onSubmit,
  dialogs,
}: ReceiveFormConfirmViewProps): ReactElement {
  const { resource } = useReceiveFormHolders();
  useHolder(resource);
  const metrics = useScreenMetrics();
  // The extra 56 is the height of the app bar's row, so the layout kind is chosen with the bar
  // taken into account.
  const kind = adaptiveLayoutKind(new UiSize(metrics, { extraTopSize: 56 }), metrics.width);
  // A large layout gets two columns in either orientation, a tiny one only when it is wider than
  // tall: 640 by 360 would split, 360 by 640 would not.
  const twoColumns = kind === 'large' || (kind === 'tiny' && metrics.width > metrics.height);
  // Built once and placed in whichever layout applies, so both show the same header.
  const header = (
    <div className={styles.header}>
      <StoreImageWidget imageUri={resource.value.storeImageUri} />
      <div className={styles.blur} data-store-blur="" />
      <div className={styles.headerSteps}>
        <ReceiveFormStepInfo step={1} />
      </div>
    </div>
  );
  // In one column the submit button sits outside the scrolling part and stays in reach while the
  // details scroll. In two columns it belongs to the right column and scrolls with it. The bar is
  // given a transparent background in place of its default dark tint.
  return (
    <div className={styles.view} data-receive-confirm-view="">
      {twoColumns ? (
        <div className={`${styles.scroll} ${styles.twoColumns}`}>
          {header}
          <div className={styles.columns}>
            <div className={styles.leftColumn}>
              <PaymentInfo column />
            </div>
            <div className={styles.rightColumn}>
              <AmountDetail dialogs={dialogs} />
              <SubmitFormButton onSubmit={onSubmit} bottom={metrics.paddingBottom} />
            </div>
          </div>
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            {header}
            <PaymentInfo />
            <div className={styles.rule} />
            <AmountDetail dialogs={dialogs} />
          </div>
          <SubmitFormButton onSubmit={onSubmit} bottom={metrics.paddingBottom} />
        </>
      )}
      <ReceiveFormAppBar
        width="100%"
        topInset={metrics.paddingTop}
        background="transparent"
        onBack={onBack}
      />
    </div>
  );
}
