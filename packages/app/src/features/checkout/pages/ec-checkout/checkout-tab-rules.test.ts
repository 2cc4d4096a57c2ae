import { EcStoreSetting } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { ecCheckoutZhTW } from '../../texts/ec-checkout-zh-tw';
import {
  certificateInput,
  checkInvoiceCarrier,
  digitsInput,
  firstBuyerFailure,
  joinAddress,
  mobileBarcodeInput,
  nameInput,
  shippingFeeDescription,
  streetOf,
  validPhone,
} from './checkout-tab-rules';

describe('what the fields let through', () => {
  it.each([
    [nameInput, '王(小)明@家', '王小明家'],
    [nameInput, 'Amy Lee 2', 'Amy Lee 2'],
    [nameInput, 'a!b"c#d$e%f&g\'h*i+j,k-l.m/n:o;p<q=r>s?t\\u^v_w|x~y', 'abcdefghijklmnopqrstuvwxy'],
    [(t: string) => digitsInput(t, 10), '09ab12-345 678999', '0912345678'],
    [mobileBarcodeInput, 'ab c1.2+3-4', 'abc1.2+3-4'],
    [certificateInput, 'ab-1234567890123456', 'ab1234567890123456'],
  ])('%#: %s becomes %s', (input, text, expected) => {
    expect(input(text)).toBe(expected);
  });
});

describe('the buyer and recipient checks', () => {
  it.each([
    [{ name: '', phone: '0912', email: 'bad' }, 'name'],
    [{ name: '   ', phone: '0912', email: 'bad' }, 'email'],
    [{ name: 'A', phone: '', email: '' }, 'email'],
    [{ name: 'A', phone: '91234567', email: 'a@b.tw' }, 'phone'],
    [{ name: 'A', phone: '912345678', email: 'a@b.tw' }, undefined],
  ])('%o fails first at %s', (fields, failure) => {
    expect(firstBuyerFailure(fields)).toBe(failure);
  });

  it.each([
    ['912345678', true],
    ['91234567', false],
    ['', false],
    [undefined, false],
  ])('the phone %s passes: %s', (phone, ok) => {
    expect(validPhone(phone)).toBe(ok);
  });

  it.each([
    ['臺北市中正區重慶南路一段122號', '臺北市', '中正區', '重慶南路一段122號'],
    ['臺南市南區南區路1號', '臺南市', '南區', '南區路1號'],
    ['臺南市安南區安南路9號', '臺南市', '安南區', '安南路9號'],
    ['重慶南路一段122號', '臺北市', '中正區', '重慶南路一段122號'],
    [undefined, '臺北市', '中正區', ''],
  ])('the street of %s in %s %s is %s', (full, city, region, street) => {
    expect(streetOf(full, city, region)).toBe(street);
  });

  it('joins the address with nothing between its parts', () => {
    expect(joinAddress('臺北市', '中正區', '忠孝路1號')).toBe('臺北市中正區忠孝路1號');
    expect(joinAddress(undefined, '中正區', undefined)).toBe('中正區');
  });

  it.each([
    [{}, '免運費'],
    [{ shippingFee: 0, isFreeShippingFee: true, freeShippingFee: 1000 }, '免運費'],
    [{ shippingFee: 80, isFreeShippingFee: false }, '運費 80'],
    [{ shippingFee: 80, isFreeShippingFee: true, freeShippingFee: 1000 }, '運費 80，滿 1000 免運'],
    [{ shippingFee: 79.5, isFreeShippingFee: true, freeShippingFee: 1999.5 }, '運費 80，滿 2000 免運'],
    [{ shippingFee: 80, isFreeShippingFee: true }, '運費 80'],
  ])('a store setting %o reads %s', (setting, text) => {
    expect(shippingFeeDescription(EcStoreSetting.create(setting), ecCheckoutZhTW)).toBe(text);
  });
});

describe('the invoice carrier check', () => {
  const typed = { mobile: 'abc1234', certificate: 'ab12345678901234' };
  it.each([
    ['mobile', typed, '0912345678', { ok: true, carrierNumber: '/ABC1234' }],
    ['mobile', { ...typed, mobile: 'abc123' }, '0912345678', { ok: false, field: 'mobile' }],
    ['citizen-digital-certificate', typed, undefined, { ok: true, carrierNumber: 'AB12345678901234' }],
    [
      'citizen-digital-certificate',
      { ...typed, certificate: 'a123456789012345' },
      undefined,
      { ok: false, field: 'certificate' },
    ],
    [
      'invoice-go',
      { mobile: 'x', certificate: 'y' },
      '0912345678',
      { ok: true, carrierNumber: '0912345678' },
    ],
    ['invoice-go', typed, undefined, { ok: true, carrierNumber: '' }],
  ])('%s with %o and member mobile %s gives %o', (type, fields, mobile, outcome) => {
    expect(checkInvoiceCarrier(type, fields, mobile)).toEqual(outcome);
  });
});
