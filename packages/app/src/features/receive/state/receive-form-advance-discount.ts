/*
 * Holds an editable copy of the per-kind discounts, seeded from the engine's caps and the form's
 * current uses. An edit is stored first, then the other kind is lowered until the total fits the
 * maximum, and listeners are told last. The engine and the form data stay untouched until submit
 * passes its minimum checks and calls setAdvanceDiscount.
 */
import Big from 'big.js';
import { toThousandsStr } from '@qop/common-extensions';
import { ChangeNotifier } from '@qop/state';
import { MessageData } from '../../../shared/data';
import type { I18nTexts } from '../../../shared/i18n';
import { QOCOIN_MIN_DISCOUNT, type ReceiveFormDiscountNotifier } from './receive-form-discount';
import { DiscountResourceInfo, type ReceiveFormData, type ReceiveFormResource } from './receive-form-model';
import type { ReceiveFormHolders } from './receive-form-providers';

export const qocoinIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/qo_logo.svg';
export const happyGoIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/hg_logo.svg';

/**
 * Adds through Big so that decimal uses do not pick up binary float errors; an empty list gives 0.
 */
const sum = (values: readonly number[]) => values.reduce((acc, v) => acc.plus(v), new Big(0)).toNumber();

/**
 * The working values of the per-kind setter: each kind within its cap and all within the overall
 * maximum; handed to the engine only on a confirmed submit. Built afresh from the engine's state.
 */
export class AdvanceDiscountNotifier extends ChangeNotifier {
  /**
   * Replaced by a new array on each edit, never changed in place; the order set in the constructor
   * is kept, and both lowerOthers and submit depend on it.
   */
  private entries: DiscountResourceInfo[];
  readonly maxDiscount: number;
  readonly qocoinId: string;
  readonly hgPointId: string;

  constructor(
    resource: ReceiveFormResource,
    data: ReceiveFormData,
    private readonly engine: ReceiveFormDiscountNotifier,
    private readonly texts: () => I18nTexts,
  ) {
    super();
    // Read once here, like the caps below, so an editor does not follow later changes of amount or
    // coupon.
    this.maxDiscount = engine.maxDiscountUsable;
    this.qocoinId = resource.qocoinId;
    this.hgPointId = resource.hgPointId;
    const base = {
      currencyCode: resource.currencyCode,
      decimalPlace: resource.decimalPlace,
      enabled: true,
      disabledRemark: '',
    };
    const list: DiscountResourceInfo[] = [];
    // A kind that is not enabled gets no entry, so updates with its id find nothing and are
    // ignored.
    if (engine.isQocoinEnabled) {
      list.push(
        new DiscountResourceInfo({
          ...base,
          id: resource.qocoinId,
          name: resource.qocoinName,
          iconAsset: qocoinIconAsset,
          currencyValue: engine.maxQocoinUsable,
          pointValue: engine.maxQocoinUsable,
          pointUnitName: resource.qocoinUnit,
          minUseLimit: QOCOIN_MIN_DISCOUNT,
          useValue: data.qocoinUse,
        }),
      );
    }
    if (engine.isHgPointEnabled) {
      // The cap is in money, and the points are derived from it: 30 at a rate of 0.25 is 120
      // points. A rate of 0 or less gives 0 points, which avoids a division by zero.
      const max = engine.maxHgPointUsable;
      const hg = new DiscountResourceInfo({
        ...base,
        id: resource.hgPointId,
        name: resource.hgPointName,
        iconAsset: happyGoIconAsset,
        currencyValue: max,
        pointValue:
          resource.hgPointValueRate > 0 ? new Big(max).div(resource.hgPointValueRate).toNumber() : 0,
        pointUnitName: resource.hgPointUnit,
        minUseLimit: resource.hgPointValueMinDiscount,
        useValue: data.hgValueUse,
      });
      // The higher priority number comes first; on equal numbers Qocoin stays first.
      if (resource.qocoinUsePriority < resource.hgPointUsePriority) list.unshift(hg);
      else list.push(hg);
    }
    this.entries = list;
  }

  get resources(): readonly DiscountResourceInfo[] {
    return this.entries;
  }

  get currentDiscount(): number {
    return sum(this.entries.map((e) => e.useValue));
  }

  private indexOf(id: string): number {
    return this.entries.findIndex((e) => e.id === id);
  }

  private resourceOf(id: string): DiscountResourceInfo | undefined {
    // An unknown id gives index -1, which reads as undefined.
    return this.entries[this.indexOf(id)];
  }

  private replace(info: DiscountResourceInfo | undefined): void {
    if (!info) return;
    const i = this.indexOf(info.id);
    if (i < 0) return;
    const next = [...this.entries];
    next[i] = info;
    this.entries = next;
  }

  /** A value outside 0 to the kind's cap is ignored. */
  updateValue(id: string, value: number): void {
    const entry = this.resourceOf(id);
    if (!entry) return;
    if (value < 0 || value > entry.currencyValue) return;
    // Must come before lowerOthers, which measures the excess from the stored values. A value
    // under the kind's minimum is accepted here and only refused on submit.
    this.replace(entry.copyWith({ useValue: value }));
    this.lowerOthers(id);
    this.notifyListeners();
  }

  updateToMax(id: string): void {
    const entry = this.resourceOf(id);
    if (entry) this.updateValue(id, entry.currencyValue);
  }

  updateToNon(id: string): void {
    this.updateValue(id, 0);
  }

  /** The value just edited stays; the others give way, last first, dropping to 0 below their minimum. */
  private lowerOthers(id: string): void {
    // With a maximum of 120 and Qocoin at 100, setting HAPPY GO to 30 makes 130; the excess of 10
    // lowers Qocoin to 90.
    let excess = new Big(this.currentDiscount).minus(this.maxDiscount);
    if (excess.lte(0)) return;
    const others = this.entries.filter((e) => e.id !== id);
    for (let i = others.length - 1; i >= 0; i--) {
      const entry = others[i];
      if (!entry) continue;
      const c = entry.useValue;
      let n = Math.max(new Big(c).minus(excess).toNumber(), 0);
      // A partial use under the minimum could not be submitted, so it is given up whole. With a
      // maximum of 104, HAPPY GO at 7 and Qocoin raised to 100, the excess of 3 would leave 4,
      // below 5, so it becomes 0.
      if (n > 0 && n < entry.minUseLimit) n = 0;
      this.replace(entry.copyWith({ useValue: n }));
      // Counts what was really released, so a drop to 0 can take the excess below zero and end the
      // loop.
      excess = excess.minus(new Big(c).minus(n));
      if (excess.lte(0)) break;
    }
  }

  submit(): MessageData<undefined> {
    const texts = this.texts();
    for (const entry of this.entries) {
      // A use of 0 is fine, as it means the kind is not used. The first offending entry in list
      // order supplies the message, and nothing reaches the engine.
      if (entry.useValue > 0 && entry.useValue < entry.minUseLimit) {
        const min = toThousandsStr(entry.minUseLimit, { fractionDigits: entry.decimalPlace });
        return MessageData.failed(texts.receive_form_error_min_use(entry.name, min));
      }
    }
    const hg = this.resourceOf(this.hgPointId)?.useValue ?? 0;
    // Stays undefined when Qocoin has no entry, and the engine then falls back on its own rule for
    // a missing value; HAPPY GO is sent as 0 instead.
    const qo = this.resourceOf(this.qocoinId)?.useValue;
    this.engine.setAdvanceDiscount(hg, qo);
    return MessageData.ok(undefined);
  }
}

/** A sheet's editor of the advanced discounts, built afresh from the engine's current state. */
export function createAdvanceDiscountEditor(
  holders: Pick<ReceiveFormHolders, 'resource' | 'data' | 'discount'>,
  texts: () => I18nTexts,
): AdvanceDiscountNotifier {
  return new AdvanceDiscountNotifier(holders.resource.value, holders.data.value, holders.discount, texts);
}
