import { describe, expect, it } from 'vitest';
import { ApiProperty, DeviceInformation } from '../core/properties';
import { QoApi } from '../core/qo-api';
import * as services from './index';
import { serviceIds } from './service-ids';

const api = QoApi.create(
  new ApiProperty({
    host: 'https://api.test',
    port: '81',
    clientCredential: 'c',
    publicKey: '',
    privateKey: '',
  }),
  new DeviceInformation({ id: 'd', screenWidth: 1, screenHeight: 1, os: 2, osVersion: '1', appVersion: '1' }),
);

describe('service registry', () => {
  it.each([
    ['ActivityService', '/member/activity'],
    ['ApplicationService', '/member/application'],
    ['CartService', '/member/online-shop/shopping-cart'],
    ['CmsService', ''],
    ['ConvenienceStoreService', '/member/convenience-store'],
    ['CouponService', '/member/coupon'],
    ['DiscountPointProviderService', '/member/discount-point-provider-setting'],
    ['EcOrderComplaintService', '/member/online-shop'],
    ['EcOrderService', '/member/online-shop/order'],
    ['EcRefundOrderItemService', '/member/online-shop/refund-order-item'],
    ['EcRefundOrderService', '/member/online-shop/refund-order'],
    ['EcStoreService', '/member/online-shop'],
    ['HappyGoService', '/member/happygo'],
    ['MemberService', '/member'],
    ['MgmService', '/member/mgm'],
    ['NewsService', '/member/news'],
    ['NotificationService', '/member/notification'],
    ['OrderService', '/member/order'],
    ['PlaceService', '/member/place'],
    ['PointExchangeService', '/member/point-exchange'],
    ['QuickLoginService', '/member/verification/sign-in/authenticate'],
    ['QocoinService', '/member/qocoin'],
    ['RecipientService', '/member/online-shop/recipient'],
    ['SerialNumberService', '/member/serial-number'],
    ['ServiceService', '/member/service'],
    ['ShippingService', '/member/online-shop/shipping-order'],
    ['ShopItemService', '/member/online-shop/item'],
    ['ShopItemSpecService', '/member/online-shop/item-model'],
    ['StoreCollectionService', '/member/collection/store'],
    ['StoreExploreService', ''],
    ['StoreService', '/member/store'],
    ['SurveyService', '/member/survey'],
    ['TransactionService', '/member/transaction'],
    ['TransactionV2Service', '/v2/member/transaction-form'],
    ['VerificationService', '/verification'],
  ] as const)('%s is registered with root https://api.test:81%s', (name, prefix) => {
    const type = (services as unknown as Record<string, typeof services.ServiceService>)[name];
    expect(type).toBeDefined();
    const service = api.of(type);
    expect(api.of(type)).toBe(service);
    expect(service.root).toBe(`https://api.test:81${prefix}`);
  });

  it('holds exactly the 35 service types, each under its own name', () => {
    expect(new Set(services.allServiceTypes).size).toBe(35);
    expect(
      new Set(services.allServiceTypes.map((t) => (t as typeof services.ServiceService).serviceId)),
    ).toEqual(new Set(serviceIds));
    for (const t of services.allServiceTypes)
      expect((t as typeof services.ServiceService).serviceId).toBe(t.name);
  });
});
