import { registerPlugin } from '@capacitor/core';
import { runtimePlatform } from '../runtime/runtime';
import {
  standInPrime,
  type CardDetails,
  type CardPaymentChannel,
  type CardPaymentSetup,
  type ChannelReply,
} from './card-payment';

interface NativeCardPayment {
  initPayment(options: CardPaymentSetup): Promise<Record<string, unknown> | null>;
  getPrime(options: CardDetails): Promise<Record<string, unknown> | null>;
}

/** A browser has no card SDK: the stand-in accepts the one test card and declines the others. */
export class WebCardPaymentChannel implements CardPaymentChannel {
  private serial = 0;

  async initPayment(_setup: CardPaymentSetup): Promise<ChannelReply> {
    return { success: true, message: 'Success' };
  }

  async getPrime(card: CardDetails): Promise<ChannelReply> {
    return standInPrime(card, ++this.serial);
  }
}

/** The app's own "qop_tap_pay" plug-in on phones. */
export class NativeCardPaymentChannel implements CardPaymentChannel {
  private readonly plugin = registerPlugin<NativeCardPayment>('qop_tap_pay', {
    web: () => new WebCardPaymentChannel() as unknown as NativeCardPayment,
  });

  initPayment(setup: CardPaymentSetup): Promise<ChannelReply> {
    return this.plugin.initPayment(setup);
  }

  getPrime(card: CardDetails): Promise<ChannelReply> {
    return this.plugin.getPrime(card);
  }
}

/** The plug-in on phones, the stand-in in the browser. */
export function createCardPaymentChannel(): CardPaymentChannel {
  return runtimePlatform() === 'web' ? new WebCardPaymentChannel() : new NativeCardPaymentChannel();
}
