/*
 * Checks that the endpoint families answer real calls and that no endpoint in the walked families
 * is left uncalled. Two walk functions first make setup calls to obtain ids and tokens, then
 * return a list of calls; the tests send that list one by one against the same client and compare
 * it with routeFamilies. The calls share the client's server state, so their order matters. The
 * first test guards the split itself: a family missing from both walks fails it.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../json';
import { RouteTable } from '../router';
import { routeFamilies, type RouteFamily } from './catalogue';
import { DEMO, MemberClient, OTP, item, shopper } from './test-support';

/**
 * The path may carry a query string, which the coverage checks cut off at the question mark before
 * comparing. Body and headers are left out where the endpoint needs none.
 */
type Call = { method: string; path: string; body?: Json; headers?: Record<string, string> };

// Each walk below calls every endpoint of its families once.
const MEMBER_FAMILIES: RouteFamily[] = [
  'member',
  'securityCode',
  'quickLogin',
  'news',
  'survey',
  'cms',
  'application',
  'engagement',
  'happyGo',
];
/**
 * Adding a family here widens two things at once: the routes the second walk must cover and the
 * RouteTable that resolves its calls. Without a matching call in walkShop, the coverage check at
 * the end of that test fails.
 */
const SHOP_FAMILIES: RouteFamily[] = [
  'transactions',
  'points',
  'stores',
  'exchange',
  'shop',
  'paymentOrders',
];

describe('the catalogue', () => {
  // The two literal names stand for families that neither walk calls. They are listed so that the
  // comparison still accounts for the full set of keys.
  it('is walked family by family: a new family joins one of the walks', () => {
    // The handshake and the location have tests of their own.
    const walked = [...MEMBER_FAMILIES, ...SHOP_FAMILIES, 'verification', 'service'];
    // Both sides are sorted because toEqual compares arrays position by position and the families
    // are grouped differently here. A family named twice fails as well, since the walked list
    // would then be longer than the keys.
    expect(walked.sort()).toEqual(Object.keys(routeFamilies).sort());
  });
});

/** One valid call per endpoint; ids that a call needs come from the calls before it. */
async function walkMember(client: MemberClient): Promise<Call[]> {
  // One token serves four later calls: the mobile change, the new security code, the verification
  // switch and the fingerprint check. It has to be fetched before the list is built, because the
  // request bodies hold its value.
  const token = await client.verifySecurityCode();
  // PUT and POST /member/securitycode both send this same code, so the verification call that
  // follows them still presents the code that was last set. Using a different code in one of them
  // would mean changing the verification body too.
  const code = client.encrypt(DEMO.code);
  // The same answers are sent when the security code is set through POST and again when the
  // questions are verified, so the two calls agree with each other.
  const answers = [
    { questionId: 'q-pet', answer: '135' },
    { questionId: 'q-city', answer: 'opt-taipei' },
  ];
  // Asked for ahead of the list because the confirming PUT carries the id in its path. The id sits
  // under item.id here, unlike the plain SMS code below, which returns otpId at the top level. The
  // list requests another HAPPY GO code before that PUT runs, so this id has to stay valid across
  // a second request.
  const hgOtp = await client.call('POST', '/member/happygo/verification/sms-otp', {
    mobile: DEMO.mobile,
    idLastFourNumber: '6789',
  });
  // The type must agree with the confirming PUT, which also sends 7. The POST in the list asks for
  // a code of type 0 for another number, so its answer is not the one being confirmed.
  const otp = await client.call('POST', '/member/verification/sms-otp', {
    callingCode: DEMO.callingCode,
    mobile: DEMO.mobile,
    type: 7,
  });
  // Shared stem of the quick-login paths. It is also an endpoint by itself, called with GET and no
  // suffix.
  const ql = '/member/verification/sign-in/authenticate';
  // The whole array is evaluated before the first of its calls is sent, so a value that depends on
  // an answer has to come from the setup above. The entries then run from top to bottom, and a new
  // one belongs before the logout.
  return [
    { method: 'GET', path: '/member/profile' },
    {
      method: 'PUT',
      path: '/member/profile',
      body: { callingCode: '886', gender: 2, nickName: 'n', birth: '1990-01-01', city: 'c', region: 'r' },
    },
    { method: 'GET', path: '/member/discount-point-wallet' },
    {
      method: 'POST',
      path: '/member/verification/sms-otp',
      body: { callingCode: '886', mobile: '0911', type: 0 },
    },
    {
      method: 'PUT',
      path: '/member/verification/sms-otp',
      body: { code: OTP, otpId: otp.json['otpId'] as string, type: 7 },
    },
    { method: 'GET', path: '/member/login?p=1&ps=20' },
    { method: 'POST', path: '/member/sign-in', body: { callingCode: '886', mobile: DEMO.mobile } },
    { method: 'DELETE', path: '/member/login/device-web-1' },
    {
      method: 'PUT',
      path: '/member/profile/mobile',
      body: { callingCode: '886', mobile: '0999000111', securityToken: token },
    },
    { method: 'PUT', path: '/member/securitycode', body: { code, securityToken: token } },
    {
      method: 'PUT',
      path: '/member/securitycode/verification',
      body: { enable: true, securityToken: token },
    },
    { method: 'POST', path: '/member/securitycode', body: { code, resetAnswers: answers } },
    { method: 'POST', path: '/member/securitycode/verification', body: { code } },
    { method: 'POST', path: '/member/securitycode/question/verification', body: { resetAnswers: answers } },
    { method: 'GET', path: '/member/securitycode/option' },
    {
      method: 'POST',
      path: '/member/securitycode/verification/finger-print',
      body: { securityToken: token },
    },
    { method: 'GET', path: '/member/registration/form/form-1' },
    { method: 'POST', path: `${ql}/line`, body: { accessToken: 'line-demo-token' } },
    {
      method: 'POST',
      path: `${ql}/line/mapping`,
      body: { accessToken: 'x', mobile: '0911', callingCode: '886' },
    },
    { method: 'GET', path: ql },
    { method: 'PUT', path: `${ql}/line/enable`, body: { accessToken: 'line-demo-token' } },
    { method: 'PUT', path: `${ql}/line/disable`, body: {} },
    { method: 'GET', path: '/member/news?p=1' },
    { method: 'GET', path: '/member/news/available-id' },
    { method: 'GET', path: '/member/news/unread/amount' },
    { method: 'POST', path: '/member/news/read', body: { newsId: ['news-1'] } },
    { method: 'GET', path: '/member/activity?p=1' },
    { method: 'GET', path: '/member/survey' },
    { method: 'GET', path: '/member/survey/survey-1' },
    {
      method: 'POST',
      path: '/member/survey/survey-1',
      body: { questions: [{ questionId: 'sq-1', optionId: 'so-1' }] },
    },
    { method: 'PUT', path: '/member/survey/rule' },
    { method: 'GET', path: '/v2/member/cms/qo-store-cache/cache-featured?p=1&ps=15' },
    { method: 'GET', path: '/v2/member/cms/near-store-location?lat=25.0&lng=121.5' },
    { method: 'GET', path: '/v2/member/cms/online-shop/main' },
    { method: 'GET', path: `/v2/member/cms/page/home?city=${encodeURIComponent('臺北市')}` },
    { method: 'GET', path: '/member/application/cms/qo-app-main' },
    { method: 'GET', path: '/member/application/service/language' },
    {
      method: 'PUT',
      path: '/member/service/configuration',
      headers: { AREA: 'MY', LANG: 'en-US', CURRENCY: 'MYR' },
    },
    { method: 'GET', path: '/member/place/city-region' },
    {
      method: 'POST',
      path: '/member/notification/push/registration',
      body: { id: 'device-1', token: 'push-1' },
    },
    { method: 'GET', path: '/member/mgm/information' },
    { method: 'POST', path: '/member/mgm/bonus' },
    { method: 'POST', path: '/member/serial-number/history', body: { code: 'QOGIFT100' } },
    { method: 'GET', path: '/member/happygo/information' },
    { method: 'GET', path: '/member/happygo/transaction-setting' },
    {
      method: 'POST',
      path: '/member/happygo/verification/sms-otp',
      body: { mobile: DEMO.mobile, idLastFourNumber: '6789' },
    },
    {
      method: 'PUT',
      path: `/member/happygo/verification/sms-otp/${encodeURIComponent(String((hgOtp.json['item'] as { id: string }).id))}`,
      body: { code: OTP },
    },
    // Last: it ends the sign-in the others use.
    { method: 'PUT', path: '/member/logout' },
  ];
}

/**
 * Turns a route path into an anchored expression in which a parameter stands for exactly one
 * non-empty segment. For example, /a/:id becomes ^/a/[^/]+$, which accepts /a/7 but neither /a nor
 * /a/7/b.
 */
const pattern = (path: string) => new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);

describe('member, content and HAPPY GO endpoints', () => {
  it('answer every endpoint of the catalogue with a success envelope once the handshake is done', async () => {
    const client = await new MemberClient().ready();
    // The setup calls inside walkMember run here, after the handshake and before the first listed
    // call is checked.
    const calls = await walkMember(client);
    // The calls are awaited one at a time, not in parallel, because later entries rely on what
    // earlier ones left in the sandbox.
    for (const call of calls) {
      const answer = await client.call(call.method, call.path, call.body, call.headers);
      // The call text appears on both sides so that a failed comparison prints which endpoint
      // broke. The status alone would not be enough: the envelope's own success flag is checked
      // beside it.
      expect({
        call: `${call.method} ${call.path}`,
        status: answer.status,
        success: answer.json['success'],
      }).toEqual({
        call: `${call.method} ${call.path}`,
        status: 200,
        success: true,
      });
    }
    // The walk covers the whole catalogue.
    const walked = calls.map((c) => `${c.method} ${c.path.split('?')[0]}`);
    // A walked entry reads "GET /member/profile". The method is compared with its trailing space,
    // then the slice drops those characters, four for GET, and leaves the path for the pattern. A
    // route is missing when no walked entry passes both tests.
    const missing = MEMBER_FAMILIES.flatMap((f) => routeFamilies[f]).filter(
      (r) =>
        !walked.some(
          (w) => w.startsWith(`${r.method} `) && pattern(r.path).test(w.slice(r.method.length + 1)),
        ),
    );
    // Comparing a list of names with an empty one, rather than a count with zero, makes the
    // failure name the uncalled endpoints.
    expect(missing.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});

const v2 = '/v2/member/transaction-form';
const shop = '/member/online-shop';
/**
 * Shared by the store and marker searches of the v3 exploration, which take the same body here.
 */
const storeQuery = { keyword: '', isShowConvenienceStore: true };

/** One valid call per endpoint; ids a call needs come from calls made before it. */
async function walkShop(c: MemberClient): Promise<Call[]> {
  const tx2 = (id: string) => `${v2}/${id}`;
  // Creates a new transaction on every call and returns its id. The walk needs three separate ones
  // because changing, completing and cancelling leave a transaction in different states.
  const created = async () =>
    item(
      await c.ok('POST', v2, {
        formDataId: 'fd-store-tw-1',
        amount: 120,
        happygoDiscountAmount: 0,
        discountAmount: 0,
        securityToken: '',
        couponId: '',
      }),
    )['id'] as string;
  const toChange = await created();
  // The store side lowers the amount from 120 to 100, and the member's PUT in the list then sends
  // 100 as well. The two figures have to be edited together.
  await c.store(toChange, 'change', { amount: 100 });
  const toDraw = await created();
  // Completed by the store before the list runs, because the bonus call is made on this
  // transaction.
  await c.store(toDraw, 'complete');
  // Gets no store action, so it is still untouched when the DELETE in the list reaches it.
  const toCancel = await created();

  // This older form of the request names the amount paymentAmount and sends null for an unused
  // token or coupon, where the v2 body above uses amount and empty strings. The list posts the
  // same object once more to cover the create endpoint itself.
  const v1Body = {
    securityToken: null,
    paymentAmount: 30,
    discountAmount: 0,
    allowDiscount: false,
    couponId: null,
    formDataId: 'fd-store-my-1',
  };
  // The id is read from transaction.formId, not from item.id as in v2, so the item helper does not
  // fit this answer.
  const v1Id = async () =>
    ((await c.ok('POST', '/member/transaction', v1Body))['transaction'] as Record<string, string>)['formId'];
  const v1Changed = await v1Id();
  // Same arrangement as in v2: the store changes 30 to 28, and the PUT in the list repeats 28.
  await c.store(v1Changed, 'change', { amount: 28 });
  // Kept apart from the changed transaction, so that cancelling it does not disturb the GET and
  // PUT made on the other one.
  const v1Cancel = await v1Id();

  // Used inside the order and also alone as the body for creating and updating a saved recipient,
  // so a change here affects three kinds of request.
  const recipient = {
    name: 'n',
    callingCode: '886',
    phone: '0911',
    deliveryFullAddress: '臺北市大安區 1 號',
    deliveryCity: '臺北市',
    deliveryRegion: '大安區',
  };
  // The body names no goods, which is why something is put into the shopping cart before an order
  // is placed, both in this setup and in the list.
  const order = {
    tapPay: { prime: 'p' },
    paymentTypeId: 'credit-card',
    shippingTypeId: 'home',
    recipient,
    purchaser: { name: 'n', callingCode: '886', phone: '0911', email: null },
    qocoinDiscount: 0,
    happygoAmountDiscount: 0,
    invoiceCarrier: null,
  };

  await c.ok('POST', `${shop}/shopping-cart`, { shopItemModelId: 'spec-1a', quantity: 1 });
  // This order exists to be cancelled in the list. The list places another order for the create
  // endpoint, but that id is not known when the array is built.
  const placed = item(await c.ok('POST', `${shop}/order`, order))['id'] as string;
  // Added after the order has been placed, so the cart has a line whose id can be used for the
  // quantity change and the removal.
  const cart = item(await c.ok('POST', `${shop}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 }));
  // Takes the first checked line of the cart as the answer shows it. The list changes its quantity
  // to 2 before it deletes the line; the reverse order would leave the PUT without a target.
  const line = (cart['checkItems'] as Record<string, string>[])[0]['id'];
  // Made here for its id, which the GET on a single exchange puts in its path. The list makes a
  // second exchange with another product to cover the POST.
  const exchange = item(await c.ok('POST', '/member/convenience-store/exchange', { productId: 'csp-1' }));
  const exchangeId = (exchange['exchangeHistory'] as Record<string, string>)['id'];
  // Sets up an order item with three units and none refunded. Three later requests name one unit
  // each: the refund below, the refund-order-item call and the second refund in the list. That
  // makes 1 + 1 + 1 = 3, so the quantity covers them even if they add up.
  await c.control('/data/ec-orders/eco-1', 'PATCH', {
    items: [{ id: 'eci-1', name: 'QO 保溫瓶', quantity: 3, unitPrice: 790, refundQuantity: 0 }],
  });
  // The id is used twice in the list, first by refund-order-item and then by the cancellation, so
  // the cancellation has to stay the later of the two.
  const refund = item(
    await c.ok('POST', `${shop}/refund-order`, {
      shopOrderId: 'eco-1',
      refundPickupAddress: 'a',
      shopOrderItems: [{ id: 'eci-1', refundReason: 'r', quantity: 1 }],
    }),
  )['id'] as string;
  // Several neighbours depend on their order: a coupon is used before it is deleted, a recipient
  // is updated before it is removed, a store is followed before it is unfollowed, and a rating is
  // posted before it is edited. The ids from the setup are already fixed in the paths when this
  // array is returned.
  return [
    { method: 'GET', path: `${v2}-data/information-by-code/QO12345` },
    { method: 'GET', path: `${v2}?p=1&ps=15&processing=1` },
    {
      method: 'POST',
      path: v2,
      body: {
        formDataId: 'fd-store-tw-2',
        amount: 80,
        happygoDiscountAmount: 0,
        discountAmount: 10,
        securityToken: c.securityToken(),
        couponId: '',
      },
    },
    { method: 'GET', path: tx2(toChange) },
    {
      method: 'PUT',
      path: tx2(toChange),
      body: { amount: 100, happygoDiscountAmount: 0, discountAmount: 0, securityToken: '', couponId: '' },
    },
    { method: 'DELETE', path: tx2(toCancel) },
    { method: 'POST', path: `${tx2(toDraw)}/bonus` },
    { method: 'GET', path: '/member/transaction/status/processing?p=1' },
    { method: 'GET', path: '/member/transaction/data/MY12345?transaction-form-id=x' },
    { method: 'POST', path: '/member/transaction', body: v1Body },
    { method: 'GET', path: `/member/transaction/${v1Changed}` },
    {
      method: 'PUT',
      path: `/member/transaction/${v1Changed}`,
      body: {
        securityToken: null,
        paymentAmount: 28,
        discountAmount: 0,
        allowDiscount: false,
        couponId: null,
      },
    },
    { method: 'DELETE', path: `/member/transaction/${v1Cancel}?securityToken=` },
    { method: 'GET', path: '/member/discount-point-provider-setting' },
    {
      method: 'PUT',
      path: '/member/discount-point-provider-setting',
      body: { settings: [{ discountPointProviderId: 'happygo', priority: 2, enabled: false }] },
    },
    { method: 'GET', path: '/member/qocoin' },
    { method: 'GET', path: '/member/qocoin/history?p=1' },
    { method: 'GET', path: '/member/qocoin/history/qh-10' },
    { method: 'GET', path: '/member/qocoin/history/income?p=1' },
    { method: 'GET', path: '/member/qocoin/unavailable-history?p=1&ps=15' },
    { method: 'GET', path: '/member/qocoin/unavailable-history/qh-1' },
    { method: 'GET', path: '/member/qocoin/parameter' },
    { method: 'GET', path: '/member/qocoin/expire-history/dashboard?date-expired=2099-01-01' },
    { method: 'GET', path: '/member/qocoin/expire-history?p=1&ps=15&date-expired=2099-01-01' },
    { method: 'GET', path: '/member/coupon?p=1&expired=-1&is-used=-1&deleted=-1' },
    { method: 'GET', path: '/member/coupon/dashboard' },
    { method: 'GET', path: '/member/coupon/information' },
    { method: 'POST', path: '/member/coupon/coupon-tw-2/history' },
    { method: 'DELETE', path: '/member/coupon/coupon-tw-2' },
    { method: 'GET', path: '/member/store/store-tw-1' },
    { method: 'GET', path: '/member/store/complaint/item' },
    {
      method: 'POST',
      path: '/member/store/store-tw-1/complaint',
      body: { complainItemId: 'ci-1', content: 'x' },
    },
    { method: 'POST', path: '/member/collection/store', body: { storeId: 'store-tw-2' } },
    { method: 'PUT', path: '/member/collection/store/unfollow', body: { storeIds: ['store-tw-2'] } },
    { method: 'GET', path: '/member/collection/store?p=1&ps=15' },
    {
      method: 'POST',
      path: '/member/exploration/store?p=1&',
      body: { conditionType: 0, keywords: [''], location: null, tagIds: null },
    },
    { method: 'GET', path: '/member/exploration/store/keyword?kw=QO&' },
    { method: 'POST', path: '/v3/member/exploration/store?p=1&ps=15&', body: storeQuery },
    { method: 'POST', path: '/v3/member/exploration/marker', body: storeQuery },
    { method: 'GET', path: '/v3/member/exploration/suggestion-option?keyword=QO&lat=25.03&lng=121.56&' },
    { method: 'GET', path: '/member/point-exchange/provider' },
    { method: 'GET', path: '/member/point-exchange/provider/1' },
    { method: 'GET', path: '/member/point-exchange/provider/1/available-activity-product' },
    { method: 'POST', path: '/member/point-exchange/history', body: { activityProductId: 'ap-1' } },
    {
      method: 'POST',
      path: '/member/point-exchange/provider/2/serial-number/history',
      body: { code: 'AB12' },
    },
    { method: 'GET', path: '/member/point-exchange/history?p=1&ps=15&provider-id=1' },
    { method: 'GET', path: '/member/point-exchange/history/pe-1' },
    { method: 'GET', path: '/member/convenience-store/exchange-qocoin' },
    { method: 'POST', path: '/member/convenience-store/exchange', body: { productId: 'csp-3' } },
    { method: 'GET', path: `/member/convenience-store/exchange/${exchangeId}` },
    {
      method: 'GET',
      path: '/member/convenience-store/1/100001',
      headers: { latitude: '25.04', longitude: '121.56' },
    },
    {
      method: 'GET',
      path: `${shop}/item-model?p=1&ps=15&start-sold=-1&keyword&sort-field=dateCreated&order=desc&list-support=1`,
    },
    { method: 'GET', path: `${shop}/item/item-1` },
    { method: 'GET', path: `${shop}/setting/zzz9999` },
    { method: 'POST', path: `${shop}/shopping-cart`, body: { shopItemModelId: 'spec-1a', quantity: 1 } },
    { method: 'PUT', path: `${shop}/shopping-cart/${line}`, body: { quantity: 2 } },
    { method: 'PUT', path: `${shop}/shopping-cart/reload` },
    { method: 'DELETE', path: `${shop}/shopping-cart/${line}` },
    { method: 'POST', path: `${shop}/order`, body: order },
    { method: 'DELETE', path: `${shop}/shopping-cart/clear-item` },
    { method: 'GET', path: `${shop}/recipient` },
    { method: 'POST', path: `${shop}/recipient`, body: recipient },
    { method: 'PUT', path: `${shop}/recipient/rcp-1`, body: recipient },
    { method: 'DELETE', path: `${shop}/recipient/rcp-1` },
    { method: 'POST', path: `${shop}/recipient/check-address`, body: { address: '臺北市信義區' } },
    {
      method: 'GET',
      path: `${shop}/order?p=1&ps=15&is-applied-refund=-1&is-shipped=-1&is-delivered=-1&is-processing=-1&is-complaining=-1&list-support=1`,
    },
    { method: 'GET', path: `${shop}/order/eco-1` },
    { method: 'POST', path: `${shop}/order/${placed}/cancellation`, body: { cancelReason: 'x' } },
    { method: 'PUT', path: `${shop}/shipping-order/eso-1/shipping-status` },
    {
      method: 'GET',
      path: `${shop}/refund-order?p=1&ps=15&order-id=eco-1&sort-field=dateCreated&order=desc`,
    },
    {
      method: 'POST',
      path: `${shop}/refund-order-item`,
      body: { shopRefundOrderId: refund, shopOrderItems: [{ id: 'eci-1', refundReason: 'r', quantity: 1 }] },
    },
    { method: 'POST', path: `${shop}/refund-order/${refund}/cancellation`, body: { cancelReason: '' } },
    {
      method: 'POST',
      path: `${shop}/refund-order`,
      body: {
        shopOrderId: 'eco-1',
        refundPickupAddress: 'a',
        shopOrderItems: [{ id: 'eci-1', refundReason: 'r', quantity: 1 }],
      },
    },
    {
      method: 'POST',
      path: `${shop}/complaint-form`,
      body: { shopOrderId: 'eco-1', content: 'x', shippingOrderId: 'eso-1', shopOrderItems: [] },
    },
    { method: 'GET', path: `${shop}/order/eco-1/complaint-form?is-applied-refund=-1` },
    { method: 'GET', path: '/member/order?p=1&payment-status=2' },
    { method: 'GET', path: '/member/order/po-1' },
    { method: 'POST', path: '/member/order/po-1/rating', body: { ratingValue: 5, comment: '' } },
    { method: 'PUT', path: '/member/order/po-1/rating', body: { ratingValue: 4, comment: 'ok' } },
    { method: 'PUT', path: '/member/order/po-1/refund' },
    { method: 'GET', path: '/member/order/store?p=1' },
    { method: 'GET', path: '/member/order/store/store-tw-1?p=1' },
  ];
}

describe('the in-store, points, store, exchange, shop and payment-order endpoints', () => {
  it('answer every endpoint with a success envelope once the handshake is done', async () => {
    // The shopper helper supplies a client that is ready for these calls, so this test does not
    // call ready itself as the member walk does.
    const c = await shopper();
    const calls = await walkShop(c);
    const routes = SHOP_FAMILIES.flatMap((f) => routeFamilies[f]);
    // Coverage is judged with the router's own matching, not with a pattern built in the test.
    // Where a fixed path and a parameter path could both fit, the call counts for the one the
    // table picks.
    const table = new RouteTable(routes);
    const walked = new Set<string>();
    for (const call of calls) {
      const answer = await c.call(call.method, call.path, call.body, call.headers);
      expect({
        call: `${call.method} ${call.path}`,
        status: answer.status,
        success: answer.json['success'],
      }).toEqual({
        call: `${call.method} ${call.path}`,
        status: 200,
        success: true,
      });
      // The query string is removed first because the table is asked about the path alone.
      // Matching happens after the answer has been checked, so a failing call stops the test
      // before it can count as covered.
      const found = table.match(call.method, call.path.split('?')[0]);
      // Stores the path as the route defines it, with its parameter placeholders, not the concrete
      // path that was called. This gives the same text as the full list below, and the set absorbs
      // repeated calls to one endpoint.
      if (found.kind === 'found') walked.add(`${found.match.def.method} ${found.match.def.path}`);
    }
    const all = routes.map((r) => `${r.method} ${r.path}`);
    // The routes left over are those no call resolved to, and their names appear in the failure.
    expect(all.filter((r) => !walked.has(r))).toEqual([]);
  });

  it('refuses the member-only endpoints without a member sign-in', async () => {
    const c = await shopper();
    // Sent through api instead of call, which is how this test leaves out the member sign-in.
    const answer = await c.api('/member/qocoin');
    expect(answer.json).toMatchObject({ success: false, resultCode: '401.1' });
    // The counterpart to the refusal: a store's page answers the same client in the same way of
    // calling, so the 401.1 comes from the member requirement and not from a missing handshake.
    expect((await c.api('/member/store/store-tw-1')).json['success']).toBe(true);
  });
});
