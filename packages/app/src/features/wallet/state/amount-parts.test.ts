import { describe, expect, it } from 'vitest';
import { splitAmount, walletAmountParts } from './amount-parts';

describe('walletAmountParts', () => {
  it.each([
    [1234.5, 0, '1,234', '50'],
    [1200, 0, '1,200', ''],
    [25.5, 0, '25', '50'],
    [0, 0, '0', ''],
    [1234567.125, 2, '1,234,567', '1250'],
    [0.005, 0, '0', '01'],
    [0.004, 0, '0', ''],
  ])('%d with %d places reads %s . %s', (value, places, integer, fraction) => {
    expect(walletAmountParts(value, places)).toEqual({ integer, fraction });
  });

  it('splits a text without a point as a whole amount', () => {
    expect(splitAmount('1,000')).toEqual({ integer: '1,000', fraction: '' });
  });
});
