import type { DateTime, EcOrderResponse } from '@qop/api-client';
import Big from 'big.js';
import { failureText, formatDate } from '../../../shared/data';
import { OUTCOME_UNKNOWN_CODE } from './checkout-results';

export interface CheckoutResultTexts {
  readonly bonusSoon: string;
  readonly bonusFrom: (date: string) => string;
  readonly systemError: string;
  readonly share: (rate: string, amount: string, link: string) => string;
}

export type CheckoutResultView =
  | {
      readonly kind: 'success';
      readonly orderId: string;
      readonly bonus: number;
      readonly randomBonus: number;
      /** Percentage with one decimal, e.g. "5.0%". */
      readonly rate: string;
      readonly bonusDate: string;
    }
  | { readonly kind: 'failed'; readonly message: string; readonly orderId: string }
  /** The order call got no answer: the order may exist, so only the orders list is offered. */
  | { readonly kind: 'unknown' };

/** The rebate as a share of the paid amount; 0 when nothing was paid. */
export function rebateRate(reply: EcOrderResponse): number {
  const order = reply.item;
  const paid = order?.payableAmount ?? 0;
  if (paid === 0) return 0;
  const bonus = new Big(order?.qoMemberBonusQocoinAmount ?? 0).plus(
    order?.qoMemberRandomBonusQocoinAmount ?? 0,
  );
  return bonus.div(paid).toNumber();
}

const percent = (rate: number) => `${new Big(rate).times(100).toFixed(1)}%`;

const bonusDateText = (available: DateTime | undefined, texts: CheckoutResultTexts) =>
  available ? texts.bonusFrom(formatDate(available)) : texts.bonusSoon;

export function checkoutResultView(reply: EcOrderResponse, texts: CheckoutResultTexts): CheckoutResultView {
  const order = reply.item;
  if (reply.success === true) {
    return {
      kind: 'success',
      orderId: order?.id ?? '',
      bonus: order?.qoMemberBonusQocoinAmount ?? 0,
      randomBonus: order?.qoMemberRandomBonusQocoinAmount ?? 0,
      rate: percent(rebateRate(reply)),
      bonusDate: bonusDateText(order?.dateQoMemberBonusAvailable, texts),
    };
  }
  if (reply.resultCode === OUTCOME_UNKNOWN_CODE) return { kind: 'unknown' };
  return {
    kind: 'failed',
    message: failureText({ message: reply.resultMessage }, texts.systemError),
    orderId: order?.id ?? '',
  };
}

/** Ordering again is offered for an order that exists, or while the cart still has lines. */
export const isEnableBuyAgain = (orderId: string, cartQuantity: number) =>
  orderId !== '' || cartQuantity >= 1;

export function checkoutShareText(
  reply: EcOrderResponse,
  inviteLink: string,
  texts: CheckoutResultTexts,
): string {
  const order = reply.item;
  const rate = new Big(rebateRate(reply)).times(100).toFixed(1);
  const amount = new Big(order?.qoMemberBonusQocoinAmount ?? 0)
    .plus(order?.qoMemberRandomBonusQocoinAmount ?? 0)
    .toFixed(2);
  return texts.share(rate, amount, inviteLink);
}
