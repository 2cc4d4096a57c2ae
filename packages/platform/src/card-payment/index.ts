export type {
  CardDetails,
  CardPaymentChannel,
  CardPaymentSetup,
  ChannelReply,
  FakePrimeAnswer,
} from './card-payment';
export { FakeCardPaymentChannel, TEST_CARD_ACCEPTED, TEST_CARD_DECLINED } from './card-payment';
export {
  createCardPaymentChannel,
  NativeCardPaymentChannel,
  WebCardPaymentChannel,
} from './web-card-payment';
