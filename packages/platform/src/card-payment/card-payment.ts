/** The reply maps of the card-payment SDK channel; null when the native side answered nothing. */
export type ChannelReply = Readonly<Record<string, unknown>> | null;

export interface CardPaymentSetup {
  readonly appId: number;
  readonly appKey: string;
  readonly isSandbox: boolean;
}

export interface CardDetails {
  /** Digits only. */
  readonly cardNumber: string;
  /** Two digits each. */
  readonly mm: string;
  readonly yy: string;
  readonly cvv: string;
}

/**
 * The card-payment SDK channel ("qop_tap_pay"). Card data goes straight to the SDK, which hands back
 * a one-time prime; the app never keeps or logs the card data. Every call may throw.
 */
export interface CardPaymentChannel {
  initPayment(setup: CardPaymentSetup): Promise<ChannelReply>;
  getPrime(card: CardDetails): Promise<ChannelReply>;
}

/** Test cards of the browser stand-in: one is accepted, every other card is declined. */
export const TEST_CARD_ACCEPTED = '4242424242424242';
export const TEST_CARD_DECLINED = '4000000000000002';

/** What the stand-in answers for a card, without any SDK behind it. */
export function standInPrime(card: CardDetails, serial: number): ChannelReply {
  if (card.cardNumber === TEST_CARD_ACCEPTED) {
    return { success: true, status: 0, message: 'Success', prime: `test_prime_${String(serial)}` };
  }
  return { success: false, status: 915, message: 'Card declined' };
}

/** Scripted answer of the next prime request: a reply, an empty reply, or an error the channel raises. */
export type FakePrimeAnswer = { readonly reply: ChannelReply } | { readonly error: string };

/**
 * Scriptable channel for tests: answers like the browser stand-in unless a test queues answers.
 * Records the methods called, never the card data itself beyond the last number's final digits.
 */
export class FakeCardPaymentChannel implements CardPaymentChannel {
  readonly primeAnswers: FakePrimeAnswer[] = [];
  initReply: ChannelReply = { success: true, message: 'Success' };
  failInit = false;
  readonly calls: string[] = [];
  lastSetup: CardPaymentSetup | undefined;
  private serial = 0;

  async initPayment(setup: CardPaymentSetup): Promise<ChannelReply> {
    this.calls.push('initPayment');
    this.lastSetup = setup;
    if (this.failInit) throw new Error('card payment SDK unavailable');
    return this.initReply;
  }

  async getPrime(card: CardDetails): Promise<ChannelReply> {
    this.calls.push(`getPrime:${card.cardNumber.slice(-4)}`);
    const answer = this.primeAnswers.shift();
    if (answer && 'error' in answer) throw new Error(answer.error);
    if (answer) return answer.reply;
    return standInPrime(card, ++this.serial);
  }
}
