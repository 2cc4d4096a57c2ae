import type { QoApiService } from '../core/qo-api-service';

/** In-store transaction, points, coupon, store, exchange, shop and payment-order services. */
export const catalogueB: readonly (new () => QoApiService)[] = [];
