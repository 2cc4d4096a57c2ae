export { DialogCoupon, type DialogCouponProps } from './dialog-coupon';
export {
  DialogCouponBloc,
  couponStatusWording,
  type DialogCouponBlocOptions,
  type DialogCouponEvent,
  type DialogCouponState,
} from './dialog-coupon-bloc';
export {
  COUPON_FIXED_TEXTS,
  averageCostText,
  couponRuleItems,
  directionsUrl,
  expiryDateText,
} from './coupon-texts';
