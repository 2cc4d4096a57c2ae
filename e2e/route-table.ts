import type { APIRequestContext, Page } from '@playwright/test';
import { cartOf } from './checkout-support';
import { expect, putTransaction, segment, topRoute } from './support';

// Every route of the app with arguments that open it on the seed and each kind of dialog with the
// page that opens it, for the specs that walk them all, and how such a walk waits for each page.

const draw = { qocoinGot: 18, currencyCode: 'TWD', decimalPlace: 0, orderId: 'po-1', paymentAmount: 1234 };

export interface Visit {
  /** The route with the seed's arguments. */
  path: string;
  /** Where the member lands when the route sends them on. */
  member?: string;
}

// Every route of the app, each with arguments that open it on the seed (and the records of
// `seedRouteRecords`).
export const ROUTES: Visit[] = [
  { path: '/home' },
  { path: `/home/${segment({ actionType: 9 })}` },
  { path: '/member/dashboard' },
  { path: '/member/invite_friends' },
  { path: `/convenience-store/${segment({ storeCode: 1, branchCode: '100001' })}` },
  { path: '/member/phone/change' },
  { path: '/member/profile' },
  { path: '/cvs/dashboard' },
  {
    path: `/cvs/exchange/${segment({ productId: 'csp-1', ruleRemark: '' })}`,
    member: '/cvs/dashboard',
  },
  { path: '/point-exchange/providers' },
  { path: `/point-exchange/providers/${segment({ providerId: '1' })}` },
  { path: `/point-exchange/records/${segment({ recordId: 'pe-1' })}` },
  { path: `/point-exchange-out/${segment({})}` },
  { path: '/hg-auth/index' },
  { path: '/hg-auth/login' },
  { path: '/hg-auth/complete' },
  { path: '/member/account-deletion' },
  { path: '/member/favorite_stores' },
  { path: '/member/red_envelope/dashboard' },
  { path: '/member/coupon' },
  { path: '/receive/v2/form' },
  { path: '/receive/v2/transactions' },
  { path: '/ec/cart' },
  { path: '/ec/pay/tapPay' },
  { path: '/ec/checkout-processing' },
  { path: '/ec/recipient/address_book' },
  { path: '/news' },
  { path: '/news/event' },
  { path: '/surveys' },
  { path: '/boss-apply/index' },
  { path: '/member/login-devices' },
  { path: '/member/preference' },
  { path: '/member/security-code/close' },
  { path: '/member/security-code/setting' },
  { path: '/member/security-code/update' },
  { path: '/ec/dashboard' },
  { path: '/tavo-page' },
  { path: `/tavo-page/process/${segment({ paymentType: null, price: 99 })}` },
  { path: `/stores/map/${segment({ params: {} })}` },
  { path: '/store/store-tw-1' },
  { path: `/store/markers/search/${segment({ backToSearch: false, recoveryData: null })}` },
  { path: `/stores/${segment({ listVersion: -1 })}` },
  { path: `/stores/search/${segment({ backToList: false, recoveryData: null })}` },
  { path: `/stores/v1/${segment({ conditionType: 0, keywords: ['QO'] })}` },
  { path: `/stores/v2/${segment({ listVersion: 2 })}` },
  { path: `/stores/cms/${segment({ cacheUserId: 'cache-featured', pageTitle: '精選店家' })}` },
  { path: `/orders/${segment({ tabIndex: 0 })}` },
  { path: '/orders/store/store-tw-1' },
  { path: '/orders/detail/po-1' },
  { path: '/ec/order/eco-1' },
  { path: `/ec/orders/${segment({ tabIndex: 0 })}` },
  { path: '/ec/checkout/0' },
  { path: `/ec/checkout-result/${segment({ success: true, item: { id: 'eco-1', payableAmount: 250 } })}` },
  { path: `/ec/product/${segment({ itemId: 'item-1' })}` },
  { path: `/ec/products/${segment({ title: '精選商品', isOnSale: true })}` },
  { path: `/member/red_envelope/records/${segment({ tabIndex: 0 })}` },
  { path: '/member/red_envelope/records/qh-1/detail' },
  { path: `/member/coupon/records/${segment({ tabIndex: 0 })}` },
  { path: `/member/redeem/red-envelope/${segment({ code: '' })}` },
  { path: '/member/red_envelope/ineffective_records/qh-1/detail' },
  { path: '/red-envelope/terminable/records/30' },
  { path: '/member/red_envelope/form/QO12345' },
  { path: '/util/scan-qr-code/all' },
  { path: '/receive/v2/entry-amount/true/QO12345' },
  { path: '/receive/v2/transaction/tx-a11y/viewer' },
  { path: `/receive/v2/transaction/lucky-draw/${segment('{}')}` },
  { path: '/survey/form/survey-1' },
  { path: `/survey/success/${segment({ qocoin: 10 })}` },
  { path: `/member/red_envelope/lucky_draw/${segment(draw)}` },
  { path: `/member/red_envelope/lucky_draw/success/${segment(draw)}` },
  { path: `/member/red_envelope/lucky_draw_treasure/${segment({ bonus: null, referralAction: null })}` },
  { path: `/cms/cube_v1/list/${segment({ cubeBoxData: null, title: '精選' })}` },
  { path: `/member/login/${segment({ mobile: '0912345678', callingCode: '886' })}` },
  { path: `/member/otp/${segment({ otpId: 'otp-a11y', mobile: '0912345678', callingCode: '886' })}` },
  { path: `/quick-login/verify/${segment({ mobile: null, callingCode: null, referralAction: null })}` },
  { path: `/browser/${segment({ url: '/static/site/index.html', pageTitle: 'QO', webViewType: 2 })}` },
];

// A quarter of the table per test: the app starts once per test and opens each route after the
// other, as a link does, so the table spreads over the workers without a start for every route.
export const GROUP = Math.ceil(ROUTES.length / 4);
export const groups = <T>(rows: readonly T[]) =>
  Array.from({ length: Math.ceil(rows.length / GROUP) }, (_, i) => rows.slice(i * GROUP, (i + 1) * GROUP));

/**
 * Waits for the page to rest and answers the path on top: the same page on top, past the splash (one that
 * sends a guest on has done so), no transition running and no request on its way, for a moment.
 */
export async function rest(page: Page, inFlight: () => number): Promise<string> {
  let last = '';
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const top = document.querySelector('.qop-nav-page:not([data-exiting]):not([aria-hidden])');
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          const path = top?.getAttribute('data-path') ?? '';
          // The splash ("/") comes before every route: on a busy machine it can sit still for a while.
          return moving || path === '/' ? '' : path;
        });
        if (now === '' || now !== last || inFlight() > 0) {
          last = now;
          since = Date.now();
        }
        return now !== '' && Date.now() - since >= 150;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
  return last;
}

/**
 * Opens the walk's `n`th route as a link does and answers the path on top once it rests. The first, and
 * one after a page that left a dialog open (it would lie over the next one), starts the app again.
 */
export async function openVisit(page: Page, visit: Visit, n: number, inFlight: () => number) {
  const fresh = n === 0 || (await page.locator('[data-qoec-dialog-host]').count()) > 0;
  if (fresh) {
    await page.goto('about:blank');
    await page.goto(`/#${visit.path}`);
  } else await page.evaluate((hash) => (window.location.hash = hash), `#${visit.path}`);
  return rest(page, inFlight);
}

/** Counts the page's requests still on their way. */
export function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => void open++);
  page.on('requestfinished', () => void open--);
  page.on('requestfailed', () => void open--);
  return () => open;
}

// The app writes some routes without their leading slash.
export const landing = (path: string) =>
  new RegExp(`^/?${path.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The records beyond the seed that some routes' arguments name: a cart line and a transaction. */
export async function seedRouteRecords(request: APIRequestContext): Promise<void> {
  await cartOf(request, [['spec-2a', 1]]);
  await putTransaction(request, 'tx-a11y');
}

export const product = `/ec/product/${segment({ itemId: 'item-1' })}`;
export const chooser = (page: Page) => page.getByTestId('cart-chooser');
export const quantity = (page: Page) =>
  chooser(page).locator('[data-qoec-number-field]').getByRole('button', { name: '1', exact: true });

/** Opens the product's cart chooser with its first spec chosen. */
async function openChooser(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: '加入購物車' }).click();
  await chooser(page).getByRole('radio').first().click();
}

const preferenceRow = (row: RegExp) => (page: Page) =>
  topRoute(page).getByRole('button', { name: row }).click();

// Each kind of dialog as the app shows it, over the page that opens it; `button` names its call to
// action, whose label is centred.
export const DIALOGS: { kind: string; path: string; open: (page: Page) => Promise<void>; button?: string }[] =
  [
    {
      kind: 'confirmation',
      path: '/member/profile',
      open: (page) => topRoute(page).getByRole('button', { name: '登出' }).click(),
    },
    {
      kind: 'picker',
      path: '/member/profile',
      open: (page) => topRoute(page).getByRole('button', { name: '臺北市, 信義區' }).click(),
    },
    {
      kind: 'sheet',
      path: product,
      open: openChooser,
    },
    {
      kind: 'keypad',
      path: product,
      open: async (page) => {
        await openChooser(page);
        await quantity(page).click();
      },
    },
    {
      kind: 'city list',
      path: '/home',
      open: (page) => topRoute(page).locator('[data-home-city]').click(),
    },
    { kind: 'area list', path: '/member/preference', open: preferenceRow(/^地區/), button: '確認' },
    { kind: 'language list', path: '/member/preference', open: preferenceRow(/^語言/), button: '確認' },
    {
      kind: 'cancel question',
      path: '/receive/v2/transaction/tx-a11y/viewer',
      open: (page) => topRoute(page).getByRole('button', { name: '取消交易' }).click(),
    },
    {
      kind: 'store report',
      path: `/convenience-store/${segment({ storeCode: 1, branchCode: '100001', lat: 25.033, lng: 121.5654 })}`,
      open: (page) => topRoute(page).getByRole('button', { name: '我要回報' }).click(),
      button: '確認送出',
    },
  ];
