import { describe, expect, it } from 'vitest';
import { definedItems, hasText } from './present';

describe('definedItems and hasText', () => {
  it('keeps the items that are there, in order, falsy values among them', () => {
    expect(definedItems([0, undefined, '', null, false, 'a'])).toEqual([0, '', false, 'a']);
    expect(definedItems(undefined)).toEqual([]);
  });

  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('hasText(%j) is %s', (text, expected) => {
    expect(hasText(text)).toBe(expected);
  });
});
