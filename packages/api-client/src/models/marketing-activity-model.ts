// Marketing activities are declared beside the coupons they hand out.
export { CouponMarketingActivityModel, MarketingActivityBasicModel } from './coupon-model';
