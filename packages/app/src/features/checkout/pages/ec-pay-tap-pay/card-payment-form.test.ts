import { FakeCardPaymentChannel, TEST_CARD_ACCEPTED, TEST_CARD_DECLINED } from '@qop/platform';
import { QopTapPay } from '@qop/tap-pay';
import { describe, expect, it } from 'vitest';
import { createCardPaymentForm, type CardPaymentFormEvent } from './card-payment-form';

// A card that expires next December, whenever the test runs.
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
const texts = { incomplete: 'incomplete', declined: 'declined', systemError: 'system' };

function typed(cardNumber: string) {
  const form = createCardPaymentForm(new QopTapPay(new FakeCardPaymentChannel(), { appId: 1, appKey: 'k' }));
  const events: CardPaymentFormEvent[] = [];
  form.events.listen((e) => events.push(e));
  form.typeCardNumber(cardNumber);
  form.typeExpiry(`12${nextYear}`);
  form.typeCvv('1234');
  return { form, events };
}

describe('CardPaymentForm', () => {
  it('formats what is typed and marks a field left with a wrong value', () => {
    const { form } = typed('4242 4242');
    form.leaveCardNumber(form.state.cardNumber);
    form.leaveExpiry(form.state.expiry);
    expect(form.state).toEqual({
      cardNumber: '4242-4242',
      expiry: `12/${nextYear}`,
      cvv: '123',
      errors: { card: true, expiry: false },
      busy: false,
    });
  });

  it.each([
    ['an accepted card is paid with its prime', TEST_CARD_ACCEPTED, 'paid'],
    ['a declined one is a toast', TEST_CARD_DECLINED, 'toast'],
  ])('%s, asked once however often the member taps', async (_name, number, kind) => {
    const { form, events } = typed(number);
    await Promise.all([form.pay(texts), form.pay(texts)]);
    expect([events.map((e) => e.kind), form.state.busy]).toEqual([[kind], false]);
  });
});
