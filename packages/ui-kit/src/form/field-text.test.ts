import { describe, expect, it } from 'vitest';
import { digitsOnly, fieldText, limitLength } from './field-text';

describe('limitLength', () => {
  it.each([
    ['a character of two units at the limit stays whole', 'QO1234😀', 7, 'QO1234😀'],
    ['a character past the limit goes whole', 'QO12345😀', 7, 'QO12345'],
    ['characters of two units count one each', '😀😀😀', 2, '😀😀'],
    ['a rare CJK character counts one', '𠮷野家', 1, '𠮷'],
    ['a text within the limit is kept', 'abc', 5, 'abc'],
    ['an empty text stays empty', '', 3, ''],
    ['a limit of 0 keeps nothing', 'QO', 0, ''],
  ])('%s', (_name, text, max, kept) => {
    expect(limitLength(text, max)).toBe(kept);
  });
});

describe('fieldText', () => {
  it.each([
    ['filters, then cuts by characters', 'QO1234😀x', undefined, 7, 'QO1234😀'],
    ['keeps the digits of a paste before the cut', '0912-345-678', digitsOnly, 10, '0912345678'],
    ['without a limit keeps all it filters', '12a34', digitsOnly, undefined, '1234'],
  ])('%s', (_name, text, filter, max, kept) => {
    expect(fieldText(text, filter, max)).toBe(kept);
  });
});
