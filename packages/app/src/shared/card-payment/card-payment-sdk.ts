import { QopTapPay } from '@qop/tap-pay';
import { settings } from '../settings';
import { cardPaymentChannel } from './card-payment-channel';

/** The card SDK with the merchant's credentials from the settings. */
export function cardPaymentSdk(): QopTapPay {
  return new QopTapPay(cardPaymentChannel(), { appId: settings.tapPayAppId, appKey: settings.tapPayAppKey });
}

/** Whether card payments go to the payment service's test environment. */
export const cardPaymentSandbox = (): boolean => settings.tapPaySandbox;
