import { CouponService, type CouponDetailResponse, type QoApi } from '@qop/api-client';
import { runReply, type MessageData } from '../../data';

// A coupon the member keeps or gives up; each answers a result and never throws.

export const removeCoupon = (api: QoApi, id: string): Promise<MessageData<CouponDetailResponse>> =>
  runReply('removeCoupon', () => api.of(CouponService).removeCoupon(id));

export const receiveCoupon = (api: QoApi, id: string): Promise<MessageData<CouponDetailResponse>> =>
  runReply('receiveCoupon', () => api.of(CouponService).receiveCoupon(id));
