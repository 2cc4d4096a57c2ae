/*
 * Drives the shop in a browser: the dashboard, the paged product list, the product page with its
 * cart chooser, and the links that open a product. A test prepares the session first, as a guest
 * through a seed or as a member through the sandbox, and opens the route afterwards. Tests about
 * time read a product's sale start from the sandbox, install the page's clock relative to it, load
 * the page and then hold the clock for the pictures. Results are checked on the screen and, where
 * it matters, in the sandbox's request log, its cart records or the list kept on the device.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  expect,
  fault,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const toast = (page: Page, text: string | RegExp) => page.locator('[data-toast]', { hasText: text });
/**
 * Saves a picture in the test's output folder and compares nothing, so it cannot fail on a changed
 * look; the `toHaveScreenshot` checks do that.
 */
const look = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
/**
 * Route arguments travel as one path segment: JSON, percent-encoded so that its slashes, quotes
 * and braces cannot break the address.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** When a seeded product goes on sale, as the sandbox set it at its reset. */
async function saleStart(request: APIRequestContext, itemId: string): Promise<number> {
  const r = await request.get(`/__sandbox/data/shop-items/${itemId}`);
  const { record } = (await r.json()) as { record: { dateStartEnableBuy: string } };
  // `Date.parse` gives milliseconds since the epoch, the unit in which the clock helpers below
  // calculate.
  return Date.parse(record.dateStartEnableBuy);
}

/** The page's clock runs from a minute before a moment; `holdAt` then stops it there for the pictures. */
async function clockBefore(page: Page, at: number): Promise<void> {
  // Install the clock before the page is opened. The spare minute lets the page load with running
  // timers while the moment still lies ahead, since the clock can be paused at a later time but
  // not at an earlier one; a load longer than a minute would use it up.
  await page.clock.install({ time: at - 60_000 });
}
/**
 * Jumps forward to the moment and stops there. Timers stand still until the test resumes the clock
 * or moves it on.
 */
const holdAt = (page: Page, at: number) => page.clock.pauseAt(at);

async function startAsGuest(page: Page): Promise<void> {
  // Keeps other seed entries an earlier init script may have set, but replaces `preferences` as a
  // whole. It has to be registered before the first load to reach the starting app.
  await page.addInitScript(() => {
    window.__qopSeed = {
      ...window.__qopSeed,
      preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
    };
  });
}

test.beforeEach(async ({ request }) => {
  // Tests add products and cart lines to one shared store and count requests over the whole log,
  // so they depend on this reset.
  await resetSandbox(request);
});

test('the dashboard shows the banners, the shortcuts and both product rows, and opens the lists', async ({
  page,
  request,
}, info) => {
  const start = await saleStart(request, 'item-5');
  await signInThroughSandbox(page, request);
  // The clock starts 2 hours and 1 minute before the sale; holding it later at exactly 2 hours
  // gives the countdown its fixed reading of 02, 00, 00.
  await clockBefore(page, start - 2 * 3_600_000);
  await openRoute(page, '/ec/dashboard');
  const top = topRoute(page);
  await expect(top.getByText('線上購物', { exact: true })).toBeVisible();
  const onSale = top.locator('[data-section="on-sale"]');
  const coming = top.locator('[data-section="coming"]');
  // The cards are awaited while the clock still runs, because after `holdAt` any page timer that
  // loading relies on would no longer fire.
  await expect(onSale.getByTestId('product-card')).toHaveCount(4);
  await expect(coming.getByTestId('product-card')).toHaveCount(2);
  await holdAt(page, start - 2 * 3_600_000);
  await expect(onSale.getByText('已售完', { exact: true })).toBeVisible();
  await expect(coming.getByText('開賣倒數')).toHaveCount(2);
  await expect(coming.getByRole('timer').first()).toContainText('02  時  00  分  00  秒');
  await look(page, info, 'dashboard');
  await expect(page).toHaveScreenshot('shop-dashboard.png');
  await coming.scrollIntoViewIfNeeded();
  await look(page, info, 'dashboard-coming');
  // The clock must run again before the click, or timers used in moving to the next page would
  // stay frozen.
  await page.clock.resume();

  await top.getByRole('button', { name: '強檔預告' }).click();
  await expect(topRoute(page).getByText('強檔預告', { exact: true })).toBeVisible();
  const asked = (await requests(request)).filter((r) => r.path === '/api/member/online-shop/item-model');
  // Looks at the last request alone, since the dashboard's rows may have asked the same path
  // before. Query values are logged as text, hence '0' and not the number.
  expect(asked.at(-1)?.query).toMatchObject({
    'start-sold': '0',
    'sort-field': 'dateStartSold',
    order: 'asc',
  });
});

test('the product list loads page by page, keeps its rows through a failed page and ends', async ({
  page,
  request,
}, info) => {
  // Twenty more products on sale: two pages of 15.
  for (let i = 1; i <= 20; i++) {
    // The twenty added here and the four on sale in the seed make 24, so the first page brings 15
    // cards and the second the remaining 9.
    const id = `item-x${i}`;
    const r = await request.put(`/__sandbox/data/shop-items/${id}`, {
      data: {
        id,
        name: `QO 加購品 ${i}`,
        isAlwaysEnableBuy: true,
        sort: 100 + i,
        dateStartSold: { $relative: '-1d' },
        coverPhoto: { id: `img-${id}`, webPUrl: '/static/images/item-2.svg', width: 600 },
        itemModels: [
          { id: `spec-x${i}`, name: '標準', stockQuantity: 10, price: 100 + i, originalPrice: 200 },
        ],
      },
    });
    // A refused write fails here, where the cause is plain, and not later as a wrong count of
    // cards.
    expect(r.ok()).toBe(true);
  }
  await startAsGuest(page);
  await openRoute(page, `/ec/products/${encoded({ title: '精選商品', isOnSale: true })}`);
  const top = topRoute(page);
  const list = top.getByTestId('ec-products');
  await expect(top.getByText('精選商品', { exact: true })).toBeVisible();
  await expect(list.getByTestId('product-card')).toHaveCount(15);
  await look(page, info, 'products');
  await expect(page).toHaveScreenshot('shop-products.png');

  // Set after the first page has arrived, so the fault meets the request for the second.
  await fault(request, {
    method: 'GET',
    path: '/member/online-shop/item-model',
    resultMessage: '商品暫時無法載入',
  });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(toast(page, '商品暫時無法載入')).toBeVisible();
  await expect(list.getByTestId('product-card')).toHaveCount(15);
  // The list already rests at its end after the failed load, and scrolling to the same spot would
  // not move it. Going up 300 pixels and down again makes a real scroll that asks for the page
  // once more.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('product-card')).toHaveCount(24);
  await expect(list.getByText('沒有更多資料囉')).toBeVisible();
  const pages = (await requests(request))
    .filter((r) => r.path === '/api/member/online-shop/item-model')
    .map((r) => r.query['p']);
  // The page number moves on after a success and not after a failure: page 2 is asked twice and no
  // page is skipped.
  expect(pages).toEqual(['1', '2', '2']);
  // After the last page a scroll to the end starts no load: no spinner, no request.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // A scroll event is delivered with the next frame, so waiting two frames gives a wrongly started
  // load the time to show itself. Without the wait the checks below could pass too early.
  await list.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await expect(list.locator('[data-testid="products-loading"]')).toHaveCount(0);
  expect(
    (await requests(request)).filter((r) => r.path === '/api/member/online-shop/item-model'),
  ).toHaveLength(3);
});

const chooser = (page: Page) => page.getByTestId('cart-chooser');
/**
 * A string name matches any part of the label, ignoring case. It has to single out one radio,
 * because a click on several matches is an error.
 */
const option = (page: Page, name: string) => chooser(page).getByRole('radio', { name });
const productPath = (params: Record<string, unknown>) => `/ec/product/${encoded(params)}`;

test('a coming product counts down to its sale and cannot be bought before it', async ({
  page,
  request,
}, info) => {
  const start = await saleStart(request, 'item-5');
  await startAsGuest(page);
  // One hour ahead of the sale, plus the spare minute of `clockBefore`; after the hold the timer
  // must read 01, 00, 00.
  await clockBefore(page, start - 3_600_000);
  await openRoute(page, productPath({ itemId: 'item-5' }));
  const top = topRoute(page);
  await expect(top.getByText('QO 限定公仔')).toBeVisible();
  await expect(top.getByRole('button', { name: '尚未開賣' })).toBeDisabled();
  await holdAt(page, start - 3_600_000);
  const bar = top.getByTestId('countdown-bar');
  await expect(bar.getByRole('timer')).toContainText('01  時  00  分  00  秒');
  await expect(bar.getByText('開賣', { exact: true })).toBeVisible();
  await look(page, info, 'product-countdown');
  // The start time follows the sandbox's reset, so it is left out of the picture.
  await expect(page).toHaveScreenshot('shop-product-countdown.png', {
    mask: [bar.locator('[data-sale-start]')],
  });
  // Moves exactly to the sale start, so the countdown has to be gone at zero and not a second
  // later. `fastForward` fires a due timer at most once, so a countdown that took off one second
  // per tick would still show almost the full hour.
  await page.clock.fastForward(3_600_000);
  await expect(bar.getByRole('timer')).toHaveCount(0);
  await expect(bar.getByText('開賣', { exact: true })).toHaveCount(0);
});

test('a product that cannot be loaded says why and leaves for the page it was opened from', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  // The product is reached from the dashboard and not by its address, so that there is a page to
  // go back to when the load fails.
  await openRoute(page, '/ec/dashboard');
  const onSale = topRoute(page).locator('[data-section="on-sale"]');
  await expect(onSale.getByTestId('product-card').first()).toBeVisible();
  // Names the path of a single product, which differs from the `item-model` path of the lists, and
  // is set once the dashboard's cards are there.
  await fault(request, { method: 'GET', path: '/member/online-shop/item', resultMessage: '商品已下架' });
  await onSale.getByTestId('product-card').first().click();
  await expect(toast(page, '商品已下架')).toBeVisible();
  // Exactly one toast: the failure must not be reported twice on the way back.
  await expect(toast(page, '商品已下架')).toHaveCount(1);
  // Accepts the path with or without its leading slash.
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?ec\/dashboard/);
  await expect(topRoute(page).getByTestId('ec-product')).toHaveCount(0);
});

test('a guest chooses a spec within its limits and adds it to the device cart', async ({
  page,
  request,
}, info) => {
  await startAsGuest(page);
  // The route asks for a spec that is sold out, which sets up the replacement checked in the
  // chooser below.
  await openRoute(page, productPath({ itemId: 'item-4', modelId: 'spec-4b' }));
  const top = topRoute(page);
  await expect(top.getByText('QO 手沖咖啡豆')).toBeVisible();
  await expect(top.getByText('和其他 2 種規格')).toBeVisible();
  await expect(top.getByText('( 本商品無法退貨 )')).toBeVisible();
  await expect(top.getByText('嚴選、食品、咖啡')).toBeVisible();
  await look(page, info, 'product');
  await expect(page).toHaveScreenshot('shop-product.png');

  await top.getByRole('button', { name: '加入購物車' }).click();
  // The sold-out spec asked for gives way to the first one that can be bought.
  await expect(option(page, '淺焙/200g')).toHaveAttribute('aria-checked', 'true');
  await expect(option(page, '中焙/200g')).toHaveAttribute('aria-disabled', 'true');
  await expect(chooser(page).getByText('( 已售完 )')).toBeVisible();
  await expect(chooser(page).getByText('每人限購 3 件商品')).toBeVisible();
  await look(page, info, 'chooser');
  await expect(page).toHaveScreenshot('shop-chooser.png');

  // The quantity starts at 1, so two clicks reach the limit of 3 and the button must switch itself
  // off.
  const more = chooser(page).getByRole('button', { name: '增加數量' });
  await more.click();
  await more.click();
  await expect(more).toBeDisabled();
  // The page behind has a button of the same name, so the search is confined to the chooser.
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  await expect(toast(page, '已加入購物車')).toBeVisible();
  await expect(chooser(page)).toHaveCount(0);
  const badge = top.getByTestId('cart-badge').filter({ visible: true });
  await expect(badge).toBeVisible();
  // Three pieces were added but the badge says 1: it counts the lines of the cart and not the
  // pieces.
  await expect(badge).toHaveText('1');
  const stored = await page.evaluate(() => window.__qop?.preferences.getStringList('ecrtih0q'));
  // Each entry of the stored list is a JSON text of its own, parsed before comparing; `q` holds
  // the 3 chosen above. A missing list is treated as empty and fails the comparison.
  expect((stored ?? []).map((t) => JSON.parse(t) as unknown)).toEqual([
    { i: 'item-4', s: 'spec-4a', q: 3, ci: null },
  ]);
  // A guest's cart stays on the device, so no request may have gone to the server cart.
  expect((await requests(request)).some((r) => r.path.endsWith('/shopping-cart'))).toBe(false);

  // The limit is used up now: the spec is offered no more.
  await top.getByRole('button', { name: '加入購物車' }).click();
  // The choice now passes over two specs, the one whose limit is used up and the sold-out one, and
  // lands on the third.
  await expect(option(page, '深焙/200g')).toHaveAttribute('aria-checked', 'true');
  await expect(chooser(page).getByText('( 已達單次購買上限 )')).toBeVisible();
});

test("a member's add goes to the server cart and shows on the badges; a refused add stays open", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  // No `modelId` in the route, unlike the guest's test above, so the chooser opens with nothing
  // selected.
  await openRoute(page, productPath({ itemId: 'item-2' }));
  const top = topRoute(page);
  await top.getByRole('button', { name: '加入購物車' }).click();
  // Opened without a spec, nothing is chosen until the member picks one.
  await expect(chooser(page).getByRole('button', { name: '尚未選擇商品' })).toBeVisible();
  await option(page, 'M').click();
  await expect(option(page, 'M')).toHaveAttribute('aria-checked', 'true');

  // This refusal carries a message of its own, which the member must see word for word.
  await fault(request, {
    method: 'POST',
    path: '/member/online-shop/shopping-cart',
    resultMessage: '商品庫存不足',
  });
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  await expect(toast(page, '商品庫存不足')).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await expect(top.getByTestId('cart-badge').filter({ visible: true })).toHaveCount(0);

  // A plain server error has no such message, so the app has to show its general one.
  await fault(request, { method: 'POST', path: '/member/online-shop/shopping-cart', status: 500 });
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  await expect(toast(page, '加入購物車發生問題')).toBeVisible();
  await expect(chooser(page)).toBeVisible();

  // No fault is set for this third try, and the earlier two are spent, so it goes through from the
  // chooser that stayed open.
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  await expect(toast(page, '已加入購物車')).toBeVisible();
  await expect(top.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
  const lines = (await (await request.get('/__sandbox/data/cart-items')).json()) as {
    records: { memberId: string; specId: string; quantity: number }[];
  };
  // A single line with quantity 1 proves that neither refused try left anything in the server
  // cart.
  expect(lines.records.map((l) => [l.memberId, l.specId, l.quantity])).toEqual([['member-1', 'spec-2a', 1]]);

  // The chooser lies over the page, so it has to be gone before the back button can be clicked.
  await expect(chooser(page)).toBeHidden();
  await top.getByRole('button', { name: '返回', exact: true }).click();
  const home = topRoute(page).locator('[data-home-button="cart"]');
  await expect(home).toBeVisible();
  await expect(home.locator('[data-badge="dot"]')).toBeVisible();
});

test("a guest's cart is kept through the sign-in and lands in the member's server cart", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await openRoute(page, productPath({ itemId: 'item-1', modelId: 'spec-1a' }));
  const top = topRoute(page);
  await top.getByRole('button', { name: '加入購物車' }).click();
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  await expect(toast(page, '已加入購物車')).toBeVisible();

  // Changes the hash from inside the running page, so the app is not loaded again between filling
  // the cart and signing in.
  await page.evaluate(() => {
    window.location.hash = `#/member/login/${encodeURIComponent('{}')}`;
  });
  await page.getByRole('textbox', { name: '手機號碼' }).fill('0912345678');
  await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
  await page.getByLabel('驗證碼', { exact: true }).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  // Nothing on the screen is awaited after the sign-in; the sandbox's cart is asked repeatedly
  // until the guest's line has arrived under the member.
  await expect
    .poll(async () => {
      const r = await request.get('/__sandbox/data/cart-items');
      const { records } = (await r.json()) as {
        records: { memberId: string; specId: string; quantity: number }[];
      };
      return records.map((l) => [l.memberId, l.specId, l.quantity]);
    })
    .toEqual([['member-1', 'spec-1a', 1]]);
  // Opens a different product from the one in the cart, so the badge has to reflect the cart and
  // not the page's own item.
  await openRoute(page, productPath({ itemId: 'item-2' }));
  await expect(topRoute(page).getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
});

/** The link as it reaches the app: the main site's links come from its own host (the sandbox's host here). */
const appLinkOf = (link: string, baseURL: string) =>
  link.startsWith('/app/ac/') ? `https://${new URL(baseURL).hostname}${link}` : `${baseURL}${link}`;

for (const [kind, link] of [
  ['a shop product link', '/online-shop/item/item-4'],
  ["the main site's product link", '/app/ac/p/item-4?spec=spec-4c'],
] as const) {
  test(`${kind} opens its product, as an app link and as an address of the app`, async ({
    page,
    baseURL,
  }) => {
    // The link is put into the seed, and the app is then started at its root, so nothing but the
    // seeded link can lead to the product. It is passed as an argument because the script runs in
    // the browser.
    await page.addInitScript(
      (appLink) => {
        window.__qopSeed = {
          ...window.__qopSeed,
          preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
          appLink,
        };
      },
      appLinkOf(link, baseURL ?? ''),
    );
    await page.goto('/');
    const top = topRoute(page);
    await expect(top).toHaveAttribute('data-path', /^\/?ec\/product\//, { timeout: 20_000 });
    await expect(top.getByText('QO 手沖咖啡豆')).toBeVisible();
    // Just the second link names a spec, and its label has to be shown in full. The first one
    // names none, and the page then shows the shorter label that stands for no particular package
    // size.
    const spec = link.includes('spec=') ? '深焙/200g' : '淺焙';
    await expect(top.getByText(spec, { exact: true })).toBeVisible();

    // Init scripts belong to the page they were added to, so this second page knows nothing of the
    // seeded link and has to find the product from the address alone.
    const fresh = await page.context().newPage();
    await fresh.addInitScript(() => {
      window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
    });
    // The link is a bare path, which the browser context completes with the configured base
    // address.
    await fresh.goto(link);
    await expect(topRoute(fresh)).toHaveAttribute('data-path', /^\/?ec\/product\//, { timeout: 20_000 });
    await expect(topRoute(fresh).getByText('QO 手沖咖啡豆')).toBeVisible();
    await expect(topRoute(fresh).getByText(spec, { exact: true })).toBeVisible();
  });
}

test('a long price on a list card shrinks to fit its card, whole', async ({ page, request }) => {
  const r = await request.put('/__sandbox/data/shop-items/item-dear', {
    data: {
      id: 'item-dear',
      name: 'QO 典藏組',
      isAlwaysEnableBuy: true,
      sort: -1,
      dateStartSold: { $relative: '-1d' },
      coverPhoto: { id: 'img-item-dear', webPUrl: '/static/images/item-2.svg', width: 600 },
      itemModels: [
        { id: 'spec-dear', name: '標準', stockQuantity: 1, price: 9876543210.99, originalPrice: 12345678900 },
      ],
    },
  });
  expect(r.ok()).toBe(true);
  await startAsGuest(page);
  await openRoute(page, `/ec/products/${encoded({ title: '精選商品', isOnSale: true })}`);
  const card = topRoute(page).getByTestId('product-card').filter({ hasText: 'QO 典藏組' });
  // `$=` matches the end of the attribute, so whatever stands before `priceBlock` does not matter.
  const prices = card.locator('[data-hero$="priceBlock"]');
  await expect(prices).toContainText('$ 9,876,543,210.99');
  // The drawn text of the price line, not its box: a cut line still lays its whole text out past the edge.
  const [text, frame] = await prices.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.lastElementChild!);
    // `toJSON` turns the rectangles into plain objects that can be handed back from the page to
    // the test.
    return [range.getBoundingClientRect().toJSON(), el.getBoundingClientRect().toJSON()] as DOMRect[];
  });
  // Half a pixel of tolerance on either side allows for fractional layout positions; anything
  // beyond that means the price sticks out of its block.
  expect(text.left).toBeGreaterThanOrEqual(frame.left - 0.5);
  expect(text.right).toBeLessThanOrEqual(frame.right + 0.5);
  await expect(card).toHaveScreenshot('shop-product-card-long-price.png');
});
