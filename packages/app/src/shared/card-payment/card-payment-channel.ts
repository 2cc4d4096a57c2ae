import { FakeCardPaymentChannel, type CardPaymentChannel } from '@qop/platform';

// Apart from the card SDK: the start-up sets the channel, and only the card page loads the SDK.
let channel: CardPaymentChannel = new FakeCardPaymentChannel();

/** Hands the card-payment channel chosen at start-up to the card page. */
export function configureCardPayment(given: CardPaymentChannel): void {
  channel = given;
}

/** The channel the start-up chose. */
export const cardPaymentChannel = (): CardPaymentChannel => channel;
