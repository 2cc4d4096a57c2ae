import { EcOrder, EcOrderItem, EcOrderResponse } from '@qop/api-client';

/** The result code of an order call that got no answer: the order may or may not exist. */
export const OUTCOME_UNKNOWN_CODE = 'outcome-unknown';

// The full replies of this run's orders, by order id; the route carries only what is not personal.
const replies = new Map<string, EcOrderResponse>();

/**
 * The reply as the result route carries it: the outcome, the amounts and the lines to order again,
 * without the buyer's, the recipient's or the invoice's details.
 */
export function routeReply(reply: EcOrderResponse): EcOrderResponse {
  const order = reply.item;
  return EcOrderResponse.create({
    success: reply.success,
    resultCode: reply.resultCode,
    resultMessage: reply.resultMessage,
    item: order
      ? EcOrder.create({
          id: order.id,
          payableAmount: order.payableAmount,
          qoMemberBonusQocoinAmount: order.qoMemberBonusQocoinAmount,
          qoMemberRandomBonusQocoinAmount: order.qoMemberRandomBonusQocoinAmount,
          dateQoMemberBonusAvailable: order.dateQoMemberBonusAvailable,
          items: order.items?.map((line) =>
            line
              ? EcOrderItem.create({
                  shopItemId: line.shopItemId,
                  shopItemModelId: line.shopItemModelId,
                  quantity: line.quantity,
                })
              : undefined,
          ),
        })
      : undefined,
  });
}

/** Keeps the full reply for the result page and answers what its route carries. */
export function keepCheckoutReply(reply: EcOrderResponse): EcOrderResponse {
  const id = reply.item?.id;
  if (id) replies.set(id, reply);
  return routeReply(reply);
}

/** The full reply of an order of this run, else what the route carried. */
export function checkoutReplyOf(routed: EcOrderResponse): EcOrderResponse {
  const id = routed.item?.id;
  return (id ? replies.get(id) : undefined) ?? routed;
}

export const unknownOutcomeReply = (): EcOrderResponse =>
  EcOrderResponse.create({ success: false, resultCode: OUTCOME_UNKNOWN_CODE });
