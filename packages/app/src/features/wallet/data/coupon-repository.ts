import {
  CouponService,
  type CouponDetailResponse,
  type CouponFilters,
  type CouponMemberStatusResonse,
  type CouponSectionResponse,
  type QoApi,
} from '@qop/api-client';

/** The member's coupons; each call answers the reply or throws. */
export interface CouponRepository {
  information(): Promise<CouponMemberStatusResonse>;
  dashboard(): Promise<CouponSectionResponse>;
  coupons(page: number, filters: CouponFilters): Promise<CouponDetailResponse>;
}

export class CouponApiRepository implements CouponRepository {
  constructor(private readonly api: QoApi) {}

  information() {
    return this.api.of(CouponService).getCouponInformation();
  }
  dashboard() {
    return this.api.of(CouponService).getCouponDashboard();
  }
  coupons(page: number, filters: CouponFilters) {
    return this.api.of(CouponService).getCoupons(page, filters);
  }
}
