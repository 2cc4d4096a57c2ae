import { groupThousands, toFixedText } from '@qop/common-extensions';

export interface AmountParts {
  whole: string;
  /** "." and the decimals, then a space; a single space when there are no decimals. */
  fraction: string;
}

/**
 * An amount written once with `digits` decimals (half away from zero) and split at its point, so the
 * whole part and the decimals always come from the same text: 1.996 with 2 decimals is "2" ".00 ",
 * never "1" ".00 ".
 */
export function amountParts(value: number, digits: number): AmountParts {
  const text = toFixedText(value, digits);
  const point = text.indexOf('.');
  const whole = groupThousands(point < 0 ? text : text.slice(0, point));
  return { whole, fraction: point < 0 ? ' ' : `${text.slice(point)} ` };
}

/** The cashback rate: a "00" fraction is left out. */
export function rateParts(rateText: string): AmountParts {
  const point = rateText.indexOf('.');
  if (point < 0) return { whole: rateText, fraction: '' };
  const decimals = rateText.slice(point + 1);
  return { whole: rateText.slice(0, point), fraction: /^0*$/.test(decimals) ? '' : `.${decimals} ` };
}
