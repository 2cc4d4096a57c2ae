import { describe, expect, it } from 'vitest';
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['POCKET RECORDS', 'Pocket Records'],
    ['紅包紀錄', '紅包紀錄'],
    ['storeOrders', 'Store Orders'],
    ['invite_friends/now', 'Invite Friends Now'],
    ['a.b\\c-d', 'A B C D'],
    ['  spaced   out ', 'Spaced Out'],
    ['', ''],
    ['All Stores', 'All Stores'],
    ['coffee-shop', 'Coffee Shop'],
    ['BBQ', 'Bbq'],
    ['family_mart/7.11', 'Family Mart 7 11'],
    ['HotPot', 'Hot Pot'],
    ['便利商店', '便利商店'],
  ])('%s → %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
