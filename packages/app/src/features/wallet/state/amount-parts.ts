import { toThousandsStr } from '@qop/common-extensions';

export interface AmountParts {
  readonly integer: string;
  /** "" for a whole amount, else the digits after the point. */
  readonly fraction: string;
}

/** Splits one formatted amount at its point; the two parts always come from the same text. */
export function splitAmount(text: string): AmountParts {
  const point = text.indexOf('.');
  return point < 0
    ? { integer: text, fraction: '' }
    : { integer: text.slice(0, point), fraction: text.slice(point + 1) };
}

/**
 * The wallet's record amounts: thousands separators and two digits more than the currency's, rounded,
 * an all-zero fraction dropped.
 */
export function walletAmountParts(value: number, decimalPlace: number): AmountParts {
  return splitAmount(toThousandsStr(value, { fractionDigits: decimalPlace + 2 }));
}
