import { EcOrderResponse } from '@qop/api-client';
import { errorText, OneShotEvents, type Holder } from '@qop/state';
import { Log } from '../../../shared/logging';
import type { AppServices } from '../../../shared/app-services';
import type { useMemberInfoNotifier } from '../../../shared/member-information';
import { reloadedWallet } from '../../../shared/member-wallet';
import type { useEcCart } from '../../../shared/shop-cart';
import type { PlacedOrder, useEcOrderCreator } from '../../../shared/shop-order';
import { keepCheckoutReply, unknownOutcomeReply } from './checkout-results';

/** Where processing sends the member next. */
export type CheckoutProcessingEvent =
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

/** Each processing page's one placement, by the page's visit: a holder made again for it finds it. */
const placements = new WeakMap<object, Promise<CheckoutProcessingEvent>>();

/**
 * Places the order once per processing page: a second start, or a second holder for the same visit (a
 * remount, StrictMode), gets the same outcome instead of a second order. The outcome reaches the page
 * once, as the holder's event, unless the holder has closed. A call without an answer leads to an
 * "outcome unknown" result, never to an offer to pay again.
 */
export class CheckoutProcessing implements Holder<undefined, CheckoutProcessingEvent> {
  readonly state = undefined;
  readonly events = new OneShotEvents<CheckoutProcessingEvent>();
  private told = false;

  /** `visit` stands for the page's stay on the stack; without one, each holder places its own order. */
  constructor(
    private readonly options: CheckoutProcessingOptions,
    private readonly visit: object = {},
  ) {}

  start(): Promise<CheckoutProcessingEvent> {
    let outcome = placements.get(this.visit);
    if (!outcome) {
      outcome = this.process();
      placements.set(this.visit, outcome);
    }
    if (!this.told) {
      this.told = true;
      void outcome.then((o) => this.events.emit(o));
    }
    return outcome;
  }

  subscribe(): () => void {
    return () => undefined;
  }

  close(): void {
    this.events.close();
  }

  private async process(): Promise<CheckoutProcessingEvent> {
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

/** What the processing page places the order with: the run's order creator, cart and member holders. */
export interface CheckoutProcessingSources {
  readonly creator: ReturnType<typeof useEcOrderCreator>;
  readonly cart: ReturnType<typeof useEcCart>;
  readonly memberInfo: ReturnType<typeof useMemberInfoNotifier>;
}

/** The processing page's holder, for the page's visit (its stack entry). */
export function createCheckoutProcessing(
  services: Pick<AppServices, 'store' | 'apiClient'>,
  { creator, cart, memberInfo }: CheckoutProcessingSources,
  visit: object,
): CheckoutProcessing {
  return new CheckoutProcessing(
    {
      placeOrder: () => (creator ? creator.placeOrder() : Promise.resolve({ kind: 'unknown' })),
      clearCart: () => cart?.clear() ?? Promise.resolve(),
      reloadQocoin: () => {
        // The points the order spent leave the wallet the shop's pages show.
        void reloadedWallet(services.store, services.apiClient);
        return memberInfo?.reloadQocoinInfo() ?? Promise.resolve();
      },
    },
    visit,
  );
}
