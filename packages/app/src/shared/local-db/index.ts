export { LocalDb, configureLocalStores, MEMBER_GET_MEMBER } from './local-db';
export { LocalKeys } from './keys';
export {
  EcCartLocalRecord,
  RedeemProject,
  SelectedCityModel,
  FcmNotifyModel,
  type CartLineRef,
} from './records';
