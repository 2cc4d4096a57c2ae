export {
  HG_LOGO_ASSET,
  calculateDistance,
  doubleToPrecision,
  formatDate,
  formatDateTime,
  formatTime,
  getVersionNumbers,
  isCitizenAuthCode,
  isEmail,
  isNewVersion,
  roundWithDecimalPlace,
} from './app-methods';
export { HgApiRepository } from './hg-api-repository';
export type { HgRepository } from './hg-api-repository';
export { MessageData, caughtText, refusedText, runOperation } from './message-data';
export { failureText, replyFailureText, runReply, runLogged, runLoggedValue } from './message-data';
export { defaultFailureText, type FailureTexts } from './failure-texts';
export type { ReplyEnvelope } from './message-data';
export { DiscountPoint, convertWalletToDiscountPoints } from './app-methods';
