import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { answerCamera, expect, resetSandbox, signInThroughSandbox, test, topRoute } from './support';
import {
  chooser,
  DIALOGS,
  GROUP,
  groups,
  landing,
  openVisit,
  product,
  quantity,
  rest,
  ROUTES,
  seedRouteRecords,
  trackRequests,
} from './route-table';
import { equalWeightClashes } from './style-order';

// Every route, as a guest and as the demo member, and each kind of dialog, checked with axe-core against
// WCAG 2.1 A and AA: no critical or serious finding, but for the contrast of colours that the app's design
// sets itself (CONTRAST_ALLOWED).

/**
 * Contrast findings allowed: only where the app's design sets the colours itself (the app chose none of
 * these). Each is the class of the rule that gives the text or its background its colour, the text and
 * background colours axe measured, and the design rule that sets them.
 */
const CONTRAST_ALLOWED: { cls: string; fg: string; bg: string; setBy: string }[] = [
  { cls: 'primary', fg: '#ffffff', bg: '#ff7979', setBy: "login views: buttons in the views' main colour" },
  { cls: 'link', fg: '#ff7979', bg: '#ffffff', setBy: 'login views: the privacy link in the main colour' },
  { cls: 'brand', fg: '#ff7979', bg: '#f5f7f8', setBy: 'login views: the brand line in the main colour' },
  { cls: 'continueButton', fg: '#ffffff', bg: '#ff7979', setBy: 'entry amount: "查看訂單" in coral red' },
  {
    cls: 'confirm',
    fg: '#ffffff',
    bg: '#ff7979',
    setBy: 'form confirmation: the confirm button in the accent red',
  },
  {
    cls: 'prompt',
    fg: '#ff7979',
    bg: '#ffffff',
    setBy: 'form confirmation: the amount prompt in the accent red',
  },
  { cls: 'remark', fg: '#a3a3a3', bg: '#f5f5f5', setBy: 'form confirmation: remarks in grey 0xFFA3A3A3' },
  { cls: 'mainButton', fg: '#ffffff', bg: '#ff5252', setBy: 'point exchange: the red-accent main button' },
  { cls: 'main', fg: '#ffffff', bg: '#ff5252', setBy: 'exchange out: the red-accent main button' },
  {
    cls: 'submitBar',
    fg: '#ffffff',
    bg: '#ff5252',
    setBy: 'security code dialog: the red-accent verify bar',
  },
  {
    cls: 'forget',
    fg: '#9e9e9e',
    bg: '#ffffff',
    setBy: 'security code dialog: "忘記QO安全碼？" in black at 38 %',
  },
  { cls: 'message', fg: '#8c8c8c', bg: '#ffffff', setBy: 'app dialogs: the message in black at 45 %' },
  { cls: 'message', fg: '#7e7e7e', bg: '#ffffff', setBy: "the kit's basic dialog: the message in black300" },
  { cls: 'max', fg: '#c4c4c4', bg: '#ffffff', setBy: 'the kit\'s keypad: "Max:" in black200' },
  {
    cls: 'banner',
    fg: '#ffffff',
    bg: '#ffab40',
    setBy: 'expiring Qocoin: white on the orange-accent banner',
  },
  { cls: 'income', fg: '#7cb342', bg: '#ffffff', setBy: 'Qocoin records: an income in light green' },
  { cls: 'incomeAmount', fg: '#7cb342', bg: '#ffffff', setBy: 'Qocoin records: an income in light green' },
  { cls: 'chipRound', fg: '#ffffff', bg: '#81d4fa', setBy: 'store map: filter chips light blue while off' },
  { cls: 'cardButton', fg: '#bababa', bg: '#f2f2f2', setBy: "store coupons: the grey scheme's button" },
  // The store's open-status pill follows the clock: which one shows depends on the hour of the run.
  { cls: 'statusPill', fg: '#ffffff', bg: '#ffab40', setBy: 'store detail: "營業中" on the orange accent' },
  { cls: 'statusPill', fg: '#ffffff', bg: '#bababa', setBy: 'store detail: "本日未營業" on 0xFFBABABA' },
  {
    cls: 'confirmText',
    fg: '#f1000d',
    bg: '#ffffff',
    setBy: 'the cancel question: "取消交易" in 0xFFF1000D',
  },
  {
    cls: 'couponStatus',
    fg: '#f4511e',
    bg: '#ffffff',
    setBy: 'first receive form: an unmatched coupon in deep orange',
  },
];

interface Finding {
  where: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Reads the page once its finite animations have ended (spinners run on), and tells whether one ran
 * during the reading: started meanwhile, or still running at its end.
 */
async function readSettled<T>(page: Page, read: () => Promise<T>): Promise<{ read: T; moved: boolean }> {
  const since = await page.evaluate(async () => {
    const finite = () =>
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity && a.playState === 'running');
    for (let running = finite(); running.length > 0; running = finite())
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    return document.timeline.currentTime;
  });
  const result = await read();
  const moved = await page.evaluate(
    (since) =>
      document
        .getAnimations()
        .some(
          (a) =>
            a.effect?.getComputedTiming().iterations !== Infinity &&
            (a.playState === 'running' ||
              (since !== null && a.startTime !== null && Number(a.startTime) >= since)),
        ),
    since === null ? null : Number(since),
  );
  return { read: result, moved };
}

/** The classes (local name and line of the stylesheet) of the rules that give a node its colour and its background. */
function colourSources(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const rules = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].filter((r): r is CSSStyleRule => r instanceof CSSStyleRule);
      } catch {
        return [];
      }
    });
    const setting = (start: Element | null, property: 'color' | 'background') => {
      for (let el = start; el; el = el.parentElement) {
        const style = el instanceof HTMLElement ? el.style : undefined;
        const own = property === 'color' ? style?.color : style?.background || style?.backgroundColor;
        if (own) {
          const classed = el.closest('[class]');
          return `style in .${classed?.classList[0] ?? el.tagName}`;
        }
        const rule = rules.findLast(
          (r) =>
            (property === 'color' ? r.style.color : r.style.background || r.style.backgroundColor) &&
            el.matches(r.selectorText),
        );
        if (rule) return rule.selectorText;
      }
      return '';
    };
    const element = document.querySelector(selector);
    return [setting(element, 'color'), setting(element, 'background')].map((s) =>
      s.replace(/_([A-Za-z0-9]+)_[a-z0-9]{5}_(\d+)/g, '$1:$2'),
    );
  }, selector);
}

/** The critical and serious findings on the page as it is now, less the allowed contrasts. */
async function findings(page: Page, where: string, whole = false): Promise<Finding[]> {
  const axe = new AxeBuilder({ page });
  // In the app, the page on top and any dialog above it: the pages below are inert and were checked on
  // their own.
  if (!whole)
    axe.include('.qop-nav-page:not([data-exiting]):not([aria-hidden])').include('[data-qoec-dialog-host]');
  axe
    .setLegacyMode()
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ resultTypes: ['violations'] });
  // The page as it settles: a fade still running would be measured part-way, its text paler than its
  // colour. A page at rest may still start one (the product page's tags fade in when its last answer
  // comes, after a quiet moment on a busy machine): a reading that an animation ran through is taken
  // again once the animations have ended.
  let result = await readSettled(page, () => axe.analyze());
  for (let again = 0; result.moved && again < 5; again++)
    result = await readSettled(page, () => axe.analyze());
  expect(result.moved, `${where}: animations kept starting while axe read the page`).toBe(false);
  const found: Finding[] = [];
  for (const v of result.read.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes: string[] = [];
    for (const n of v.nodes) {
      const text = `${n.html.slice(0, 120)} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`;
      if (v.id !== 'color-contrast') {
        nodes.push(text);
        continue;
      }
      const { fgColor, bgColor } = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const [fgBy = '', bgBy = ''] = await colourSources(page, String(n.target[0]));
      const allowedHere = CONTRAST_ALLOWED.some(
        (a) =>
          a.fg === fgColor &&
          a.bg === bgColor &&
          (fgBy.includes(`.${a.cls}:`) || bgBy.includes(`.${a.cls}:`)),
      );
      if (!allowedHere) nodes.push(`${text} (colour from ${fgBy}, background from ${bgBy})`);
    }
    if (nodes.length > 0) found.push({ where, rule: v.id, impact: v.impact, nodes });
  }
  // A colour or a layout that two modules set with equal weight changes with the order the chunks load in.
  const clashes = await equalWeightClashes(page);
  if (clashes.length > 0)
    found.push({ where, rule: 'equal-weight-styles', impact: 'serious', nodes: clashes });
  return found;
}

async function startAs(page: Page, request: APIRequestContext, who: 'member' | 'guest'): Promise<void> {
  await resetSandbox(request);
  await answerCamera(page, 'granted');
  if (who === 'member') {
    await seedRouteRecords(request);
    await signInThroughSandbox(page, request);
  } else {
    await page.addInitScript(() => {
      window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
    });
  }
}

for (const who of ['member', 'guest'] as const) {
  groups(ROUTES).forEach((rows, i) => {
    test(`${who}: routes ${i * GROUP + 1} to ${i * GROUP + rows.length} have no serious finding`, async ({
      page,
      request,
    }) => {
      await startAs(page, request, who);
      const inFlight = trackRequests(page);
      const found: Finding[] = [];
      // A guest sent on to a page already checked (the login) meets that same page again.
      const checked = new Set<string>();
      for (const [n, visit] of rows.entries()) {
        const top = await openVisit(page, visit, n, inFlight);
        // The member opens every route itself: the table's arguments are those of a real page.
        if (who === 'member') expect(top, visit.path).toMatch(landing(visit.member ?? visit.path));
        // Every route is a built page, never the router's stand-in for a page it has no component for.
        await expect(page.locator('.qop-placeholder-page'), visit.path).toHaveCount(0);
        if (checked.has(top)) continue;
        checked.add(top);
        found.push(
          ...(await findings(page, `${decodeURIComponent(visit.path)} (at ${decodeURIComponent(top)})`)),
        );
      }
      expect(found).toEqual([]);
    });
  });
}

for (const dialog of DIALOGS) {
  test(`the ${dialog.kind} dialog has no serious finding`, async ({ page, request }) => {
    await startAs(page, request, 'member');
    const inFlight = trackRequests(page);
    await page.goto(`/#${dialog.path}`);
    await rest(page, inFlight);
    await dialog.open(page);
    const shown = page.getByRole('dialog').last();
    await expect(shown).toBeVisible();
    // Named, by its title where it shows one.
    await expect(shown).toHaveAccessibleName(/\S/);
    if (dialog.button)
      await expect(shown.getByRole('button', { name: dialog.button, exact: true })).toHaveCSS(
        'text-align',
        'center',
      );
    await rest(page, inFlight);
    expect(await findings(page, dialog.kind)).toEqual([]);
  });
}

test("the kit's own dialogs have no serious finding", async ({ page }) => {
  const found: Finding[] = [];
  for (const kind of ['basic', 'tab', 'numberKeyboard']) {
    await page.goto(`/__gallery/kit/${kind}`);
    await expect(page.locator('[data-qoec-dialog][data-state="shown"]')).toHaveCount(1);
    found.push(...(await findings(page, kind, true)));
  }
  expect(found).toEqual([]);
});

/** The role and name of every node of Chromium's accessibility tree that a screen reader reaches. */
async function spokenNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.name?.value).map((n) => `${n.role?.value} ${n.name?.value}`);
}

/** Whether the focused element lies in a dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-qoec-dialog-host]') != null);

test("a kit dialog keeps a screen reader's focus inside and gives it back where it was when it closes", async ({
  page,
  request,
}) => {
  await startAs(page, request, 'member');
  await page.goto(`/#${product}`);
  const add = topRoute(page).getByRole('button', { name: '加入購物車' });
  // While the product loads, the button is there, named by its spinner, but takes no Enter.
  await expect(add).toBeEnabled();
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ has: chooser(page) });
  await expect(sheet.locator('[data-qoec-dialog]').or(sheet)).toHaveAttribute('data-state', 'shown');

  // The page stack is inert: out of the accessibility tree and out of the keyboard's way.
  expect(await page.evaluate(() => document.querySelector('.qop-nav')?.closest('[inert]') != null)).toBe(
    true,
  );
  const heard = await spokenNames(page);
  expect(heard).toContain('dialog 選擇規格與購買數量');
  expect(heard).not.toContain('button 購物須知');
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page), `after ${i + 1} tabs`).toBe(true);
  }

  // A keypad above the sheet: the sheet is inert in turn, and the focus goes back into it.
  await chooser(page).getByRole('radio').first().focus();
  await page.keyboard.press('Enter');
  await quantity(page).focus();
  await page.keyboard.press('Enter');
  const keypad = page
    .locator('[data-qoec-dialog]')
    .filter({ has: page.locator('[data-qoec-keyboard-foreground]') });
  await expect(keypad).toHaveAttribute('data-state', 'shown');
  expect(
    await page.evaluate(
      () => document.querySelector('[data-testid="cart-chooser"]')?.closest('[inert]') != null,
    ),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(keypad).toHaveCount(0);
  await expect(quantity(page)).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(add).toBeFocused();
  expect(await page.evaluate(() => document.querySelector('.qop-nav')?.closest('[inert]') == null)).toBe(
    true,
  );
});
