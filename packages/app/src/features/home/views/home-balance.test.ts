import { describe, expect, it } from 'vitest';
import { splitBalance, truncatedBalance } from './home-balance';

describe('balances', () => {
  it.each([
    [1234.567, 2, '1,234', '57'],
    // Rounding carries into the whole part; both parts come from one text.
    [1234.999, 2, '1,235', '00'],
    [1234.6, 1, '1,234', '6'],
    [999999.5, 0, '1,000,000', ''],
    [12, 2, '12', '00'],
  ])('%d with %i places shows %s and .%s', (balance, d, whole, fraction) => {
    expect(splitBalance(balance, d)).toEqual({ whole, fraction });
  });

  it.each([
    [1234.567, 2, '1,234.56'],
    [1234.5, 0, '1,234'],
    [1000000, 2, '1,000,000'],
  ])('%d cut to %i places is %s', (balance, d, text) => {
    expect(truncatedBalance(balance, d)).toBe(text);
  });
});
