import type { CardPaymentChannel } from '@qop/platform';
import { InitializePaymentResult } from './models/initialize-payment-result';
import { PaymentPrime } from './models/payment-prime';

export interface TapPayCredentials {
  readonly appId: number;
  readonly appKey: string;
}

export const INIT_NO_REPLY = 'Unknown error when initial TapPay payment instance.';
export const PRIME_NO_REPLY = 'Unknown error when create a TapPay payment token.';

/**
 * The card SDK as the card page uses it. Channel errors and malformed replies reach the caller;
 * only an empty reply is turned into a failed result here.
 */
export class QopTapPay {
  constructor(
    private readonly channel: CardPaymentChannel,
    private readonly credentials: TapPayCredentials,
  ) {}

  async initial(isSandbox: boolean): Promise<InitializePaymentResult> {
    const reply = await this.channel.initPayment({
      appId: this.credentials.appId,
      appKey: this.credentials.appKey,
      isSandbox,
    });
    if (reply == null) return new InitializePaymentResult(false, INIT_NO_REPLY);
    return InitializePaymentResult.fromMap({ ...reply });
  }

  async getPrime(cardNumber: string, cvv: string, mm: string, yy: string): Promise<PaymentPrime> {
    const reply = await this.channel.getPrime({ cardNumber, mm, yy, cvv });
    if (reply == null) return new PaymentPrime(false, undefined, PRIME_NO_REPLY);
    return PaymentPrime.fromMap({ ...reply });
  }
}
