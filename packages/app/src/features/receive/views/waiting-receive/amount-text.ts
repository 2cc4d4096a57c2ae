import { chopOff, toThousandsStr } from '@qop/common-extensions';

/** An amount with thousands separators, at most `places` decimals and an all-zero fraction dropped. */
export function amountText(value: number, places: number): string {
  const text = toThousandsStr(chopOff(value, places), { fractionDigits: places });
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
