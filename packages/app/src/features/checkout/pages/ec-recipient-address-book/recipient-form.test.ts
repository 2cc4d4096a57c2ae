/*
 * Checks the form's rules without rendering anything: what the name and phone filters keep, and
 * which messages a form earns, against the zh_TW texts.
 */
import { describe, expect, it } from 'vitest';
import { recipientBookZhTW as t } from '../../texts/recipient-book-texts';
import { formErrors, nameInput, phoneInput, type RecipientForm } from './recipient-form';

/**
 * Passes every check as it stands, so a case overrides just the fields it wants to fail.
 */
const form = (over: Partial<RecipientForm> = {}): RecipientForm => ({
  name: '王小明',
  phone: '912345678',
  city: '臺北市',
  region: '信義區',
  address: '臺北市信義區松高路11號',
  ...over,
});

describe('the recipient form', () => {
  it.each([
    ['收件人#1', '收件人1'],
    ['王(小)明!', '王小明'],
    ['a.b-c/d', 'abcd'],
    ['陳 大文', '陳 大文'],
    ['名'.repeat(70), '名'.repeat(60)],
  ])('keeps %j of a typed name as %j', (typed, kept) => {
    expect(nameInput(typed)).toBe(kept);
  });

  // The calling code is replaced by a leading 0, so +886 912-345 678 becomes 0912345678. A refused
  // edit returns the old text, here 09 or empty.
  it.each([
    ['', '0912-345-678', '0912345678', false],
    ['', '+886 912-345 678', '0912345678', false],
    ['09', '09+886912345678', '09', true],
    ['', '+60 12-345 6789', '', true],
  ])('keeps of %j edited to %j the phone %j (refused: %s)', (old, typed, kept, refused) => {
    expect(phoneInput(old, typed)).toEqual({ text: kept, refused });
  });

  it.each([
    [form(), {}],
    [form({ phone: '12345678' }), { phone: '手機號碼格式錯誤' }],
    [form({ phone: '0912345678' }), {}],
    [form({ name: '', region: '' }), { name: '收件人姓名必須提供唷', address: '收件地址必須填寫' }],
    // A stored entry without its city must have its address chosen again.
    [form({ city: '' }), { address: '收件地址必須填寫' }],
  ])('%j shows %j', (given, errors) => {
    expect(formErrors(given, t)).toEqual(errors);
  });
});
