/*
 * Lists the member's coupons with optional filters, loads the dashboard and status data, and
 * receives or removes a single coupon. Reads and changes share one root; the HTTP method and the
 * path tail tell them apart. The list, receive and remove calls resolve to the same response
 * model, so callers can handle their results alike.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import {
  CouponDetailResponse,
  CouponMemberStatusResponse,
  CouponSectionResponse,
} from '../models/coupon-detail-model';
import { triState } from './query-encoding';

/**
 * An omitted flag is different from false: it reaches triState as undefined, which lets a caller
 * leave that condition open.
 */
export interface CouponFilters {
  isExpired?: boolean;
  isUsed?: boolean;
  isDeleted?: boolean;
}

/** The member's coupons: list, dashboard, member status, receive and remove. */
export class CouponService extends QoApiService {
  static override readonly serviceId = 'CouponService';

  get path(): string {
    return '/member/coupon';
  }

  /**
   * All three filter keys are listed even when no filters are given, because the default {} makes
   * each flag undefined and triState still runs on it. For example, getCoupons(1, { isUsed: false
   * }) passes false for is-used and undefined for expired and deleted.
   */
  getCoupons(page: number, filters: CouponFilters = {}): Promise<CouponDetailResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [
        ['p', page],
        ['expired', triState(filters.isExpired)],
        ['is-used', triState(filters.isUsed)],
        ['deleted', triState(filters.isDeleted)],
      ],
      model: CouponDetailResponse,
      error: 'Failed to load coupons',
    });
  }

  getCouponDashboard(): Promise<CouponSectionResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/dashboard`,
      model: CouponSectionResponse,
      error: 'Failed to load coupon dashboard data.',
    });
  }

  getCouponInformation(): Promise<CouponMemberStatusResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/information`,
      model: CouponMemberStatusResponse,
      error: 'Failed to load coupon member status data.',
    });
  }

  /**
   * Receiving posts to the coupon's history path without a body, so the id in the URL is the only
   * input.
   */
  receiveCoupon(id: string): Promise<CouponDetailResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}/history`,
      model: CouponDetailResponse,
      error: `Failed to receive coupon (id: ${id}).`,
    });
  }

  removeCoupon(id: string): Promise<CouponDetailResponse> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/${seg(id)}`,
      model: CouponDetailResponse,
      error: `Failed to remove coupon (id: ${id})`,
    });
  }
}
