/*
 * Checks how the order-creation body fills up over a checkout, which carrier numbers are accepted,
 * and how a saved recipient is read and shown. The body tests call the update methods in sequence
 * on one instance, since the rule at stake is what survives from an earlier call. Where
 * `toMatchObject` is used, only the listed keys are compared; the string comparisons fix every key
 * and its order.
 */
import { describe, expect, it } from 'vitest';
import { EcOrder } from './ec-order-model';
import { PaymentProviderTapPayParams } from './ec-payment-provider-model';
import {
  INVOICE_CARRIER_CITIZEN_CERTIFICATE,
  INVOICE_CARRIER_INVOICE_GO,
  INVOICE_CARRIER_MOBILE,
  invoiceCarrierNumberFor,
} from './invoice-model';
import { EcOrderParams, Recipient } from './recipient-model';

describe('order-creation body', () => {
  it('starts with eight null keys', () => {
    expect(EcOrderParams.empty().toJsonText()).toBe(
      '{"tapPay":null,"paymentTypeId":null,"shippingTypeId":null,"recipient":null,"purchaser":null,' +
        '"qocoinDiscount":null,"happygoAmountDiscount":null,"invoiceCarrier":null}',
    );
    // Each checkout needs its own instance, because the update methods change the body in place.
    expect(EcOrderParams.empty()).not.toBe(EcOrderParams.empty());
  });

  it('keeps earlier texts when a later step gives empty ones', () => {
    const body = EcOrderParams.empty();
    body.updatePurchaser({ name: 'Amy', email: 'amy@example.com' });
    body.updatePurchaser({ name: 'Amy Lin', email: '' });
    // An undefined value is skipped like an empty one; the phone is null below only because no
    // call ever gave one.
    body.updatePurchaser({ phone: undefined });
    expect(body.purchaser?.toJsonText()).toBe(
      '{"name":"Amy Lin","callingCode":null,"phone":null,"email":"amy@example.com"}',
    );
  });

  it('creates a nested body only at its first update', () => {
    const body = EcOrderParams.empty();
    body.applyDefaultCallingCodes();
    // The carrier stays undefined, and so is written as null, because no calling code belongs to
    // it.
    expect([body.purchaser?.callingCode, body.recipient?.callingCode, body.invoiceCarrier]).toEqual([
      '886',
      '886',
      undefined,
    ]);
  });

  it('writes tapPay null for an order paid with points, and the prime when paid by card', () => {
    const body = EcOrderParams.empty();
    body.setPointsDiscount(20.5, 3);
    expect(body.toJson()).toMatchObject({ tapPay: null, qocoinDiscount: 20.5, happygoAmountDiscount: 3 });
    body.tapPay = PaymentProviderTapPayParams.create({ prime: 'p1' });
    body.turnPointsDiscountOff();
    // Switching points off writes 0, not the null of a body whose discounts were never set.
    expect(body.toJson()).toMatchObject({
      tapPay: { prime: 'p1' },
      qocoinDiscount: 0,
      happygoAmountDiscount: 0,
    });
  });

  it('takes buyer, recipient and carrier from the latest order', () => {
    const body = EcOrderParams.empty();
    body.applyDefaultCallingCodes();
    body.fillFromOrder(
      EcOrder.create({
        purchaserName: 'Amy',
        purchaserCallingCode: '60',
        recipientName: 'Ben',
        deliveryCity: 'Taipei',
        invoiceCarrierTypeId: 'mobile',
        invoiceCarrierNumber: '/ABC1234',
      }),
    );
    // The order's 60 replaces the default 886 for the buyer. It has no calling code for the
    // recipient, who therefore keeps 886.
    expect(body.purchaser?.toJson()).toMatchObject({ name: 'Amy', callingCode: '60' });
    expect(body.recipient?.toJson()).toMatchObject({
      name: 'Ben',
      callingCode: '886',
      deliveryCity: 'Taipei',
    });
    // The stored number already has its slash and is copied as it stands;
    // `invoiceCarrierNumberFor` plays no part here.
    expect(body.invoiceCarrier?.toJsonText()).toBe('{"carrierTypeId":"mobile","carrierNumber":"/ABC1234"}');
  });
});

describe('e-invoice carriers', () => {
  // A mobile code is typed without its slash and must have exactly 7 characters; only the length
  // is checked. The certificate rows with surplus characters at either end, such as ABCD or a
  // final X, fail because the pattern is anchored on both sides. An unknown type such as "paper"
  // gives undefined.
  it.each([
    [INVOICE_CARRIER_MOBILE, 'abc1234', '/ABC1234'],
    [INVOICE_CARRIER_MOBILE, 'ABC+.12', '/ABC+.12'],
    [INVOICE_CARRIER_MOBILE, 'abc123', undefined],
    [INVOICE_CARRIER_MOBILE, 'abc12345', undefined],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'ab12345678901234', 'AB12345678901234'],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'AB1234567890123', undefined],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'AB123456789012345', undefined],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'ABCD12345678901234', undefined],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'A112345678901234', undefined],
    [INVOICE_CARRIER_CITIZEN_CERTIFICATE, 'AB12345678901234X', undefined],
    [INVOICE_CARRIER_INVOICE_GO, 'member-1', 'member-1'],
    [INVOICE_CARRIER_INVOICE_GO, undefined, ''],
    ['paper', 'x', undefined],
  ])('%s typed %s is sent as %s', (type, typed, number) => {
    expect(invoiceCarrierNumberFor(type, typed)).toBe(number);
  });
});

describe('recipients', () => {
  it('reads "dateUpdate" only and writes it last', () => {
    const r = Recipient.fromJsonText('{"dateUpdated":"2024-05-06T00:00:00Z"}');
    // The key in the text has one letter more than the field, so the value is not picked up.
    expect(r.dateUpdate).toBeUndefined();
    const keys = Object.keys(r.toJson());
    expect(keys[keys.length - 1]).toBe('dateUpdate');
    expect(keys).not.toContain('dateUpdated');
  });

  it('shows the phone with its calling code', () => {
    expect(Recipient.create({ callingCode: '886', phone: '912345678' }).phoneText).toBe('+886 912345678');
  });
});
