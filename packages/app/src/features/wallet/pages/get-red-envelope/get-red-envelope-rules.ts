/*
 * Calculates the receive form: it reads typed numbers, maps server models into the page and edit
 * records, and derives coupon, discount and bill. The functions keep no state and change the
 * records passed to them. After a mapping or a member's change, evaluateCoupon must run last,
 * because the coupon flag and wording depend on the amount just written. Discount limit and bill
 * test the coupon themselves through couponMatches, so they do not depend on that stored flag.
 */
import {
  LuckyDrawData,
  qocoinLuckyDrawExtra,
  type CouponDetailModel,
  type MemberQocoinStateModel,
  type QocoinTransactionDataModel,
  type QocoinTransactionModel,
  type QocoinTransactionRandomBonusModel,
  DateTime,
} from '@qop/api-client';
import { chopOff, toFixedText } from '@qop/common-extensions';
import type { ValueNotifier } from '@qop/state';
import Big from 'big.js';
import type { I18nTexts } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { formStatusRemark } from '../../../../shared/widgets';
import type { GetRedEnvelopeEditData, GetRedEnvelopePageData } from './get-red-envelope-data';
import { transactionStatusOf } from './get-red-envelope-data';

/** The two input texts of the form. */
export interface FormTexts {
  readonly amountText: ValueNotifier<string>;
  readonly discountText: ValueNotifier<string>;
}

/** a − b on the decimal texts, so no binary residue shows in a bill. */
export function minusExact(a: number, b: number): number {
  // Big refuses NaN and infinite values by throwing, so both arguments must be finite.
  return Number(new Big(String(a)).minus(String(b)));
}

/** The value cut (never rounded) to `places`; 0 when either is absent or the text cannot be read. */
export function doubleToPrecision(value: number | undefined, places: number | undefined): number {
  if (value === undefined || places === undefined) return 0;
  try {
    // Negative places are treated as 0.
    return chopOff(value, Math.max(0, places));
  } catch (e) {
    Log.error(`doubleToPrecision catch error: ${String(e)}`);
    return 0;
  }
}

/** What a typed text gives: the number it reads as, or the text to put back when it reads as none. */
export type NumericInput = { readonly value: number } | { readonly revert: string };

/**
 * Stricter than Number, which also reads blank text as 0 and accepts forms such as 0x10.
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * The finite check catches texts that match the pattern but overflow, such as 1e999.
 */
const readsAsNumber = (text: string) => NUMBER.test(text) && Number.isFinite(Number(text));

/**
 * An emptied field counts as 0. Otherwise the text is accepted whole or loses its last character,
 * which undoes one bad keystroke.
 */
export function readNumericInput(text: string, places: number | undefined): NumericInput {
  if (text === '') return { value: 0 };
  // A trailing point is tested with a 0 appended: 12. passes as 12.0 if the currency has places,
  // while 1.2. fails as 1.2.0.
  const valid = text.endsWith('.')
    ? (places ?? 0) > 0 && readsAsNumber(`${text}0`)
    : readsAsNumber(text) && !text.includes('..');
  return valid ? { value: Number(text.endsWith('.') ? `${text}0` : text) } : { revert: text.slice(0, -1) };
}

/**
 * Zero amounts count as present, but an empty id or name does not. After mapCoupon ran without a
 * coupon this stays false, so a later transaction can still supply one.
 */
function couponDataReady(page: GetRedEnvelopePageData): boolean {
  return (
    page.couponMinCostAmount !== undefined &&
    page.couponDenomination !== undefined &&
    (page.couponId ?? '') !== '' &&
    (page.couponName ?? '') !== ''
  );
}

/** Whether the coupon counts for the present amount. */
export function couponMatches(page: GetRedEnvelopePageData, edit: GetRedEnvelopeEditData): boolean {
  // Worked out from the current amount, not from isMatchCouponRule, which is still the old value
  // while applyFormValue is clamping.
  return page.hasCoupon && !edit.isCouponForbidden && edit.paymentAmount >= (page.couponMinCostAmount ?? 0);
}

/**
 * Reads isMatchCouponRule, so that flag must be up to date before the call, as evaluateCoupon
 * makes sure.
 */
export function couponWording(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
): string {
  if (!page.hasCoupon) return '';
  if (edit.isCouponForbidden) return t.page_get_red_envelope_label_coupon_not_allow;
  if (edit.isMatchCouponRule) return page.couponName ?? '';
  const places = page.decimalPlace ?? 0;
  const minimum = page.couponMinCostAmount ?? 0;
  const gap = minusExact(minimum, edit.paymentAmount);
  // The gap is measured against the payment, not the minimum. With a minimum of 100, paying 76
  // gives 24 / 76 ≈ 0.316 and names the gap; paying 75 gives 0.333 and does not. A payment of 0
  // yields Infinity or NaN, and both take the general wording.
  const ratio = gap / edit.paymentAmount;
  if (Number.isNaN(ratio) || ratio > 0.33) {
    return t.page_get_red_envelope_label_coupon_promo_basic_wording(
      toFixedText(page.couponDenomination ?? 0, places),
      page.currencyCode ?? '',
    );
  }
  return t.page_get_red_envelope_label_coupon_promo_use_wording(toFixedText(gap, places));
}

export function evaluateCoupon(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
): void {
  if (!page.hasCoupon) {
    edit.isMatchCouponRule = false;
    edit.couponStatusText = '';
    return;
  }
  // The flag is set first because the wording on the next line reads it.
  edit.isMatchCouponRule = !edit.isCouponForbidden && edit.paymentAmount >= (page.couponMinCostAmount ?? 0);
  edit.couponStatusText = couponWording(t, page, edit);
}

/**
 * Replaces the coupon fields as a whole; passing undefined clears them, so nothing of an earlier
 * coupon remains.
 */
export function mapCoupon(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
  coupon: CouponDetailModel | undefined,
): void {
  page.hasCoupon = coupon !== undefined;
  page.couponId = coupon?.id;
  page.couponName = coupon?.name ?? '';
  page.couponDenomination = coupon?.discountAmount ?? 0;
  page.couponMinCostAmount = coupon?.minCostAmountCondition ?? 0;
  // The rule text uses the places of the coupon's own currency, not the page's.
  const places = coupon?.currency?.decimalPlace ?? 0;
  page.couponRuleSimpleRemark = coupon
    ? t.page_get_red_envelope_label_coupon_rule_basic(
        toFixedText(page.couponMinCostAmount, places),
        toFixedText(page.couponDenomination, places),
      )
    : '';
  evaluateCoupon(t, page, edit);
}

/**
 * Takes over a transaction's values, including both input texts. The amounts and the coupon
 * permission are written before the coupon steps at the end, which calculate with them.
 */
export function mapTransaction(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
  texts: FormTexts,
  transaction: QocoinTransactionModel,
): void {
  Log.info(`transaction: ${transaction.toJsonText()}`);
  const coupons = transaction.usableCoupons;
  edit.status = transactionStatusOf(transaction.status);
  page.storeShortId = transaction.formDataId;
  const currency = transaction.currency;
  // A currency already set on the page is kept, so code, name and places stay together as one set.
  if (currency?.decimalPlace !== undefined && page.decimalPlace === undefined) {
    page.currencyCode = currency.code;
    page.currencyName = currency.name;
    page.decimalPlace = currency.decimalPlace;
  }
  edit.formId = transaction.formId;
  edit.sno = transaction.sno;
  edit.formControllable = transaction.controllable;
  edit.paymentAmount = transaction.paymentAmount ?? 0;
  edit.qocoinDiscountAmount = transaction.discountAmount ?? 0;
  // A transaction that does not say whether coupons are allowed counts as forbidding them.
  edit.isCouponForbidden = !(transaction.allowCoupon ?? false);
  // Assigned only while undecided: a discount of 30 turns the switch on, none turns it off, and a
  // choice made earlier survives later transactions.
  edit.isAllowQocoinDiscount ??= (transaction.discountAmount ?? 0) > 0;
  const places = currency?.decimalPlace ?? page.decimalPlace ?? 0;
  texts.amountText.value = toFixedText(edit.paymentAmount, places);
  texts.discountText.value = toFixedText(edit.qocoinDiscountAmount, places);
  // A complete coupon is kept. Otherwise the first usable one is taken, and an empty list clears
  // the fields.
  if (!couponDataReady(page)) mapCoupon(t, page, edit, coupons[0]);
  // Needed even when mapCoupon was skipped, because the payment may have changed under a kept
  // coupon.
  evaluateCoupon(t, page, edit);
  Log.debug(`pageData: ${JSON.stringify(page.toJson())}`);
  Log.debug(`editData: ${JSON.stringify(edit.toJson())}`);
}

/**
 * Overwrites store, currency and area without fallback, so undefined data clears them; only the
 * date falls back to now.
 */
export function mapTransactionData(
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
  data: QocoinTransactionDataModel | undefined,
  now: DateTime = DateTime.now(),
): void {
  // Once a transaction has given a form id, the store code is the one mapTransaction set and is
  // left alone.
  if ((edit.formId ?? '') === '') page.storeShortId = data?.dataId;
  page.storeName = data?.storeName;
  page.currencyCode = data?.currency?.code;
  page.currencyName = data?.currency?.name;
  page.decimalPlace = data?.currency?.decimalPlace;
  page.areaCode = data?.area?.code;
  page.areaName = data?.area?.name;
  page.transactionDateCreated = data?.dateCreated ?? now;
}

/** A Qocoin currency without places counts whole units. */
export function mapQocoinState(
  page: GetRedEnvelopePageData,
  state: MemberQocoinStateModel | undefined,
): void {
  const places = state?.currency?.decimalPlace ?? 0;
  const available = state?.qocoinAvailable ?? 0;
  // The balance must reach one smallest unit: 0.01 with two places, 1 with none.
  page.qocoinDiscountAvailable = available >= 1 / 10 ** places;
  page.memberQocoinAvailable = doubleToPrecision(available, places);
}

/** The most Qocoin the member may spend now: never more than what is left to pay, nor the balance. */
export function maxDiscountAmount(page: GetRedEnvelopePageData, edit: GetRedEnvelopeEditData): number {
  const pay = edit.paymentAmount;
  const coupon = couponMatches(page, edit) ? (page.couponDenomination ?? 0) : 0;
  // A coupon worth more than the payment leaves 0, not a negative rest.
  const rest = Math.max(0, minusExact(pay, coupon));
  // Both an available balance and a switch that is on are required; an undecided switch counts as
  // off.
  if (page.qocoinDiscountAvailable !== true || edit.isAllowQocoinDiscount !== true) return 0;
  const balance = page.memberQocoinAvailable ?? 0;
  return rest < balance ? rest : balance;
}

/**
 * One change at a time: applyFormValue picks its branch by which key is present.
 */
export type FormValueChange =
  | { readonly paymentAmount: number }
  | { readonly isAllowQocoinDiscount: boolean }
  | { readonly discountAmount: number };

/**
 * Applies one change and keeps the discount within its limit. The discount text is rewritten only
 * when this function sets the discount itself.
 */
export function applyFormValue(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  edit: GetRedEnvelopeEditData,
  texts: FormTexts,
  change: FormValueChange,
): void {
  const places = page.decimalPlace ?? 0;
  if ('paymentAmount' in change) {
    edit.paymentAmount = change.paymentAmount;
    // Clamped to what may be spent now, so a coupon that starts to count never leaves a bill below 0.
    const max = maxDiscountAmount(page, edit);
    // With the switch off maxDiscountAmount returns 0, so the payment itself serves as the limit.
    const limit = edit.isAllowQocoinDiscount === true ? max : change.paymentAmount;
    // This only lowers. Raising the payment from 20 to 100 keeps a discount of 20.
    if (edit.qocoinDiscountAmount > limit) {
      edit.qocoinDiscountAmount = limit;
      texts.discountText.value = toFixedText(limit, places);
    }
  } else if ('isAllowQocoinDiscount' in change) {
    edit.isAllowQocoinDiscount = change.isAllowQocoinDiscount;
    if (!change.isAllowQocoinDiscount) {
      edit.qocoinDiscountAmount = 0;
      texts.discountText.value = '0';
    } else if (page.qocoinDiscountAvailable === true) {
      // Switching on proposes the largest discount at once: payment 100, coupon 10 and balance 500
      // give 90.
      edit.qocoinDiscountAmount = maxDiscountAmount(page, edit);
      texts.discountText.value = toFixedText(edit.qocoinDiscountAmount, places);
    }
  } else {
    const max = maxDiscountAmount(page, edit);
    // Written as a negation so that NaN, which fails the comparison, also falls back to the
    // maximum.
    if (!(change.discountAmount <= max)) {
      edit.qocoinDiscountAmount = max;
      texts.discountText.value = toFixedText(max, places);
    } else {
      // The text stays as typed, so an entry such as 12. is not reformatted under the member's
      // hands.
      edit.qocoinDiscountAmount = change.discountAmount;
    }
  }
  evaluateCoupon(t, page, edit);
}

/** What the member pays; never below 0. */
export function billAmount(page: GetRedEnvelopePageData, edit: GetRedEnvelopeEditData): number {
  const coupon = couponMatches(page, edit) ? (page.couponDenomination ?? 0) : 0;
  // For example 100 − 30 − 10 = 60. Both steps go through minusExact, so no residue enters between
  // them.
  const bill = minusExact(minusExact(edit.paymentAmount, edit.qocoinDiscountAmount), coupon);
  return bill < 0 ? 0 : bill;
}

export function statusWording(t: I18nTexts, edit: GetRedEnvelopeEditData): string {
  return formStatusRemark(t, edit);
}

/**
 * Combines the finished transaction with the optional random bonus. Currency code and places come
 * from the page, while the envelope texts use the transaction's currency.
 */
export function luckyDrawDataOf(
  t: I18nTexts,
  page: GetRedEnvelopePageData,
  transaction: QocoinTransactionModel,
  orderId: string | undefined,
  randomBonus: QocoinTransactionRandomBonusModel | undefined,
): LuckyDrawData {
  const extra = qocoinLuckyDrawExtra(transaction, randomBonus);
  // Two digits more than the currency has, so a bonus of 2 in a two-place currency shows as
  // 2.0000.
  const places = (transaction.currency?.decimalPlace ?? 0) + 2;
  const bonus = transaction.qocoinBonus ?? 0;
  // Null entries count as 0 and keep their position.
  const others = (transaction.qocoinBonusRnd ?? []).map((n) => n ?? 0);
  // The bonus won is always first. Random amounts beyond the second are ignored, and missing ones
  // are replaced by the bonus: 2 with [5] gives 2, 5, 2.
  const three =
    others.length >= 2
      ? [bonus, others[0], others[1]]
      : others.length === 1
        ? [bonus, others[0], bonus]
        : [bonus, bonus, bonus];
  // Undefined means no extra at all. A remark with text supplies its own name, and one without
  // takes the general label.
  const remark = extra.remark;
  return LuckyDrawData.create({
    qocoinGot: transaction.qocoinBonus,
    currencyCode: page.currencyCode,
    decimalPlace: page.decimalPlace,
    qocoinFormatted: three.map((n) => toFixedText(n ?? 0, places)),
    hasActivity: remark !== undefined,
    plusAmount: extra.extraAmount,
    activityRemark: remark === undefined ? '' : 'text' in remark ? remark.text : t.system_label_special_bonus,
    orderId: orderId ?? '',
    paymentAmount: transaction.paymentAmount,
    rebateRates: extra.rebateRate,
  });
}
