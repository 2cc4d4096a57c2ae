import { EcOrder, EcOrderResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { checkoutResultView, checkoutShareText, isEnableBuyAgain } from './checkout-result';
import { unknownOutcomeReply } from './checkout-results';

const texts = {
  bonusSoon: 'soon',
  bonusFrom: (date: string) => `from ${date}`,
  systemError: 'system',
  share: (rate: string, amount: string, link: string) => `${rate}|${amount}|${link}`,
};
const paid = (order: Partial<EcOrder>) =>
  EcOrderResponse.create({ success: true, item: EcOrder.create({ id: 'eco-9', ...order }) });

describe('checkout result', () => {
  it('shows the rebate rate and shares it with the amount', () => {
    const reply = paid({
      qoMemberBonusQocoinAmount: 10,
      qoMemberRandomBonusQocoinAmount: 2.5,
      payableAmount: 250,
    });
    expect(checkoutResultView(reply, texts)).toMatchObject({
      kind: 'success',
      rate: '5.0%',
      bonusDate: 'soon',
    });
    expect(checkoutShareText(reply, 'https://x/mgm', texts)).toBe('5.0|12.50|https://x/mgm');
  });

  it('shows 0.0% for an order the points paid in full', () => {
    const reply = paid({ qoMemberBonusQocoinAmount: 3, payableAmount: 0 });
    expect(checkoutResultView(reply, texts)).toMatchObject({ rate: '0.0%' });
    expect(checkoutShareText(reply, '', texts)).toBe('0.0|3.00|');
  });

  it('shows a refusal with its message, or the default error', () => {
    const refused = EcOrderResponse.create({ success: false, resultMessage: '付款失敗' });
    expect(checkoutResultView(refused, texts)).toEqual({ kind: 'failed', message: '付款失敗', orderId: '' });
    for (const resultMessage of [undefined, '']) {
      expect(
        checkoutResultView(EcOrderResponse.create({ success: false, resultMessage }), texts),
      ).toMatchObject({
        message: 'system',
      });
    }
  });

  it('never reads an unanswered call as a success or a plain failure', () => {
    expect(checkoutResultView(unknownOutcomeReply(), texts)).toEqual({ kind: 'unknown' });
  });

  it.each([
    ['eco-1', 0, true],
    ['', 2, true],
    ['', 0, false],
  ])('offers ordering again for order "%s" with %d cart lines: %s', (id, lines, offered) => {
    expect(isEnableBuyAgain(id, lines)).toBe(offered);
  });
});
