export { LocalDb, MEMBER_GET_MEMBER, type ListChange, type LocalStores } from './local-db';
export { LocalKeys } from './keys';
export {
  EcCartLocalRecord,
  RedeemProject,
  SelectedCityModel,
  FcmNotifyModel,
  type CartLineRef,
} from './records';
