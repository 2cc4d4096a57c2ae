/*
 * Checks which values are accepted as a token header, through one table of value and expected
 * verdict. Several rows sit right at the edges of the rule: space and DEL flank the accepted
 * range, and one length is the maximum plus one.
 */
import { describe, expect, it } from 'vitest';
import { isSendableToken, MAX_TOKEN_LENGTH } from './header-token';

describe('isSendableToken', () => {
  // The 94 generated characters run from 0x21 to 0x21 + 93 = 0x7e, the whole accepted range.
  it.each([
    ['a plain token', 'eyJhbGciOi.J9-_~+/=', true],
    [
      'every visible ASCII character',
      Array.from({ length: 94 }, (_, i) => String.fromCharCode(0x21 + i)).join(''),
      true,
    ],
    ['the longest allowed', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['one character too long', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['20 kB', 'a'.repeat(20_000), false],
    ['empty', '', false],
    ['a space', 'abc def', false],
    ['a tab', 'abc\tdef', false],
    ['a control character', 'abc\u0001', false],
    ['DEL', 'abc\u007f', false],
    ['a Latin-1 letter', 'caf\u00e9', false],
    ['a non-Latin-1 character', 'tok\u4e2d', false],
    ['an emoji', 'tok\u{1f600}', false],
    ['a number', 12, false],
    ['an object', { t: 'x' }, false],
    ['none', undefined, false],
  ])('%s: %s', (_n, value, sendable) => {
    expect(isSendableToken(value)).toBe(sendable);
  });
});
