import { chopOff, groupThousands, toFixedText, toThousandsStr } from '@qop/common-extensions';

/**
 * The first layout's balance as a whole part and a fraction. The number is written once with `d`
 * fixed decimals and split from that one text, so both parts always come from the same rounding.
 */
export function splitBalance(balance: number, decimalPlace: number): { whole: string; fraction: string } {
  if (decimalPlace < 1) return { whole: toThousandsStr(balance), fraction: '' };
  const text = toFixedText(balance, decimalPlace);
  const point = text.indexOf('.');
  const whole = groupThousands(point < 0 ? text : text.slice(0, point));
  return { whole, fraction: point < 0 ? '' : text.slice(point + 1) };
}

/** The content-managed layout's balance: cut to the currency's places, with separators. */
export function truncatedBalance(balance: number, decimalPlace: number): string {
  return toThousandsStr(chopOff(balance, decimalPlace), { fractionDigits: null });
}
