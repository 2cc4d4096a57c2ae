import {
  CouponService,
  type CouponDetailResponse,
  type CouponFilters,
  type CouponMemberStatusResponse,
  type CouponSectionResponse,
  type QoApi,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The member's coupons; each call answers its reply as a result and never throws. */
export interface CouponRepository {
  information(): Promise<MessageData<CouponMemberStatusResponse>>;
  dashboard(): Promise<MessageData<CouponSectionResponse>>;
  coupons(page: number, filters: CouponFilters): Promise<MessageData<CouponDetailResponse>>;
}

export class CouponApiRepository implements CouponRepository {
  constructor(private readonly api: QoApi) {}

  information() {
    return runReply('getCouponInformation', () => this.api.of(CouponService).getCouponInformation());
  }
  dashboard() {
    return runReply('getCouponDashboard', () => this.api.of(CouponService).getCouponDashboard());
  }
  coupons(page: number, filters: CouponFilters) {
    return runReply('getCoupons', () => this.api.of(CouponService).getCoupons(page, filters));
  }
}
