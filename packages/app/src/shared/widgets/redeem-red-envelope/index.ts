export {
  RedeemRedEnvelopeBloc,
  scannedRedeemCode,
  type RedeemRedEnvelopeBlocOptions,
  type RedeemRedEnvelopeEvent,
  type RedeemRedEnvelopePageEvent,
  type RedeemRedEnvelopeState,
} from './redeem-red-envelope-bloc';
export { redeemThroughApi } from './redeem-repository';
export { RedeemCodeField, type RedeemCodeFieldProps } from './redeem-code-field';
export {
  RedeemRedEnvelopeView,
  dialogAmountText,
  showRedeemRedEnvelopeDialog,
  type RedeemRedEnvelopeDialogEnv,
  type RedeemRedEnvelopeViewProps,
  type ShowRedeemRedEnvelopeOptions,
} from './redeem-red-envelope-dialog';
