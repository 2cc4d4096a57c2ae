export { InitializePaymentResult } from './models/initialize-payment-result';
export { PaymentPrime } from './models/payment-prime';
export { INIT_NO_REPLY, PRIME_NO_REPLY, QopTapPay, type TapPayCredentials } from './qop-tap-pay';
