export {
  TAVO_PAYMENT_METHODS,
  TAVO_PROTOTYPE_PRICE,
  TavoNativePayPage,
  TavoProcessPage,
  tavoProcessNavigation,
  type TavoPaymentMethod,
  type TavoProcessPageProps,
} from './tavo-pages';
export {
  TavoApplePayButton,
  TavoGooglePayButton,
  googlePayNavigation,
  tavoDevWebPath,
  type TavoButtonProps,
} from './tavo-buttons';
