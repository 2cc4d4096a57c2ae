import {
  ActionData,
  BrowserPageParams,
  EcOrderResponse,
  LuckyDrawData,
  MemberOrdersPageParams,
  StoreExploreParameters,
  StoreListV2PageParams,
  type TavoTransactionPageParams,
} from '@qop/api-client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../shared/logging';
import { Navigator } from '../../shared/router';
import { pageArgs } from '../../shared/router';
import { RouteTable, type PageName } from '../../shared/router';
import { createRouteTable } from './route-loading';

const enc = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const table = createRouteTable();
// Route readers load with their chunks; the tests read every route at once.
beforeAll(() => table.prepareAll());

// One sample path per route, in definition order: the page it opens and, where the page takes them,
// its arguments (models are checked by class and one field).
const SAMPLES: [string, string, PageName, Record<string, unknown>?][] = [
  ['/', '/', 'SplashPage'],
  ['/home', '/home', 'HomePage'],
  ['/home/:data', `/home/${enc({ type: 2, storeId: 's1' })}`, 'HomePage'],
  ['/member/login/:data', `/member/login/${enc({ mobile: '0912' })}`, 'ThirdPartyUserLoginPage'],
  ['/member/otp/:data', `/member/otp/${enc({ otpId: 'o', otpType: 7 })}`, 'LoginV2OtpPage'],
  ['member/red_envelope/dashboard', 'member/red_envelope/dashboard', 'MemberRedEnvelopeDashboard'],
  ['/member/favorite_stores', '/member/favorite_stores', 'FavoriteStoresPage'],
  ['/browser/:data', `/browser/${enc({ url: 'u', webViewType: 1 })}`, 'BrowserType1Page'],
  ['/member/coupon', '/member/coupon', 'MemberCouponDashboardPage'],
  ['/member/dashboard', '/member/dashboard', 'MemberCenterPage'],
  [
    '/member/red_envelope/form/:shortId',
    '/member/red_envelope/form/AB12',
    'GetRedEnvelopePage',
    { shortId: 'AB12' },
  ],
  ['/news', '/news', 'NewsPage'],
  ['/stores/map/:data', `/stores/map/${enc({ keyword: 'k' })}`, 'StoresMapExplorePage'],
  ['/orders/:data', `/orders/${enc({ tabIndex: 1 })}`, 'MemberOrdersPage'],
  ['/orders/store/:storeId', '/orders/store/s%2F1', 'MemberStoreOrdersPage', { storeId: 's/1' }],
  ['/orders/detail/:orderId', '/orders/detail/o1', 'MemberOrderDetailPage', { orderId: 'o1' }],
  [
    '/member/red_envelope/records/:data',
    `/member/red_envelope/records/${enc({ tabIndex: 1 })}`,
    'MemberRedEnvelopeRecordsPage',
  ],
  [
    '/member/red_envelope/records/:recordId/detail',
    '/member/red_envelope/records/r1/detail',
    'MemberRedEnvelopeRecordDetailPage',
    { recordId: 'r1' },
  ],
  ['/member/invite_friends', '/member/invite_friends', 'InviteFriendsPage'],
  ['/member/coupon/records/:data', `/member/coupon/records/${enc({ tabIndex: 0 })}`, 'CouponRecordsPage'],
  ['/store/:storeId', '/store/%E5%BA%97', 'StoreDetailPage', { storeId: '店' }],
  [
    '/store/markers/search/:data',
    `/store/markers/search/${enc({ backToSearch: true })}`,
    'StoresMapSearchPage',
  ],
  ['/convenience-store/:data', `/convenience-store/${enc({ lat: 25 })}`, 'ConvenienceStoreInformationPage'],
  ['/member/preference', '/member/preference', 'UserPreferencePage'],
  ['/member/security-code/close', '/member/security-code/close', 'SecurityCodeIgnoreWarningPage'],
  ['/member/security-code/setting', '/member/security-code/setting', 'SecurityCodeSettingPage'],
  ['/util/scan-qr-code/:scanType', '/util/scan-qr-code/all', 'QrScannerV2Page', { scanType: 'all' }],
  [
    '/member/red_envelope/lucky_draw/:data',
    `/member/red_envelope/lucky_draw/${enc({ orderId: 'o' })}`,
    'LuckyDrawPage',
  ],
  [
    '/member/red_envelope/lucky_draw/success/:data',
    `/member/red_envelope/lucky_draw/success/${enc({ orderId: 'o' })}`,
    'LuckyDrawSuccessPage',
  ],
  ['/member/phone/change', '/member/phone/change', 'ChangePhoneNumberPage'],
  ['/member/security-code/update', '/member/security-code/update', 'SecurityCodeChangePage'],
  [
    '/member/redeem/red-envelope/:data',
    `/member/redeem/red-envelope/${enc({ code: 'C' })}`,
    'RedeemRedEnvelopePage',
  ],
  ['/member/profile', '/member/profile', 'MemberProfileEditPage'],
  ['/cvs/dashboard', '/cvs/dashboard', 'ConvenienceStoreDashboardPage'],
  ['/cvs/exchange/:data', `/cvs/exchange/${enc({ productId: 'p' })}`, 'ConvenienceStoreExchangePage'],
  ['/news/event', '/news/event', 'EventNewsPage'],
  [
    '/member/red_envelope/lucky_draw_treasure/:data',
    `/member/red_envelope/lucky_draw_treasure/${enc({})}`,
    'LuckyDrawTreasurePage',
  ],
  ['/stores/:data', `/stores/${enc({ listVersion: 2 })}`, 'StoreListPage'],
  ['/stores/search/:data', `/stores/search/${enc({ backToList: true })}`, 'StoreListSearchPage'],
  ['/cms/cube_v1/list/:data', `/cms/cube_v1/list/${enc({ title: 't' })}`, 'CmsCubeListPage'],
  ['/stores/v1/:data', `/stores/v1/${enc({ conditionType: 0, keywords: ['a'] })}`, 'StoreListV1Page'],
  ['/stores/v2/:data', `/stores/v2/${enc({ pageTitle: 't' })}`, 'StoreListV2Page'],
  ['/surveys', '/surveys', 'SurveyListPage'],
  ['/point-exchange/providers', '/point-exchange/providers', 'PointExchangeProvidersPage'],
  [
    'point-exchange/providers/:data',
    `point-exchange/providers/${enc({ providerId: 'hg' })}`,
    'PointExchangePage',
  ],
  [
    'point-exchange/records/:data',
    `point-exchange/records/${enc({ recordId: 'r' })}`,
    'PointExchangeRecordPage',
  ],
  ['point-exchange-out/:data', `point-exchange-out/${enc({})}`, 'PointExchangeOutPage'],
  ['ec/dashboard', 'ec/dashboard', 'EcDashboardPage'],
  ['ec/product/:data', `ec/product/${enc({ itemId: 'i' })}`, 'EcProductPage'],
  ['ec/cart', 'ec/cart', 'EcCartPage'],
  ['ec/checkout/:useDiscount', 'ec/checkout/1', 'EcCheckoutPage', { useDiscount: true }],
  ['ec/pay/tapPay', 'ec/pay/tapPay', 'EcPayTapPayPage'],
  ['ec/checkout-processing', 'ec/checkout-processing', 'EcCheckoutProcessingPage'],
  ['ec/checkout-result/:data', `ec/checkout-result/${enc({ success: true })}`, 'EcCheckoutResultPage'],
  ['ec/order/:orderId', 'ec/order/e1', 'EcOrderPage', { orderId: 'e1' }],
  ['ec/orders/:data', `ec/orders/${enc({ tabIndex: 2 })}`, 'EcOrdersPage'],
  [
    '/member/red_envelope/ineffective_records/:recordId/detail',
    '/member/red_envelope/ineffective_records/r1/detail',
    'IneffectiveQocoinRecordDetailPage',
    { recordId: 'r1' },
  ],
  ['ec/products/:data', `ec/products/${enc({ title: 't' })}`, 'EcProductsPage'],
  ['ec/recipient/address_book', 'ec/recipient/address_book', 'EcRecipientAddressBookPage'],
  ['/survey/form/:formId', '/survey/form/f1', 'SurveyFormPage', { formId: 'f1' }],
  [
    '/survey/success/:data',
    `/survey/success/${enc({ qocoin: 10, qocoinHistoryId: 'h', qoActivitySno: 's' })}`,
    'SurveySuccessPage',
    { qocoin: 10, qocoinHistoryId: 'h', qoActivitySno: 's' },
  ],
  ['/tavo-page', '/tavo-page', 'TavoNativePayPage'],
  ['/tavo-page/process/:data', `/tavo-page/process/${enc({ price: 99 })}`, 'TavoProcessPage'],
  [
    '/receive/v2/entry-amount/:restart/:code',
    '/receive/v2/entry-amount/1/ABC',
    'ReceiveEntryAmountPage',
    { restart: true, code: 'ABC' },
  ],
  ['/receive/v2/form', '/receive/v2/form', 'ReceiveFormPage'],
  [
    '/receive/v2/transaction/:id/viewer',
    '/receive/v2/transaction/t1/viewer',
    'ReceiveTransactionViewerPage',
    { id: 't1' },
  ],
  [
    '/receive/v2/transaction/lucky-draw/:data',
    `/receive/v2/transaction/lucky-draw/${enc('{"a":1}')}`,
    'ReceiveLuckyDrawPage',
    { draw: '{"a":1}' },
  ],
  ['/receive/v2/transactions', '/receive/v2/transactions', 'ReceiveTransactionsPage'],
  ['/hg-auth/index', '/hg-auth/index', 'HgAuthIndexPage'],
  ['/hg-auth/login', '/hg-auth/login', 'HgLoginPage'],
  ['/hg-auth/complete', '/hg-auth/complete', 'HgLoginCompletePage'],
  [
    '/red-envelope/terminable/records/:days',
    '/red-envelope/terminable/records/7',
    'TerminableQocoinRecordsPage',
    { days: 7 },
  ],
  ['/boss-apply/index', '/boss-apply/index', 'BossApplyIndexPage'],
  ['/member/account-deletion', '/member/account-deletion', 'AccountDeletionPage'],
  [
    '/stores/cms/:data',
    `/stores/cms/${enc({ cacheUserId: 'u', pageTitle: 't' })}`,
    'CmsStoreListPage',
    { cacheUserId: 'u', pageTitle: 't' },
  ],
  [
    '/quick-login/verify/:data',
    `/quick-login/verify/${enc({ mobile: '0912' })}`,
    'ThirdPartyMobileVerifyPage',
  ],
  ['/member/login-devices', '/member/login-devices', 'LoginDevicesManagementPage'],
];

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('route table', () => {
  it('defines the 77 routes, each once', () => {
    expect(table.patterns).toHaveLength(77);
    expect([...table.patterns].sort()).toEqual(SAMPLES.map((s) => s[0]).sort());
  });

  it('a path that fits two patterns opens the one declared first', () => {
    // Both are receive routes; the viewer is declared first, as it always was.
    expect(table.resolve('/receive/v2/transaction/lucky-draw/viewer')?.page).toBe(
      'ReceiveTransactionViewerPage',
    );
  });

  it.each(SAMPLES)('%s opens its page from %s', (pattern, path, page, args) => {
    const match = table.resolve(path);
    expect(match?.notFound).toBeUndefined();
    expect(match?.pattern).toBe(pattern);
    expect(match?.page).toBe(page);
    if (args) expect(match?.args).toEqual(args);
    expect(logged).toEqual([]);
  });

  it('reads :data segments into their classes', () => {
    const home = table.resolve(`/home/${enc({ type: 2, storeId: 's1', unknown: 1 })}`);
    expect(home?.args['redirect']).toBeInstanceOf(ActionData);
    expect((home?.args['redirect'] as ActionData).storeId).toBe('s1');
    const orders = table.resolve(`/orders/${enc({ tabIndex: 1 })}`)?.args['params'];
    expect(orders).toBeInstanceOf(MemberOrdersPageParams);
    expect((orders as MemberOrdersPageParams).tabIndex).toBe(1);
    expect(table.resolve(`/stores/v1/${enc({ keywords: ['a'] })}`)?.args['params']).toBeInstanceOf(
      StoreExploreParameters,
    );
    expect(table.resolve(`/stores/v2/${enc({ listVersion: 2 })}`)?.args['params']).toEqual(
      new StoreListV2PageParams(),
    );
    expect(table.resolve(`ec/checkout-result/${enc({ success: true })}`)?.args['params']).toBeInstanceOf(
      EcOrderResponse,
    );
    expect(
      table.resolve(`/member/red_envelope/lucky_draw/${enc({ qocoinGot: 3 })}`)?.args['params'],
    ).toBeInstanceOf(LuckyDrawData);
    const tavo = table.resolve(`/tavo-page/process/${encodeURIComponent('{"price":99.0}')}`)?.args['params'];
    expect((tavo as TavoTransactionPageParams).price).toBe(99);
  });

  it.each([
    ['1', 'BrowserType1Page'],
    ['2', 'BrowserType2Page'],
    ['3', 'BrowserType2Page'],
    ['missing', 'BrowserType2Page'],
  ])('a browser object with webViewType %s opens %s', (type, page) => {
    const params = type === 'missing' ? { url: 'u' } : { url: 'u', webViewType: Number(type) };
    const match = table.resolve(`/browser/${enc(params)}`);
    expect(match?.page).toBe(page);
    expect(match?.args['params']).toBeInstanceOf(BrowserPageParams);
  });

  it.each([
    ['/red-envelope/terminable/records/', { days: 30 }],
    ['/red-envelope/terminable/records/7', { days: 7 }],
    ['/red-envelope/terminable/records/abc', { days: undefined }],
    ['/red-envelope/terminable/records/0', { days: 0 }],
    ['/red-envelope/terminable/records/+7', { days: 7 }],
    ['/receive/v2/entry-amount/1/ABC', { restart: true, code: 'ABC' }],
    ['/receive/v2/entry-amount/true/ABC', { restart: true, code: 'ABC' }],
    ['/receive/v2/entry-amount/false/', { restart: false, code: '' }],
    ['/receive/v2/entry-amount/yes/X', { restart: false, code: 'X' }],
    ['/receive/v2/entry-amount/true/A%2FB', { restart: true, code: 'A/B' }],
    ['ec/checkout/1', { useDiscount: true }],
    ['ec/checkout/0', { useDiscount: false }],
    ['ec/checkout/true', { useDiscount: false }],
    ['/member/red_envelope/form/', { shortId: undefined }],
    ['/util/scan-qr-code/', { scanType: undefined }],
    ['/util/scan-qr-code/a%20b', { scanType: 'a b' }],
    [`/stores/cms/${enc({})}`, { cacheUserId: '', pageTitle: '' }],
    // A draw the segment cannot give leaves the page to the followed order's.
    ['/receive/v2/transaction/lucky-draw/', { draw: undefined }],
    [`/receive/v2/transaction/lucky-draw/${enc({ a: 1 })}`, { draw: undefined }],
    [`/receive/v2/transaction/lucky-draw/${encodeURIComponent('"{')}`, { draw: undefined }],
    ['/receive/v2/transaction/lucky-draw/%E0%A4%A', { draw: undefined }],
  ])('%s passes %o', (path, args) => {
    expect(table.resolve(path)?.args).toEqual(args);
  });

  it('matches with or without the leading "/"', () => {
    expect(table.resolve('/member/red_envelope/dashboard')?.page).toBe('MemberRedEnvelopeDashboard');
    expect(table.resolve('member/red_envelope/dashboard')?.page).toBe('MemberRedEnvelopeDashboard');
    expect(table.resolve('/ec/cart')?.page).toBe('EcCartPage');
    expect(table.resolve('home')?.page).toBe('HomePage');
  });

  it.each([
    ['an unknown path', '/no/such/path'],
    ['an empty path', ''],
    ['a bad percent escape', '/store/%E0%A4%A'],
    ['invalid JSON', `/orders/${encodeURIComponent('{tabIndex:1}')}`],
    ['JSON that is not an object', `/orders/${enc([1])}`],
    ['a field of the wrong kind', `/orders/${enc({ tabIndex: '1' })}`],
    ['an integer written as a fraction', `/orders/${encodeURIComponent('{"tabIndex":1.0}')}`],
    ['a bad nested command', `/home/${enc({ type: '2' })}`],
    ['a CMS list title that is no text', `/stores/cms/${enc({ cacheUserId: 1 })}`],
    ['a negative day count', '/red-envelope/terminable/records/-5'],
    ['a day count beyond any whole number', '/red-envelope/terminable/records/99999999999999999999'],
  ])('%s resolves to the not-found page, never throws', (_n, path) => {
    const match = table.resolve(path);
    expect(match?.notFound).toBe(true);
    expect(match?.page).toBe('HomePage');
  });

  it('a path that cannot be read ends on /home alone in the navigator', async () => {
    const navigator = new Navigator(table);
    void navigator.push('/home');
    void navigator.push('/member/dashboard');
    const result = navigator.push(`/orders/${encodeURIComponent('{bad')}`);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
    expect(navigator.top?.transition).toBe('fadeIn');
    await expect(result).resolves.toBeUndefined();
    expect(logged.some((l) => l.includes('/orders/:data'))).toBe(true);
    void navigator.push('/no/such/path');
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
  });

  it('pages read their arguments typed by page name', () => {
    const match = table.resolve('/receive/v2/entry-amount/true/QO1') as NonNullable<
      ReturnType<typeof table.resolve>
    >;
    const args = pageArgs(match, 'ReceiveEntryAmountPage');
    expect(args.restart && args.code === 'QO1').toBe(true);
  });

  it('a router without a not-found handler gives nothing for an unknown path', () => {
    const bare = new RouteTable();
    bare.define('/a/:x', (p) => ({ page: 'NewsPage', args: { x: p['x']?.[0] } }));
    expect(bare.resolve('/a/')?.args).toEqual({ x: '' });
    expect(bare.resolve('/b')).toBeUndefined();
  });
});
