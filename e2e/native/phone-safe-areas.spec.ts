import type { Page } from '@playwright/test';
import { resetSandbox, topRoute } from '../support';
import {
  DIALOGS,
  GROUP,
  groups,
  landing,
  openVisit,
  rest,
  ROUTES,
  seedRouteRecords,
  trackRequests,
} from '../route-table';
import { expect, signedInPhoneState, startAsPhone, test } from '../native-side';
import { markers } from '../map-stores';
import { openPhoneMap } from './phone-map';

// A notched phone's safe areas: the status bar over the top 47 px, the home indicator over the bottom
// 34 px. A tap there reaches the system, not the page.
const STATUS_BAR = 47;
const HOME_INDICATOR = 34;

async function playInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: HOME_INDICATOR },
  });
}

interface Misplaced {
  band: 'status bar' | 'home indicator';
  control: string;
  top: number;
  bottom: number;
}

/**
 * The controls of the page on top and of any dialog over it that lie, as they are seen, in the status
 * bar's band, or in the home indicator's band without a scroll box to move them out of it.
 */
function misplacedControls(page: Page): Promise<Misplaced[]> {
  return page.evaluate(
    ({ topBand, bottomBand }) => {
      const controls = [
        'button',
        'a[href]',
        'input:not([type=hidden])',
        'select',
        'textarea',
        '[role=button]',
        '[role=link]',
        '[role=tab]',
        '[role=checkbox]',
        '[role=radio]',
        '[role=switch]',
        '[role=textbox]',
        '[role=menuitem]',
        '[role=option]',
      ].join(',');
      const scopes = [
        ...document.querySelectorAll('.qop-nav-page:not([data-exiting]):not([aria-hidden])'),
        ...document.querySelectorAll('[data-qoec-dialog-host]'),
      ];
      const found: Misplaced[] = [];
      const seen = new Set<Element>();
      for (const scope of scopes)
        for (const el of scope.querySelectorAll(controls)) {
          if (seen.has(el)) continue;
          seen.add(el);
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          // What is seen of it: its box cut by the screen and by every box that clips it.
          const r = el.getBoundingClientRect();
          let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
          let moves = false;
          for (let a = el.parentElement; a; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
              const c = a.getBoundingClientRect();
              [top, bottom, left, right] = [
                Math.max(top, c.top),
                Math.min(bottom, c.bottom),
                Math.max(left, c.left),
                Math.min(right, c.right),
              ];
            }
            if (/auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1) moves = true;
          }
          [top, bottom] = [Math.max(top, 0), Math.min(bottom, window.innerHeight)];
          [left, right] = [Math.max(left, 0), Math.min(right, window.innerWidth)];
          if (bottom - top < 1 || right - left < 1) continue;
          const label = (
            el.getAttribute('aria-label') ||
            el.textContent ||
            el.getAttribute('placeholder') ||
            ''
          )
            .trim()
            .slice(0, 30);
          // Named by its own class and its box's, as the stylesheets name them.
          const local = (e: Element | null) => (e?.classList[0] ?? '').replace(/^_(\w+?)_\w{5}_\d+$/, '$1');
          const box = el.parentElement?.closest('[class]') ?? null;
          const control = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}.${local(el)} in .${local(box)} "${label}"`;
          const at = { control, top: Math.round(top), bottom: Math.round(bottom) };
          if (top < topBand - 0.5) found.push({ band: 'status bar', ...at });
          else if (!moves && bottom > window.innerHeight - bottomBand + 0.5)
            found.push({ band: 'home indicator', ...at });
        }
      return found;
    },
    { topBand: STATUS_BAR, bottomBand: HOME_INDICATOR },
  );
}

const describe = (m: Misplaced) => `${m.control} in the ${m.band}'s band (${m.top} to ${m.bottom})`;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// A quarter of the table per test, each route opened after the other as a link does.
groups(ROUTES).forEach((rows, i) => {
  test(`ios with a notch: routes ${i * GROUP + 1} to ${i * GROUP + rows.length} keep their controls out of the status bar and the home indicator`, async ({
    page,
    request,
  }) => {
    await seedRouteRecords(request);
    const phone = await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
    await playInsets(page);
    const inFlight = trackRequests(page);
    phone.answer('InAppBrowser', 'openWebView', {});
    const found: string[] = [];
    for (const [n, visit] of rows.entries()) {
      const top = await openVisit(page, visit, n, inFlight);
      expect(top, visit.path).toMatch(landing(visit.member ?? visit.path));
      const where = decodeURIComponent(visit.path);
      found.push(...(await misplacedControls(page)).map((m) => `${where}: ${describe(m)}`));
    }
    expect(found).toEqual([]);
  });
});

for (const dialog of DIALOGS) {
  test(`ios with a notch: the ${dialog.kind} dialog keeps its controls out of the status bar and the home indicator`, async ({
    page,
    request,
  }) => {
    await seedRouteRecords(request);
    await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
    await playInsets(page);
    const inFlight = trackRequests(page);
    await page.goto(`/#${dialog.path}`);
    await rest(page, inFlight);
    await dialog.open(page);
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await rest(page, inFlight);
    expect((await misplacedControls(page)).map(describe)).toEqual([]);
  });
}

test('ios with a notch: the store map keeps its collapsed sheet 140 above the home indicator, its card padded by it', async ({
  page,
  request,
}) => {
  await playInsets(page);
  await openPhoneMap(page, request, 'ios');
  const sheet = page.getByTestId('store-map-sheet');
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(140 + HOME_INDICATOR);
  // Its list's window ends above the home indicator.
  const list = await page.getByTestId('store-map-list').boundingBox();
  expect(list && list.y + list.height).toBe(844 - HOME_INDICATOR);
  await expect(page).toHaveScreenshot('store-map-notch.png');
  // A pin's card keeps its rows above the home indicator.
  const card = topRoute(page).getByTestId('store-map-card');
  await markers(page, 'pin').first().click();
  await expect(card).toHaveAttribute('data-shown', 'true');
  await expect(card).toHaveCSS('padding-bottom', `${HOME_INDICATOR}px`);
  expect((await misplacedControls(page)).map(describe)).toEqual([]);
});

for (const [name, path, ready] of [
  ['home', '/home', '[data-page="HomePageV2"]'],
  ['profile', '/member/profile', '[data-app-bar]'],
  ['receive-form', '/receive/v2/form', 'button'],
] as const) {
  test(`ios with a notch: ${name} draws its colour under the status bar and its controls below it`, async ({
    page,
    request,
  }) => {
    await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
    await playInsets(page);
    const inFlight = trackRequests(page);
    await page.goto(`/#${path}`);
    await rest(page, inFlight);
    await expect(topRoute(page).locator(ready).first()).toBeVisible();
    expect((await misplacedControls(page)).map(describe)).toEqual([]);
    await expect(page).toHaveScreenshot(`${name}-notch.png`, {
      mask: [topRoute(page).locator('[data-carousel]')],
    });
  });
}

/** What Android's system bars do once the page is shown: the insets set as variables on the document. */
async function setSystemBarsInsets(page: Page): Promise<void> {
  await page.evaluate(
    ({ top, bottom }) => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-inset-top', `${top}px`);
      root.setProperty('--safe-area-inset-right', '0px');
      root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      root.setProperty('--safe-area-inset-left', '0px');
    },
    { top: STATUS_BAR, bottom: HOME_INDICATOR },
  );
}

test("android edge to edge: the bars and the store map's sheet take the insets the system bars set on the document", async ({
  page,
  request,
}) => {
  await openPhoneMap(page, request, 'android');
  const sheet = page.getByTestId('store-map-sheet');
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(140);
  // Set after the first layout, as the system bars do, with no resize of the window.
  await setSystemBarsInsets(page);
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(140 + HOME_INDICATOR);
  expect((await misplacedControls(page)).map(describe)).toEqual([]);
});
