import type { QoApiService } from '../core/qo-api-service';
import { CartService } from './cart-service';
import { ConvenienceStoreService } from './convenience-store-service';
import { CouponService } from './coupon-service';
import { DiscountPointProviderService } from './discount-point-provider-service';
import { EcOrderComplaintService } from './ec-order-complaint-service';
import { EcOrderService } from './ec-order-service';
import { EcRefundOrderItemService } from './ec-refund-order-item-service';
import { EcRefundOrderService } from './ec-refund-order-service';
import { EcStoreService } from './ec-store-service';
import { OrderService } from './order-service';
import { PointExchangeService } from './point-exchange-service';
import { QocoinService } from './qocoin-service';
import { RecipientService } from './recipient-service';
import { ShippingService } from './shipping-service';
import { ShopItemService } from './shop-item-service';
import { ShopItemSpecService } from './shop-item-spec-service';
import { StoreCollectionService } from './store-collection-service';
import { StoreExploreService } from './store-explore-service';
import { StoreService } from './store-service';
import { TransactionService } from './transaction-service';
import { TransactionV2Service } from './transaction-v2-service';

/** In-store transaction, points, coupon, store, exchange, shop and payment-order services. */
export const catalogueB: readonly (new () => QoApiService)[] = [
  CartService,
  ConvenienceStoreService,
  CouponService,
  DiscountPointProviderService,
  EcOrderComplaintService,
  EcOrderService,
  EcRefundOrderItemService,
  EcRefundOrderService,
  EcStoreService,
  OrderService,
  PointExchangeService,
  QocoinService,
  RecipientService,
  ShippingService,
  ShopItemService,
  ShopItemSpecService,
  StoreCollectionService,
  StoreExploreService,
  StoreService,
  TransactionService,
  TransactionV2Service,
];
