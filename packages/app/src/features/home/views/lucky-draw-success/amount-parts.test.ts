/*
 * Pins the exact strings that an amount and a rate split into, including the space that ends each
 * non-empty fraction.
 */
import { describe, expect, it } from 'vitest';
import { amountParts, rateParts } from './amount-parts';

describe('amount parts', () => {
  it.each([
    [1234.5, 2, '1,234', '.50 '],
    [1500, 0, '1,500', ' '],
    [12.3456 + 5, 2, '17', '.35 '],
    // Written once: the carry of the decimals reaches the whole part.
    [1.996, 2, '2', '.00 '],
    [999999.999, 2, '1,000,000', '.00 '],
    [0.5, 0, '1', ' '],
  ])('%s with %s decimals is %s and "%s"', (value, digits, whole, fraction) =>
    expect(amountParts(value, digits)).toEqual({ whole, fraction }),
  );

  // Unlike an amount, a rate without meaningful decimals gets an empty fraction, with no space:
  // "5.00" gives "5" and "".
  it.each([
    ['5.00', '5', ''],
    ['12.34', '12', '.34 '],
    ['10.50', '10', '.50 '],
  ])('rate %s shows %s and "%s"', (text, whole, fraction) =>
    expect(rateParts(text)).toEqual({ whole, fraction }),
  );
});
