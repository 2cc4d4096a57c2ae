import Big from 'big.js';
import { chopOff, toThousandsStr } from '@qop/common-extensions';
import type { DiscountPoint } from '../../../shared/data';
import { DiscountUsage, generateDiscountUsage, type DiscountSettingMode } from '../../../shared/shop-order';

/** What the discount setter is opened with. */
export interface DiscountSetterInput {
  readonly points: readonly DiscountPoint[];
  readonly usage: DiscountUsage;
  /** The most the order allows. */
  readonly cap: number;
  readonly decimalPlace: number;
  readonly isAdvance: boolean;
}

export interface DiscountSetterStart {
  readonly mode: DiscountSettingMode;
  readonly usage: DiscountUsage;
  /** The simple view's entry text. */
  readonly entry: string;
}

const sum = (values: Iterable<number>): number => {
  let total = new Big(0);
  for (const v of values) total = total.plus(v);
  return total.toNumber();
};

export const totalUsableDiscount = (points: readonly DiscountPoint[]): number =>
  sum(points.map((p) => p.maxUsable));

/** The most the member may set: what the points can pay within the order's cap, cut, never rounded up. */
export const setterMaxDiscount = (
  input: Pick<DiscountSetterInput, 'points' | 'cap' | 'decimalPlace'>,
): number => chopOff(Math.min(totalUsableDiscount(input.points), input.cap), input.decimalPlace);

export const isAdvanceDiscountEnabled = (points: readonly DiscountPoint[]): boolean =>
  points.filter((p) => p.maxUsable > 0).length >= 2;

/** The entry text of an amount, with exactly the currency's decimals. */
export const entryText = (amount: number, decimalPlace: number): string =>
  new Big(chopOff(amount, decimalPlace)).toFixed(Math.max(0, decimalPlace));

export function startDiscountSetter(input: DiscountSetterInput): DiscountSetterStart {
  const mode: DiscountSettingMode =
    input.isAdvance && isAdvanceDiscountEnabled(input.points) ? 'advance' : 'simple';
  const usage =
    mode === 'advance'
      ? new DiscountUsage(new Map(input.usage.usage), input.usage.decimalPlace)
      : generateDiscountUsage(
          [...input.points],
          Math.min(input.usage.totalDiscount, setterMaxDiscount(input)),
          input.decimalPlace,
        );
  return { mode, usage, entry: entryText(usage.totalDiscount, input.decimalPlace) };
}

/** The entry as a number: 0 when it is not one. */
export function parseEntry(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The simple view's answer: the amount within the maximum, spread over the points by priority. */
export function confirmSimpleDiscount(input: DiscountSetterInput, amount: number): DiscountUsage {
  const value = Math.min(setterMaxDiscount(input), amount);
  return generateDiscountUsage([...input.points], value, input.decimalPlace);
}

/**
 * Sets one kind's amount in the advance view and takes any excess over the maximum back from the other
 * kinds, the last first. An amount outside 0..maxUsable changes nothing.
 */
export function updateAdvanceAmount(
  points: readonly DiscountPoint[],
  usage: DiscountUsage,
  id: string,
  amount: number,
  maxDiscount: number,
): DiscountUsage {
  const point = points.find((p) => p.id === id);
  if (!point || amount < 0 || amount > point.maxUsable) return usage;
  const next = new Map(usage.usage);
  next.set(id, Math.min(amount, maxDiscount));
  let excess = new Big(sum(next.values())).minus(maxDiscount);
  for (const other of [...points].reverse()) {
    if (other.id === id || excess.lte(0)) continue;
    const v = new Big(next.get(other.id) ?? 0);
    if (v.gte(excess)) {
      next.set(other.id, v.minus(excess).toNumber());
      excess = new Big(0);
    } else {
      next.set(other.id, 0);
      excess = excess.minus(v);
    }
  }
  return new DiscountUsage(next, usage.decimalPlace);
}

/** A kind used below its minimum; the advance view cannot confirm while one is. */
export const isBelowThreshold = (point: DiscountPoint, amount: number): boolean =>
  amount > 0 && amount < point.usableThreshold;

export const canConfirmAdvance = (points: readonly DiscountPoint[], usage: DiscountUsage): boolean =>
  !points.some((p) => isBelowThreshold(p, usage.amountOf(p.id)));

/** Money with thousands separators and the currency's decimals, cut; an all-zero fraction is dropped. */
export const moneyText = (amount: number, decimalPlace: number): string =>
  toThousandsStr(chopOff(amount, decimalPlace), { fractionDigits: decimalPlace });

/** The entry as it is being typed: separators before the point, the rest as typed. */
export function entryDisplay(text: string): string {
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const grouped = (integer === '' ? '0' : integer).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return point < 0 ? grouped : `${grouped}${text.slice(point)}`;
}

export type AdvanceRemark =
  | { readonly kind: 'insufficient' }
  | { readonly kind: 'minimum'; readonly threshold: string }
  | { readonly kind: 'maximum'; readonly cap: string; readonly points?: string; readonly unit?: string };

/** The remark under a kind in the advance view. */
export function advanceRemark(point: DiscountPoint, amount: number, maxDiscount: number): AdvanceRemark {
  if (point.maxUsable <= 0) return { kind: 'insufficient' };
  const places = point.decimalPlace;
  if (isBelowThreshold(point, amount))
    return { kind: 'minimum', threshold: moneyText(point.usableThreshold, places) };
  const cap = Math.min(point.maxUsable, maxDiscount);
  if (point.pointRate !== 1 && Number.isFinite(point.pointRate)) {
    const points = new Big(cap).times(point.pointRate).toNumber();
    return { kind: 'maximum', cap: moneyText(cap, places), points: moneyText(points, 0), unit: point.unit };
  }
  return { kind: 'maximum', cap: moneyText(cap, places) };
}
