import type { Page } from '@playwright/test';
import { expect, openRoute, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

interface Flight {
  /** The shared-element names of the old and the new picture, each with how many elements carried it. */
  readonly before: Record<string, number>;
  readonly after: Record<string, number>;
  /** Whether the transition ran its animation, or gave up (a page that never came, two copies of a name). */
  readonly ran?: boolean;
}

/** Records the shared-element names of every page change run as a view transition. */
async function watchFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __flights: Flight[] };
    w.__flights = [];
    const names = () => {
      const counts: Record<string, number> = {};
      for (const e of document.querySelectorAll('*')) {
        const name = getComputedStyle(e).viewTransitionName;
        if (name.startsWith('qop-hero-')) counts[name] = (counts[name] ?? 0) + 1;
      }
      return counts;
    };
    const doc = document as unknown as { startViewTransition?: (cb: () => Promise<void>) => unknown };
    const original = doc.startViewTransition?.bind(doc);
    if (!original) return;
    doc.startViewTransition = (cb) => {
      const before = names();
      const flight: { before: Record<string, number>; after: Record<string, number>; ran?: boolean } = {
        before,
        after: {},
      };
      const transition = original(async () => {
        await cb();
        flight.after = names();
        w.__flights.push(flight);
      }) as { ready: Promise<void> };
      transition.ready.then(
        () => (flight.ran = true),
        () => (flight.ran = false),
      );
      return transition;
    };
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);

/** Elements that still carry a shared-element name once no flight runs. */
const leftNamed = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter((e) =>
        getComputedStyle(e).viewTransitionName.startsWith('qop-hero-'),
      ).length,
  );

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a product card flies into its product page and back (motion: ${reducedMotion})`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await watchFlights(page);
    await signInThroughSandbox(page, request);
    await openRoute(page, '/ec/dashboard');
    const card = topRoute(page).locator('[data-section="on-sale"]').getByTestId('product-card').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    const name = (await card.getByRole('heading').textContent()) ?? '';
    await card.click();
    const product = topRoute(page).getByTestId('ec-product');
    await expect(product.getByRole('heading', { name })).toBeVisible();
    await expect(product.getByRole('button', { name: '加入購物車' })).toBeVisible();
    await expect.poll(() => leftNamed(page)).toBe(0);
    await product.getByRole('button', { name: '返回' }).first().click();
    await expect(topRoute(page).locator('[data-section="on-sale"]')).toBeVisible();
    await expect.poll(() => leftNamed(page)).toBe(0);

    const runs = await flights(page);
    if (reducedMotion === 'reduce') {
      expect(runs).toHaveLength(0);
      return;
    }
    expect(runs).toHaveLength(2);
    for (const run of runs) {
      expect(run.ran).toBe(true);
      const names = Object.keys(run.before);
      // The picture, name, prices and highlight fly; each has one element on either side.
      expect(names.filter((n) => /(mainPic|productName|priceBlock)$/.test(n))).toHaveLength(3);
      expect(Object.keys(run.after).sort()).toEqual(
        names.filter((n) => !n.endsWith('countDownBlock')).sort(),
      );
      for (const count of [...Object.values(run.before), ...Object.values(run.after)]) expect(count).toBe(1);
    }
  });
}

test('the dashboard and the product page it opens ask for the wallet once between them', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/dashboard');
  const card = topRoute(page).locator('[data-section="on-sale"]').getByTestId('product-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const product = topRoute(page).getByTestId('ec-product');
  await expect(product.getByRole('button', { name: '加入購物車' })).toBeVisible();
  await product.getByRole('button', { name: '返回' }).first().click();
  await topRoute(page).locator('[data-section="on-sale"]').getByTestId('product-card').nth(1).click();
  await expect(
    topRoute(page).getByTestId('ec-product').getByRole('button', { name: '加入購物車' }),
  ).toBeVisible();
  const asked = (await requests(request)).filter((r) => r.path === '/api/member/discount-point-wallet');
  expect(asked).toHaveLength(1);
});
