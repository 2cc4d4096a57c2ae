import { toFixedText, toThousandsStr } from '@qop/common-extensions';

/** An amount with thousands separators at `decimals` digits, rounded half away from zero (the app's one rule). */
export function thousandsText(value: number | undefined, decimals: number | undefined): string {
  return toThousandsStr(value ?? 0, { fractionDigits: decimals ?? 0 });
}

/** An amount with exactly `decimals` digits and no separators, rounded half away from zero. */
export function fixedText(value: number | undefined, decimals: number | undefined): string {
  return toFixedText(value ?? 0, decimals ?? 0);
}
