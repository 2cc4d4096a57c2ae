import { FakeCardPaymentChannel, type CardPaymentChannel } from '@qop/platform';
import { QopTapPay } from '@qop/tap-pay';
import { settings } from '../settings';

let channel: CardPaymentChannel = new FakeCardPaymentChannel();

/** Hands the card-payment channel chosen at start-up to the card page. */
export function configureCardPayment(given: CardPaymentChannel): void {
  channel = given;
}

/** The card SDK with the merchant's credentials from the settings. */
export function cardPaymentSdk(): QopTapPay {
  return new QopTapPay(channel, { appId: settings.tapPayAppId, appKey: settings.tapPayAppKey });
}

/** Whether card payments go to the payment service's test environment. */
export const cardPaymentSandbox = (): boolean => settings.tapPaySandbox;
