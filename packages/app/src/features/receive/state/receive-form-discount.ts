/*
 * Computes what a member may deduct from an entered amount and writes the chosen split into the
 * shared form data. The getters build on each other: the coupon reduces the amount, the rest caps
 * each kind of points, and the two caps give the overall maximum. The operations select a mode,
 * store the split through the holders and then notify listeners. The entry-amount action validates
 * typed text, stores it and then has the engine reset the discount and the buttons, in that order,
 * because the engine reads the stored amount.
 */
import Big from 'big.js';
import { chopOff, shortestText, toThousandsStr } from '@qop/common-extensions';
import { ChangeNotifier, type ValueNotifier } from '@qop/state';
import { MessageData } from '../../../shared/data';
import type { I18nTexts } from '../../../shared/i18n';
import type {
  ReceiveFormDataNotifier,
  ReceiveFormResourceStateNotifier,
  ReceiveFormStateNotifier,
} from './receive-form-holders';
import {
  CustomDiscountSettingMode,
  type DiscountDetailInfo,
  type DiscountInfoData,
  type ReceiveFormCouponResource,
  type ReceiveFormData,
  type ReceiveFormResource,
} from './receive-form-model';

/** The Qocoin minimum; the resource's own field is never changed, and the engine always uses this. */
export const QOCOIN_MIN_DISCOUNT = 1.0;

/** A discount and the amount then left to pay. */
export type OddDiscountItem = readonly [discount: number, payable: number];

// Sums and differences go through exact decimals: 1234.56 - 34.56 must be 1200, not 1199.9999999999998.
const plus = (a: number, b: number): number => new Big(a).plus(b).toNumber();
const minus = (a: number, b: number): number => new Big(a).minus(b).toNumber();

/**
 * The engine and the entry-amount action work on the same holders, which is how an amount stored
 * by one is seen by the other. The texts come from a function that is called at each use, not
 * kept.
 */
export interface ReceiveFormEngineHolders {
  readonly resource: ReceiveFormResourceStateNotifier;
  readonly data: ReceiveFormDataNotifier;
  readonly formState: ReceiveFormStateNotifier;
  readonly pageLoading: ValueNotifier<boolean>;
  readonly texts: () => I18nTexts;
}

/**
 * Turns the member's amount into a discount: the coupon, what each kind of points may take, the four
 * modes and the panel. Every figure is derived from the resource and the form data when it is read.
 */
export class ReceiveFormDiscountNotifier extends ChangeNotifier {
  /**
   * Only the request for the advance way; isAdvanceDiscount also demands that both kinds are
   * enabled at the time of reading.
   */
  private isAdvance = false;

  constructor(private readonly holders: ReceiveFormEngineHolders) {
    super();
  }

  private get r(): ReceiveFormResource {
    // Looked up on each access, never cached, so figures follow a replaced resource at once.
    return this.holders.resource.value;
  }

  private get f(): ReceiveFormData {
    return this.holders.data.value;
  }

  private get d(): number {
    return this.r.decimalPlace;
  }

  private money(x: number): string {
    return toThousandsStr(x, { fractionDigits: this.d });
  }

  // coupons

  get hasEntryAmount(): boolean {
    // An amount of 0 counts as entered; only a negative one stands for none.
    return this.f.entryAmount >= 0;
  }

  get hasCoupon(): boolean {
    return this.r.coupons.length > 0;
  }

  /** An existing order made without a coupon cannot take one now. */
  get isForbiddenCoupon(): boolean {
    return this.f.orderId !== '' && this.f.couponId === '';
  }

  get isCouponUsable(): boolean {
    return this.hasEntryAmount && this.hasCoupon && !this.isForbiddenCoupon;
  }

  get matchCoupons(): readonly ReceiveFormCouponResource[] {
    // Covers a missing amount, an empty coupon list and a forbidden coupon, so callers get an
    // empty list and need no checks of their own.
    if (!this.isCouponUsable) return [];
    const amount = this.f.entryAmount;
    return this.r.coupons.filter((c) => c.couponMinCostCondition <= amount);
  }

  /** Always the first matching coupon of the server's list, never the member's choice. */
  get couponUsedValue(): number {
    if (this.isForbiddenCoupon) return 0;
    // Not capped by the amount: a coupon of 500 on an amount of 300 stays 500, and the amounts
    // derived from it stop at 0 themselves.
    return this.matchCoupons[0]?.couponValue ?? 0;
  }

  // amounts

  get pointUsedValue(): number {
    // What the form data currently spend, not what could be spent.
    return plus(this.f.qocoinUse, this.f.hgValueUse);
  }

  get totalDiscount(): number {
    return plus(this.couponUsedValue, this.pointUsedValue);
  }

  /** What is left to discount after the coupon; a coupon worth more than the amount leaves 0. */
  get discountAvailableAmount(): number {
    // Without an amount this is 0, which also brings the caps of both kinds and the overall
    // maximum to 0.
    if (!this.hasEntryAmount) return 0;
    return Math.max(minus(this.f.entryAmount, this.couponUsedValue), 0);
  }

  /** The amount to pay: never below 0, whatever the coupon is worth. */
  get payableAmount(): number {
    return Math.max(minus(this.f.entryAmount, this.totalDiscount), 0);
  }

  // Qocoin

  get hasQocoin(): boolean {
    // Balance, threshold and active flag are separate checks because noDiscountRemark has to tell
    // them apart: a balance of 0.5 exists but is not usable.
    return this.r.qocoin > 0;
  }

  get isQocoinUsable(): boolean {
    return this.r.qocoin >= QOCOIN_MIN_DISCOUNT;
  }

  get isQocoinEnabled(): boolean {
    return this.r.isQocoinActive && this.hasQocoin && this.isQocoinUsable;
  }

  get maxQocoinUsable(): number {
    // Capped against the whole available amount without regard to the other kind, so the two caps
    // may add up to more than that amount; maxDiscountUsable settles the sum.
    return this.isQocoinEnabled ? Math.min(this.r.qocoin, this.discountAvailableAmount) : 0;
  }

  // HAPPY GO, in money

  get hasHgPoint(): boolean {
    return this.r.hgPointValue > 0;
  }

  get isHgPointUsable(): boolean {
    return this.r.hgPointValue >= this.r.hgPointValueMinDiscount;
  }

  get isHgPointEnabled(): boolean {
    // The balance check still matters when the minimum is 0, since an empty balance would then
    // pass the threshold.
    return this.r.isHgActive && this.hasHgPoint && this.isHgPointUsable;
  }

  get maxHgPointUsable(): number {
    return this.isHgPointEnabled ? Math.min(this.r.hgPointValue, this.discountAvailableAmount) : 0;
  }

  /** The points the HAPPY GO part spends. */
  get hgUsedPoint(): number {
    // The rate is a divisor, so 0 must be caught first. A use of 30 at a rate of 0.25 gives 120
    // points.
    if (!this.isHgPointEnabled || this.r.hgPointValueRate <= 0) return 0;
    return new Big(this.f.hgValueUse).div(this.r.hgPointValueRate).toNumber();
  }

  // limits

  get maxDiscountUsable(): number {
    // Caps of 100 and 30 on an available 120 add up to 130 and are held at 120. The result is then
    // cut to the currency's decimals.
    const sum = plus(this.maxQocoinUsable, this.maxHgPointUsable);
    return chopOff(Math.min(sum, this.discountAvailableAmount), this.d);
  }

  get minDiscountPointLimit(): number {
    // With both kinds the lower minimum is enough, as one kind alone can carry the discount.
    if (this.isQocoinEnabled && this.isHgPointEnabled) {
      return Math.min(this.r.hgPointValueMinDiscount, QOCOIN_MIN_DISCOUNT);
    }
    if (this.isQocoinEnabled) return QOCOIN_MIN_DISCOUNT;
    // Reached when Qocoin is not enabled, also when HAPPY GO is. It is the smallest unit of the
    // currency: 0.01 for two decimals, 1 for none.
    return Number(`1e-${Math.max(0, this.d)}`);
  }

  /** Discounts that leave an amount ending in zeros, largest first. */
  getOddDiscountItems(): OddDiscountItem[] {
    const available = this.discountAvailableAmount;
    const max = this.maxDiscountUsable;
    const min = this.minDiscountPointLimit;
    const text = shortestText(available);
    const items: OddDiscountItem[] = [];
    // Starts at 1 so that the whole amount is not offered as an odd discount. For 1234 the tails
    // are 234, 34 and 4, leaving 1000, 1200 and 1230.
    for (let i = 1; i < text.length; i++) {
      const suffix = text.slice(i);
      // A leading zero adds nothing: 050 has the same value as the tail 50 that follows, so it
      // would give a duplicate, and a tail of zeros is no discount.
      if (suffix.startsWith('0')) continue;
      const value = Number(suffix);
      if (value >= min && value <= max) items.push([value, minus(available, value)]);
      // The fraction is tested as a whole and ends the scan. One step further, the 56 of .56 would
      // be read as 56 whole units.
      if (suffix.startsWith('.')) break;
    }
    return items;
  }

  // advance mode

  get isAdvanceDiscountEnabled(): boolean {
    return this.isQocoinEnabled && this.isHgPointEnabled;
  }

  get isAdvanceDiscount(): boolean {
    return this.isAdvanceDiscountEnabled && this.isAdvance;
  }

  // operations

  setDiscountButtonsState(): void {
    const formState = this.holders.formState;
    // The limit is compared with the amount entered, while the maximum already takes the coupon
    // into account.
    if (this.maxDiscountUsable > 0 && this.f.entryAmount >= this.minDiscountPointLimit) {
      formState.updateEnabledStatus(true, true, this.getOddDiscountItems().length > 0);
      // Both branches go back to no discount, since a split made for the former amount may no
      // longer fit the new one.
      this.quickDiscount(0);
    } else {
      formState.updateEnabledStatus(false, false, false);
      this.quickDiscount(0);
    }
    this.notifyListeners();
  }

  setNoDiscount(): void {
    this.quickDiscount(0);
    this.notifyListeners();
  }

  setMaxDiscount(): void {
    // The mode is selected before quickDiscount, which may replace it: a total of 0 ends in the
    // no-discount mode. The other setters keep the same order.
    this.holders.formState.selectMaxDiscount();
    this.quickDiscount(this.maxDiscountUsable);
    this.notifyListeners();
  }

  setOddDiscount(discount: number): void {
    // With a maximum of 34, an odd discount of 34 ends in the max mode, while 4 keeps the odd mode
    // selected here.
    this.holders.formState.selectOddDiscount();
    this.quickDiscount(discount);
    this.notifyListeners();
  }

  setCustomDiscount(discount: number): void {
    this.holders.formState.selectCustomDiscount();
    this.quickDiscount(discount);
    this.notifyListeners();
  }

  /** Keeps the advance way only while both kinds can be used. */
  changeDiscountMode(mode: CustomDiscountSettingMode): void {
    // Sets the flag only: the stored split and the selected mode stay, and listeners are not
    // notified.
    this.isAdvance = mode === CustomDiscountSettingMode.advance && this.isAdvanceDiscountEnabled;
  }

  /** A value per kind from the advance setter; the value just changed wins over the other. */
  setAdvanceDiscount(hgValue: number, qocoinValue?: number): void {
    this.isAdvance = true;
    this.applyAdvance(hgValue, qocoinValue);
    this.notifyListeners();
  }

  private applyAdvance(h: number, q: number | undefined): void {
    const f = this.f;
    const hgMin = this.r.hgPointValueMinDiscount;
    // A value left out keeps the stored Qocoin use, and a kind that is not enabled counts as 0
    // whatever was passed.
    let qo = this.isQocoinEnabled ? (q ?? f.qocoinUse) : 0;
    let hg = this.isHgPointEnabled ? h : 0;
    const total = plus(qo, hg);
    // Two zeros are the same as choosing no discount, so that mode is selected and not custom.
    if (total === 0) {
      this.holders.formState.selectNoDiscount();
      this.holders.data.update({ qocoinUse: 0, hgValueUse: 0 });
      return;
    }
    const over = total > this.maxDiscountUsable;
    const qoChanged = q !== undefined && qo !== f.qocoinUse;
    if (qoChanged && over) {
      qo = Math.min(qo, this.maxQocoinUsable);
      if (!this.isQocoinEnabled || qo < QOCOIN_MIN_DISCOUNT) qo = 0;
      hg = Math.min(this.maxHgPointUsable, minus(total, qo));
      if (!this.isHgPointEnabled || hg < hgMin) hg = 0;
    } else if (hg !== f.hgValueUse && over) {
      hg = Math.min(hg, this.maxHgPointUsable);
      if (!this.isHgPointEnabled || hg < hgMin) hg = 0;
      qo = Math.min(this.maxQocoinUsable, minus(total, hg));
      if (!this.isQocoinEnabled || qo < QOCOIN_MIN_DISCOUNT) qo = 0;
    }
    this.holders.data.update({ qocoinUse: qo, hgValueUse: hg });
    // Custom is kept even when the split reaches the maximum, unlike in quickDiscount, because the
    // member set each kind separately.
    this.holders.formState.selectCustomDiscount();
  }

  /** Spreads a total over the two kinds in their order of use; what the minimums leave stays undiscounted. */
  private quickDiscount(x: number): void {
    // Every quick discount leaves the advance way, also one of 0 and the reset after a new amount.
    this.isAdvance = false;
    const formState = this.holders.formState;
    if (x <= 0) {
      formState.selectNoDiscount();
      this.holders.data.update({ qocoinUse: 0, hgValueUse: 0 });
      return;
    }
    const hgEnabled = this.isHgPointEnabled;
    // Strictly greater, so on equal priorities Qocoin is spent first.
    const hgFirst = hgEnabled && this.r.hgPointUsePriority > this.r.qocoinUsePriority;
    const hgMin = this.r.hgPointValueMinDiscount;
    let rest = x;
    let hg = 0;
    let qo = 0;
    // With a minimum of 5, a total of 3 skips HAPPY GO and goes on to Qocoin. A total of 33
    // against a cap of 30 gives HAPPY GO 30 and leaves 3.
    if (hgFirst && rest >= hgMin) {
      hg = Math.min(rest, this.maxHgPointUsable);
      rest = minus(rest, hg);
    }
    // Tests what is left, not the total: a rest of 0.5 is below the minimum of 1 and stays
    // undiscounted.
    if (this.isQocoinEnabled && rest >= QOCOIN_MIN_DISCOUNT) {
      qo = Math.min(rest, this.maxQocoinUsable);
      rest = minus(rest, qo);
    }
    // The turn of HAPPY GO when it is not first. After Qocoin has taken 100 of 103, the rest of 3
    // is below a minimum of 5 and is not used.
    if (hgEnabled && !hgFirst && rest >= hgMin) {
      hg = Math.min(rest, this.maxHgPointUsable);
    }
    const max = this.maxDiscountUsable;
    this.holders.data.update({ qocoinUse: qo, hgValueUse: hg });
    // Compares the split really made, not the total asked for. When it falls short of the maximum,
    // the mode chosen by the caller stays.
    if (plus(qo, hg) === max) formState.selectMaxDiscount();
  }

  // the panel

  get discountInfo(): DiscountInfoData {
    const c = this.couponUsedValue;
    const p = this.pointUsedValue;
    const texts = this.holders.texts();
    // Either a coupon or points count as a discount. With only a coupon in use, the remark still
    // names what points could add; once points are used, it is empty.
    if (plus(c, p) > 0) {
      const max = this.maxDiscountUsable;
      return {
        hasDiscount: true,
        remark:
          max > 0 && p === 0
            ? texts.receive_form_remark_max_discount(this.money(max), this.r.qocoinUnit)
            : '',
        details: this.discountDetails(c),
      };
    }
    return { hasDiscount: false, remark: this.noDiscountRemark(), details: [] };
  }

  private discountDetails(coupon: number): DiscountDetailInfo[] {
    const texts = this.holders.texts();
    const r = this.r;
    const f = this.f;
    const lines: DiscountDetailInfo[] = [];
    if (this.isQocoinEnabled && f.qocoinUse > 0) {
      lines.push({ name: texts.receive_form_detail_point(r.qocoinName), value: f.qocoinUse, remark: '' });
    }
    if (this.isHgPointEnabled && f.hgValueUse > 0) {
      const points = toThousandsStr(this.hgUsedPoint, { fractionDigits: this.d });
      const line = {
        name: texts.receive_form_detail_point(r.hgPointName),
        value: f.hgValueUse,
        remark: texts.receive_form_detail_hg_remark(r.hgPointName, points),
      };
      // Same rule as the spending order: HAPPY GO leads only with the higher priority number.
      if (r.qocoinUsePriority < r.hgPointUsePriority) lines.unshift(line);
      else lines.push(line);
    }
    // Added last and at the front, so the coupon stays the first line whatever the order of the
    // points.
    if (coupon > 0) lines.unshift({ name: texts.receive_form_detail_coupon, value: coupon, remark: '' });
    return lines;
  }

  private noDiscountRemark(): string {
    const texts = this.holders.texts();
    const r = this.r;
    const max = this.maxDiscountUsable;
    const limit = this.minDiscountPointLimit;
    if (this.pointUsedValue > 0) return '';
    if (max > limit) return texts.receive_form_remark_max_discount(this.money(max), r.qocoinUnit);
    // Off means no balance or not active. A balance below its threshold is not off, so it gets
    // past the general message to a line of its own.
    const qocoinOff = !this.hasQocoin || !r.isQocoinActive;
    const hgOff = !this.hasHgPoint || !r.isHgActive;
    if (qocoinOff && hgOff) return texts.receive_form_remark_no_discount;
    if (this.f.entryAmount < limit)
      return texts.receive_form_remark_below_min(this.money(limit), r.qocoinUnit);
    // Balances are cut like every stored amount, so a balance just under a threshold never reads as reaching it.
    let remark = texts.receive_form_remark_below_threshold;
    // Each kind adds its own line, so both can follow the heading when two active kinds have
    // balances under their minimums.
    if (this.hasQocoin && r.isQocoinActive && !this.isQocoinUsable) {
      remark += texts.receive_form_remark_qocoin_threshold(
        this.money(QOCOIN_MIN_DISCOUNT),
        this.money(chopOff(r.qocoin, this.d)),
      );
    }
    if (this.hasHgPoint && r.isHgActive && !this.isHgPointUsable) {
      remark += texts.receive_form_remark_hg_threshold(
        this.money(r.hgPointValueMinDiscount),
        this.money(chopOff(r.hgPointValue, this.d)),
      );
    }
    return remark;
  }
}

/** The action behind the entry-amount view: checks and stores the typed amount. */
export class EntryAmountNotifier extends ChangeNotifier {
  constructor(
    private readonly holders: ReceiveFormEngineHolders,
    private readonly discount: ReceiveFormDiscountNotifier,
  ) {
    super();
  }

  submit(text: string): MessageData<number> {
    // The loading flag is raised for the whole check and lowered on both outcomes. A refused text
    // leaves the stored amount and the discount as they were, but listeners are still notified.
    const { pageLoading, texts, resource, data } = this.holders;
    pageLoading.value = true;
    const result = this.validate(text, texts(), resource.value);
    if (result.success && result.data !== undefined) {
      data.update({ entryAmount: result.data });
      // Has to follow the update, because the maximum and the odd options are derived from the
      // stored amount.
      this.discount.setDiscountButtonsState();
    }
    pageLoading.value = false;
    this.notifyListeners();
    return result;
  }

  private validate(text: string, texts: I18nTexts, r: ReceiveFormResource): MessageData<number> {
    try {
      if (text === '') return MessageData.failed(texts.receive_form_error_amount_empty);
      const read = Number(text.trim());
      // Blank or non-numeric text, and infinity as well, counts as 0 and so meets the minimum
      // check instead of a message of its own. An amount equal to the minimum passes.
      const value = text.trim() === '' || !Number.isFinite(read) ? 0 : read;
      if (value < r.minEntryAmount) {
        return MessageData.failed(
          texts.receive_form_error_amount_min(
            toThousandsStr(r.minEntryAmount, { fractionDigits: r.decimalPlace }),
          ),
        );
      }
      return MessageData.ok(value);
    } catch {
      // An exception during the check is reported as a missing amount, so submit still gets a
      // result and can lower the loading flag.
      return MessageData.failed(texts.receive_form_error_amount_empty);
    }
  }
}
