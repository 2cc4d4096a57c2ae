import { TextEditingController } from '@qop/common-widgets';
import { ChangeNotifier } from '@qop/state';
import type { DiscountPoint } from '../../../shared/data';
import type { DiscountSettingMode, DiscountUsage, EcOrderCreateData } from '../../../shared/shop-order';
import { shopDiscountPoints } from '../../../shared/shop-order';
import {
  canConfirmAdvance,
  confirmSimpleDiscount,
  entryText,
  isAdvanceDiscountEnabled,
  parseEntry,
  setterMaxDiscount,
  startDiscountSetter,
  updateAdvanceAmount,
  type DiscountSetterInput,
} from './discount-setter';

/** What the member confirmed: the mode it was set in and the split. */
export interface DiscountSetterAnswer {
  readonly mode: DiscountSettingMode;
  readonly usage: DiscountUsage;
}

/** The discount setter's input for the order being created. */
export function discountSetterInputOf(order: EcOrderCreateData): DiscountSetterInput {
  return {
    points: shopDiscountPoints(order.fieldData.wallet),
    usage: order.discountUsage,
    cap: order.maxDiscount,
    decimalPlace: order.decimalPlace,
    isAdvance: order.discountMode === 'advance',
  };
}

/**
 * One opening of the discount setter: the mode on screen, the per-kind usage the advance view edits and
 * the simple view's entry. Switching modes keeps both, so a member can go back and forth without loss.
 */
export class DiscountSetterSession extends ChangeNotifier {
  readonly entry: TextEditingController;
  private modeValue: DiscountSettingMode;
  private usageValue: DiscountUsage;

  constructor(readonly input: DiscountSetterInput) {
    super();
    const start = startDiscountSetter(input);
    this.modeValue = start.mode;
    this.usageValue = start.usage;
    this.entry = new TextEditingController(start.entry);
  }

  get mode(): DiscountSettingMode {
    return this.modeValue;
  }

  get usage(): DiscountUsage {
    return this.usageValue;
  }

  get points(): readonly DiscountPoint[] {
    return this.input.points;
  }

  get decimalPlace(): number {
    return this.input.decimalPlace;
  }

  /** The most the member may set, cut to the decimals. */
  get maxDiscount(): number {
    return setterMaxDiscount(this.input);
  }

  /** The simple view offers the other mode only when two kinds can pay. */
  get canSwitchMode(): boolean {
    return isAdvanceDiscountEnabled(this.input.points);
  }

  get canConfirmAdvance(): boolean {
    return canConfirmAdvance(this.input.points, this.usageValue);
  }

  setMode(mode: DiscountSettingMode): void {
    if (mode === this.modeValue) return;
    this.modeValue = mode;
    this.notifyListeners();
  }

  /** Sets one kind's amount in the advance view; the other kinds give back any excess. */
  setAmount(id: string, amount: number): void {
    const next = updateAdvanceAmount(this.input.points, this.usageValue, id, amount, this.maxDiscount);
    if (next === this.usageValue) return;
    this.usageValue = next;
    this.notifyListeners();
  }

  /** The entry set to the maximum, never more than the points can pay. */
  useMaximum(): void {
    this.entry.setText(entryText(this.maxDiscount, this.input.decimalPlace));
  }

  confirmSimple(): DiscountSetterAnswer {
    return { mode: this.modeValue, usage: confirmSimpleDiscount(this.input, parseEntry(this.entry.text)) };
  }

  /** Nothing while a kind is used below its minimum. */
  confirmAdvance(): DiscountSetterAnswer | undefined {
    if (!this.canConfirmAdvance) return undefined;
    return { mode: this.modeValue, usage: this.usageValue };
  }
}

/** One opening of the setter; its opener closes it once the setter has answered. */
export function createDiscountSetterSession(input: DiscountSetterInput): DiscountSetterSession {
  return new DiscountSetterSession(input);
}
