export { LocalDb, MEMBER_GET_MEMBER, type ListChange, type LocalStores, type NewsReader } from './local-db';
export { LocalKeys } from './keys';
export { readStoredLanguageCode } from './stored-language';
export {
  EcCartLocalRecord,
  RedeemProject,
  SelectedCityModel,
  FcmNotifyModel,
  type CartLineRef,
} from './records';
