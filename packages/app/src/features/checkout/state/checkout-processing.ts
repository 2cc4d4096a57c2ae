import { EcOrderResponse } from '@qop/api-client';
import { errorText } from '@qop/state';
import { Log } from '../../../shared/logging';
import type { PlacedOrder } from '../../../shared/shop-order';
import { keepCheckoutReply, unknownOutcomeReply } from './checkout-results';

/** Where processing sends the member next. */
export type ProcessingOutcome =
  /** The result page, with the reply its route carries. */
  | { readonly kind: 'result'; readonly reply: EcOrderResponse }
  /** The cart changed since the checkout showed it: a dialog, then the cart. */
  | { readonly kind: 'cartChanged'; readonly message: string };

export interface CheckoutProcessingOptions {
  readonly placeOrder: () => Promise<PlacedOrder>;
  readonly clearCart: () => Promise<unknown>;
  readonly reloadQocoin: () => Promise<unknown>;
}

const CART_CHANGED = '400.1';

async function quietly(name: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    Log.error(`${name} catch error: ${errorText(e)}`);
  }
}

/**
 * Places the order once per processing page: a second start (a remount, StrictMode) gets the same
 * outcome instead of a second order. A call without an answer leads to an "outcome unknown" result,
 * never to an offer to pay again.
 */
export class CheckoutProcessing {
  private outcome: Promise<ProcessingOutcome> | undefined;

  constructor(private readonly options: CheckoutProcessingOptions) {}

  start(): Promise<ProcessingOutcome> {
    this.outcome ??= this.process();
    return this.outcome;
  }

  private async process(): Promise<ProcessingOutcome> {
    const { placeOrder, clearCart, reloadQocoin } = this.options;
    let placed: PlacedOrder;
    try {
      placed = await placeOrder();
    } catch (e) {
      Log.error(`placeOrder catch error: ${errorText(e)}`);
      placed = { kind: 'unknown' };
    }
    switch (placed.kind) {
      case 'placed':
        await quietly('clearCart', clearCart);
        await quietly('reloadQocoinInfo', reloadQocoin);
        return { kind: 'result', reply: keepCheckoutReply(placed.reply) };
      case 'unknown':
        return { kind: 'result', reply: unknownOutcomeReply() };
      case 'refused': {
        // The order exists although it failed (a refused payment): its goods leave the cart.
        if (placed.reply?.item?.id) await quietly('clearCart', clearCart);
        if ((placed.code ?? '400') === CART_CHANGED)
          return { kind: 'cartChanged', message: placed.message ?? '' };
        const reply = placed.reply ?? refusal(placed.message, placed.code);
        return { kind: 'result', reply: keepCheckoutReply(reply) };
      }
    }
  }
}

function refusal(message: string | undefined, code: string | undefined): EcOrderResponse {
  return EcOrderResponse.create({ success: false, resultMessage: message, resultCode: code });
}
