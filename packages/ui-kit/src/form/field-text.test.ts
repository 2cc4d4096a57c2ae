/*
 * Checks how a field's text is cut, filtered and edited, with tables of cases that each give an
 * input, a limit and the text to be kept. Limits count characters as a reader sees them, so the
 * cases mix plain letters with emoji, flags and joined accents. Edits are written with a "|" for
 * the caret, which the helper `at` turns into a text with offsets. The last test loads a new copy
 * of the module to count how often it builds a segmenter.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  codeBoxText,
  digitsOnly,
  fieldText,
  limitEdit,
  limitLength,
  type QoecTextEditingValue,
} from './field-text';

describe('limitLength', () => {
  // The limit counts neither UTF-16 units nor code points. "QO1234😀" is 8 units but 7 characters,
  // so a limit of 7 keeps it whole, and a flag is two code points of two units each but counts
  // one.
  it.each([
    ['a character of two units at the limit stays whole', 'QO1234😀', 7, 'QO1234😀'],
    ['a character past the limit goes whole', 'QO12345😀', 7, 'QO12345'],
    ['characters of two units count one each', '😀😀😀', 2, '😀😀'],
    ['a rare CJK character counts one', '𠮷野家', 1, '𠮷'],
    ['a text within the limit is kept', 'abc', 5, 'abc'],
    ['an empty text stays empty', '', 3, ''],
    ['a limit of 0 keeps nothing', 'QO', 0, ''],
    ['a flag is one character and goes whole', 'QO1234🇹🇼', 7, 'QO1234🇹🇼'],
    ['a flag past the limit goes whole, never half', 'QO12345🇹🇼', 6, 'QO1234'],
    ['a joined emoji is one character', 'ab👨‍👩‍👧c', 3, 'ab👨‍👩‍👧'],
    ['a letter and its accent stay together', 'cafe\u0301s', 4, 'cafe\u0301'],
  ])('%s', (_name, text, max, kept) => {
    expect(limitLength(text, max)).toBe(kept);
  });
});

describe('fieldText', () => {
  // The paste shows why the order matters: cutting "0912-345-678" to ten first would leave
  // "0912-345-6", which has only eight digits.
  it.each([
    ['filters, then cuts by characters', 'QO1234😀x', undefined, 7, 'QO1234😀'],
    ['keeps the digits of a paste before the cut', '0912-345-678', digitsOnly, 10, '0912345678'],
    ['without a limit keeps all it filters', '12a34', digitsOnly, undefined, '1234'],
  ])('%s', (_name, text, filter, max, kept) => {
    expect(fieldText(text, filter, max)).toBe(kept);
  });
});

/** A text with the caret at `caret` (at its end when absent), "|" marking where it is. */
const at = (marked: string): QoecTextEditingValue => {
  // Once the mark is taken out, its index is the caret's offset: "AB|CDE" gives the text "ABCDE"
  // and offset 2.
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  const offset = caret < 0 ? text.length : caret;
  return { text, selectionStart: offset, selectionEnd: offset };
};

describe('limitEdit', () => {
  // In "ABXYZ|CDE" with a limit of 7, "AB" and "CDE" are unchanged, so the room is 7 - 2 - 3 = 2:
  // "XY" stays and the caret lands at 4.
  it.each([
    ['a key into a full field is refused, caret kept', 'ABCDE|FG', 'ABCDEZ|FG', 7, 'ABCDE|FG'],
    ['a key at the end of a full field is refused', 'ABCDEFG|', 'ABCDEFGZ|', 7, 'ABCDEFG|'],
    ['a paste is cut at its own end, the text after it stays', 'AB|CDE', 'ABXYZ|CDE', 7, 'ABXY|CDE'],
    [
      'a composed word is cut to what fits',
      `${'a'.repeat(48)}|`,
      `${'a'.repeat(48)}中文字測試|`,
      50,
      `${'a'.repeat(48)}中文|`,
    ],
    ['a code typed at once keeps its first characters', '|', 'QO12345678|', 7, 'QO12345|'],
    ['a flag that does not fit is not split', 'QO1234|', 'QO1234🇹🇼🇹🇼|', 7, 'QO1234🇹🇼|'],
    [
      'an accent joins the last letter of a full field, a letter after it does not fit',
      'cafe|',
      'cafe\u0301x|',
      4,
      'cafe\u0301|',
    ],
    ['an edit within the limit passes', 'AB|', 'ABC|', 7, 'ABC|'],
    ['a deletion in a text over the limit passes', 'ABCDEFGH|', 'ABCDEFG|', 5, 'ABCDEFG|'],
    ['a key before the same letter in a full field leaves the caret before it', 'AB|B', 'ABB|B', 3, 'AB|B'],
    ['a paste before the same digits is cut with the caret at its end', 'AB|78', 'AB77|78', 5, 'AB7|78'],
  ])('%s', (_name, old, next, max, kept) => {
    // Only the old text is passed on; the caret in the old column just makes the case readable.
    // The comparison covers the new caret as well as the text.
    expect(limitEdit(at(old).text, at(next), max)).toEqual(at(kept));
  });

  it('a text typed over a selection is cut to the room the selection leaves', () => {
    // "CD" of "ABCDEFG" selected, replaced by three characters: one too many.
    const next = { text: 'ABXYZEFG', selectionStart: 5, selectionEnd: 5 };
    // "AB" and "EFG" match the old text, which leaves room for 7 - 2 - 3 = 2 characters, "XY", and
    // puts the caret at 2 + 2 = 4.
    expect(limitEdit('ABCDEFG', next, 7)).toEqual({ text: 'ABXYEFG', selectionStart: 4, selectionEnd: 4 });
  });
});

describe('codeBoxText', () => {
  // What the edit put in decides the case. "12" to "12987654" puts in six digits, a whole code,
  // which replaces the old one; "1234" to "123456789" puts in five where the limit is 8, so only
  // the first four are added.
  it.each([
    ['a digit is added', '123', '1234', 6, '1234'],
    ['a backspace takes the last', '1234', '123', 6, '123'],
    ['select-all then backspace clears', '1234', '', 6, ''],
    ['a whole code pasted over a selection replaces it', '12', '987654', 6, '987654'],
    ['a whole code put after the digits replaces them', '12', '12987654', 6, '987654'],
    ['a longer paste gives its first digits', '', 'a1b2-3x45', 4, '1234'],
    ['a digit past a full code is refused', '123456', '1234567', 6, '123456'],
    ['part of a code pasted is cut to what fits', '1234', '123456789', 8, '12345678'],
    ['letters are dropped', '12', '12a', 6, '12'],
  ])('%s', (_name, old, next, max, kept) => {
    expect(codeBoxText(old, next, max)).toBe(kept);
  });
});

describe('the character segmenter', () => {
  it('is built at the first text that needs it, never as the module loads', async () => {
    const Real = Intl.Segmenter;
    let built = 0;
    const counting = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        built += 1;
      }
    };
    const put = (value: typeof Real) =>
      Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
    put(counting);
    try {
      // The module keeps its segmenter in a variable, so the copy imported at the top may already
      // hold one. Only a newly evaluated copy shows when the first is built.
      vi.resetModules();
      const fresh = await import('./field-text');
      expect(built).toBe(0);
      // Texts of one-unit characters are cut and edited without it.
      expect(fresh.limitLength('QO12345678', 4)).toBe('QO12');
      expect(fresh.codeBoxText('12', '1293', 6)).toBe('1293');
      expect(built).toBe(0);
      expect(fresh.limitLength('😀😀😀', 2)).toBe('😀😀');
      expect(fresh.limitLength('🇹🇼🇹🇼', 1)).toBe('🇹🇼');
      // Two texts needed the segmenter, yet the count is 1: the second call reuses the first
      // one's.
      expect(built).toBe(1);
    } finally {
      // The real class goes back even when an expectation fails, or later code in this run would
      // build the counting one.
      put(Real);
    }
  });
});
