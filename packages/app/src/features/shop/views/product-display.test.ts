import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../shared/i18n';
import { countdownText, priceParts, promoAmount, promoWord } from './product-display';
import { shopTextsOf, shopZhTW } from '../texts/shop-texts';

const tw = shopTextsOf(zhTW, shopZhTW);

describe('the points highlight', () => {
  it.each<[string, number, number, number | undefined, number | undefined, string, number | undefined]>([
    ['points covering the price', 1200, 990, undefined, undefined, '完全', undefined],
    ['a part of the price', 350.7, 990, undefined, undefined, '只要', 639],
    ['a list item capped by its spec', 200, 990, undefined, undefined, '只要', 790],
    ['a price range with caps', 300, 990, 500, 1290, '最低只要', 690],
    ['equal caps covering one price', 1000, 990, 1000, 990, '完全', undefined],
    ['a cap above what is spent', 990, 990, 1200, undefined, '最低', undefined],
  ])('%s', (_case, discount, price, top, priceMax, word, amount) => {
    expect(promoWord(tw, discount, price, top, priceMax)).toBe(word);
    expect(promoAmount(discount, price, top)).toBe(amount);
  });
});

describe('prices and countdowns as written', () => {
  it.each([
    [1234.5, 2, '1,234', '50'],
    [1234, 2, '1,234', ''],
    [1500.5, undefined, '1,500', '5'],
  ])('%d with %s decimals', (value, decimals, integer, decimal) => {
    expect(priceParts(value, decimals)).toEqual({ integer, decimal });
  });

  const S = 1000;
  const H = 3600 * S;
  it.each([
    [2 * H - S, '01  時  59  分  59  秒 '],
    [71 * H + 59 * 60 * S + 59 * S, '71  時  59  分  59  秒 '],
    [72 * H, '3  天'],
    [5 * 24 * H + 2 * H, '5  天'],
  ])('%i ms left reads %j', (ms, text) => {
    expect(countdownText(tw, ms)).toBe(text);
  });
});
