import { describe, expect, it } from 'vitest';
import { phoneEdit } from './phone-input';

describe('phoneEdit', () => {
  it.each([
    ['a typed digit', '091', '0912', '886', '0912', false],
    ['a typed letter, dropped', '091', '091a', '886', '091', false],
    ['a key past the limit, refused quietly', '0912345678', '09123456789', '886', '0912345678', false],
    ['a paste of the national number', '', '0912-345-678', '886', '0912345678', false],
    ['a paste with the calling code', '', '+886 912-345 678', '886', '0912345678', false],
    [
      'a paste with the calling code and the leading 0',
      '',
      '+886 (0)912-345-678',
      '886',
      '0912345678',
      false,
    ],
    [
      'a paste of the calling code and number without "+", too long otherwise',
      '',
      '886912345678',
      '886',
      '0912345678',
      false,
    ],
    ['a paste of another calling code', '', '+60 12-345 6789', '886', '', true],
    ['a paste of letters', '', 'call 0912', '886', '', true],
    ['a paste that overflows the digits typed before it', '0912', '09120912345678', '886', '0912', true],
    ['a paste in a field of another area', '', '+60 12-345 6789', '60', '0123456789', false],
    ['a deletion', '0912', '091', '886', '091', false],
  ])('%s', (_name, old, next, callingCode, text, refused) => {
    expect(phoneEdit(old, next, callingCode, callingCode === '886' ? 10 : 11)).toEqual({ text, refused });
  });
});
