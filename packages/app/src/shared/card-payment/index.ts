export { configureCardPayment } from './card-payment-channel';
export { cardPaymentSandbox, cardPaymentSdk } from './card-payment-sdk';
