/*
 * Makes the first load of a page fail, come back empty or never finish, and checks that the member
 * sees something and can go on from there. Each row of the table opens its page with the trouble
 * in place, names what must show then, may offer a second try, and names what must show in the
 * end. The shared test walks through these in that order. Most rows start home first, let its
 * calls settle, set a fault and only then push the page, so that the fault meets that page's call
 * and not one of home's. A separate test covers a guest, who is sent to the sign-in.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  fault,
  openRoute,
  putTransaction,
  requestsSettled,
  resetSandbox,
  segment,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

/** The demo member at home, the location answered before and off, so home shows the first city. */
async function atHome(page: Page, request: APIRequestContext): Promise<void> {
  // Preferences have to be given before page.goto, since they decide which city home asks for on
  // its first start.
  await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await expect(topRoute(page).locator('[data-cms-code]').first()).toBeVisible();
  // Home's own first calls are done before a fault is set for the page above it.
  await requestsSettled(request);
}

/** Opens a route above home while the app runs, after the faults of the row are set. */
async function pushRoute(page: Page, path: string): Promise<void> {
  // Changing only the hash keeps the running app and its state; a full navigation would start it
  // again, and its opening calls could use up the fault.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
  // Some routes are declared without their leading slash.
  const own = path.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The route is escaped because it becomes part of a pattern, and the slash in front is optional:
  // "/member/coupon" matches both "/member/coupon" and "member/coupon", but nothing longer.
  await expect(topRoute(page)).toHaveAttribute('data-path', new RegExp(`^/?${own}$`), { timeout: 10_000 });
}

/**
 * The common failure notice, searched within the given route so that one on a page beneath is not
 * taken for it.
 */
const failure = (top: Locator) => top.locator('[data-load-failed]');
const retry = async (top: Locator) => failure(top).getByRole('button', { name: '重新載入' }).click();
/**
 * A successful answer with nothing in it, which is a different case from a refusal: the call
 * works, yet there is no city to pick.
 */
const EMPTY_ITEMS = JSON.stringify({ success: true, resultCode: '200', items: [] });

/**
 * The steps run as open, failed, tryAgain, loaded. A row without tryAgain goes straight from
 * failed to loaded, so its page must satisfy both without the member's help.
 */
interface Row {
  readonly name: string;
  /** Starts the app and opens the page with its first load failing. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What shows in place of the spinner or the blank. */
  readonly failed: (top: Locator) => Locator;
  /** The member's second try, when the page offers one. */
  readonly tryAgain?: (top: Locator) => Promise<void>;
  /** What shows once the page has what it waited for. */
  readonly loaded: (top: Locator) => Locator;
  /** The baseline of the failure as the member sees it. */
  readonly look?: string;
}

/** A page above home whose first call fails with a refusal that carries no message. */
function refusedFirst(path: string, route: string, method = 'GET'): Row['open'] {
  // Home comes first, then the fault, then the page. Set any earlier, the fault could be spent on
  // a call from home; any later, the page's first call would already have succeeded. Only the
  // first call is meant to fail, so the retry can reach the healthy server.
  return async (page, request) => {
    await atHome(page, request);
    await fault(request, { method, path, status: 500 });
    await pushRoute(page, route);
  };
}

/**
 * Rows with a look are also compared with a stored picture; the others leave only a screenshot in
 * the output folder.
 */
const ROWS: readonly Row[] = [
  {
    name: 'the coupon dashboard whose quota call failed',
    // Written out, but the same three steps as refusedFirst with GET.
    open: async (page, request) => {
      await atHome(page, request);
      await fault(request, { method: 'GET', path: '/member/coupon/information', status: 500 });
      await pushRoute(page, '/member/coupon');
    },
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByTestId('coupon-info'),
  },
  {
    name: 'home whose city check found no city',
    open: async (page, request) => {
      // No city to choose from: the check ends without one.
      await fault(request, { method: 'GET', path: '/member/place/city-region', rawBody: EMPTY_ITEMS });
      // atHome does not fit here: it waits for home's content, which this fault keeps away. The
      // fault also has to be set before the app starts, because home itself makes the call.
      await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
    },
    failed: (top) => top.locator('[data-home-failure]'),
    tryAgain: (top) => top.getByRole('button', { name: '點擊按鈕重試' }).click(),
    // The retry asks for the cities again, and the main buttons can appear only once home has one.
    loaded: (top) => top.locator('[data-cms-code="HOME_MAIN_BUTTONS"]'),
  },
  {
    name: 'the surveys whose first load failed',
    open: async (page, request) => {
      await atHome(page, request);
      await fault(request, { method: 'GET', path: '/member/survey', status: 500 });
      await pushRoute(page, '/surveys');
    },
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByText('會員滿意度調查'),
  },
  {
    name: 'the expiring records answered with no pages',
    // No failure is expected in this row. An answer of zero pages must end in the notice of no
    // records, not in an endless wait for a first page.
    open: async (page, request) => {
      await atHome(page, request);
      const none = {
        success: true,
        resultCode: '200',
        page: { size: 15, index: 1, pageAmount: 0, dataAmount: 0 },
      };
      await fault(request, {
        method: 'GET',
        path: '/member/qocoin/expire-history',
        rawBody: JSON.stringify({ ...none, items: [] }),
        // The total asks below the same path.
        times: 2,
      });
      await pushRoute(page, '/red-envelope/terminable/records/30');
    },
    // The same notice serves as failed and loaded, as there is nothing more to come and no retry
    // to press.
    failed: (top) => top.getByText('查無紀錄'),
    loaded: (top) => top.getByText('查無紀錄'),
  },
  {
    name: 'the expiring records whose first page failed',
    open: async (page, request) => {
      await atHome(page, request);
      // Two faults, for the list and the total, which ask below the same path. With a single one,
      // whichever call came first would take it and the list might load at once.
      await fault(request, { method: 'GET', path: '/member/qocoin/expire-history', status: 500, times: 2 });
      await pushRoute(page, '/red-envelope/terminable/records/30');
    },
    failed: failure,
    tryAgain: retry,
    // The scroll area alone could be there without records, so a button inside it is awaited as
    // proof of a loaded row.
    loaded: (top) => top.getByTestId('terminable-scroll').getByRole('button').first(),
  },
  {
    name: 'the processing list whose first page failed',
    open: async (page, request) => {
      // The transaction is placed in the sandbox first so that the retry has an order to show;
      // with an empty list the loaded check would never pass.
      await putTransaction(request, 'tx-failed-first');
      await atHome(page, request);
      await fault(request, { method: 'GET', path: '/v2/member/transaction-form', status: 500 });
      await pushRoute(page, '/receive/v2/transactions');
    },
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByTestId('processing-order'),
  },
  {
    name: 'the Qocoin records whose first page failed',
    open: refusedFirst('/member/qocoin/history', `/member/red_envelope/records/${segment({ tabIndex: 0 })}`),
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByTestId('records-scroll').locator('[data-record]'),
    look: 'qocoin-records-failed',
  },
  {
    name: 'the not-yet-effective Qocoin whose first page failed',
    open: refusedFirst(
      '/member/qocoin/unavailable-history',
      `/member/red_envelope/records/${segment({ tabIndex: 2 })}`,
    ),
    failed: failure,
    tryAgain: retry,
    // Here the scroll area itself is the proof, so this row does not depend on any record being in
    // it.
    loaded: (top) => top.getByTestId('ineffective-scroll'),
    look: 'ineffective-records-failed',
  },
  {
    name: 'the coupon records whose first page failed',
    open: refusedFirst('/member/coupon', `/member/coupon/records/${segment({ tabIndex: 0 })}`),
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.locator('[data-coupon]'),
    look: 'coupon-records-failed',
  },
  {
    name: 'the curated store list whose first page failed',
    open: refusedFirst(
      '/v2/member/cms/qo-store-cache/cache-featured',
      `/stores/cms/${segment({ cacheUserId: 'cache-featured', pageTitle: '精選店家' })}`,
    ),
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.locator('[data-store-row]'),
    look: 'cms-store-list-failed',
  },
  {
    name: 'the invitations whose load failed',
    open: refusedFirst('/member/mgm/information', '/member/invite_friends'),
    // The default error, as the refusal says nothing.
    failed: (top) => failure(top).getByText('因為不明原力關係導致伺服器發生錯誤，造成不便請見諒'),
    tryAgain: retry,
    // The code comes with the refused answer, so its appearance shows that the retry fetched the
    // data anew.
    loaded: (top) => top.getByTestId('invitation-code'),
    look: 'invite-friends-failed',
  },
  {
    name: 'the point-exchange records whose first page failed',
    open: refusedFirst(
      '/member/point-exchange/history',
      // As the providers page opens it, with the provider it knows.
      `/point-exchange/providers/${segment({ providerId: '1', tabIndex: 1, provider: { id: '1', name: 'HAPPY GO' } })}`,
    ),
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByTestId('point-exchange-records').getByRole('button'),
    look: 'point-exchange-records-failed',
  },
  {
    name: 'the store list with labels whose first page failed',
    open: refusedFirst(
      '/v3/member/exploration/store',
      `/stores/v2/${segment({
        pageTitle: '台北好店',
        extraTitle: 'all',
        condition: { keyword: '' },
        extraTags: [
          { extraTitle: 'all', pageTitle: '', condition: { keyword: '' } },
          { extraTitle: '咖啡', pageTitle: '咖啡好店', condition: { keyword: '咖啡' } },
        ],
      })}`,
      'POST',
    ),
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.locator('[data-store-row]'),
    look: 'store-list-v2-failed',
  },
  {
    name: 'the event news whose first page failed',
    open: refusedFirst('/member/activity', '/news/event'),
    // The pinned entries stay above it (the picture shows them).
    failed: failure,
    tryAgain: retry,
    loaded: (top) => top.getByText('週末紅包雙倍送'),
    look: 'event-news-failed',
  },
  {
    name: 'the shop dashboard whose products failed',
    open: refusedFirst('/member/online-shop/item-model', '/ec/dashboard'),
    failed: failure,
    tryAgain: retry,
    // Narrowed to the on-sale section, since product cards may stand in other sections too.
    loaded: (top) => top.locator('[data-section="on-sale"]').getByTestId('product-card'),
    look: 'shop-dashboard-failed',
  },
  {
    name: 'home whose horizontal list has a first picture that never comes',
    // The route handler neither fulfils, continues nor aborts the request, so the picture stays
    // pending for the whole test. An abort would raise an error event, which is another case.
    open: async (page, request) => {
      // The picture is asked for and never answered.
      await page.route('**/static/images/home-card-1.svg', () => undefined);
      await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
    },
    // Text of the first card, the one whose picture is missing: it must be readable without
    // waiting for the image.
    failed: (top) => top.locator('[data-cms="horizontalItems"]').getByText('信義區咖啡'),
    // Text of another card in the same list, which shows that one pending picture does not hold
    // back the rest.
    loaded: (top) => top.locator('[data-cms="horizontalItems"]').getByText('大安區甜點'),
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const row of ROWS) {
  test(`${row.name} shows it and lets the member go on`, async ({ page, request }) => {
    await row.open(page, request);
    const top = topRoute(page);
    await expect(row.failed(top)).toBeVisible({ timeout: 10_000 });
    // Taken for every row, before any toast has gone, and never compared with a baseline.
    await page.screenshot({ path: test.info().outputPath('failed.png') });
    if (row.look) {
      // A toast of the failure has gone by: the page alone is what stays.
      await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 10_000 });
      await expect(page).toHaveScreenshot(`${row.look}.png`);
    }
    // The top route is looked up afresh, as the page may have been drawn again since the failure.
    if (row.tryAgain) await row.tryAgain(topRoute(page));
    // Several records can match, and toBeVisible refuses a locator with more than one element,
    // hence first().
    await expect(row.loaded(topRoute(page)).first()).toBeVisible({ timeout: 10_000 });
  });
}

test('a guest on the coupon dashboard is asked to sign in, not left on a spinner', async ({ page }) => {
  // Seeds a guest with no tokens; it has to be registered before openRoute starts the app.
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openRoute(page, '/home');
  // Reaches the dashboard from within the running app, so the way to the sign-in is tested for a
  // pushed page and not for a cold start.
  await page.evaluate(() => (window.location.hash = '#/member/coupon'));
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 10_000 });
});
