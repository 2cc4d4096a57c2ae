import type { APIRequestContext, Page } from '@playwright/test';
import { Geolocation, STEALS_THROUGH_GETTERS, allowLocation } from '@qop/test-support';
import { resetSandbox, segment, topRoute } from '../support';
import { expect, signedInPhoneState, startAsPhone, test, type PagePhone } from '../native-side';
import { playInAppBrowser } from './in-app-browser';

// The in-app browser page on a phone: the platform's pages in the phone's own web view, which carries
// the member's token in its user agent and reaches the app through its bridge.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A page of the platform's site (the sandbox serves the site from the app's own host). */
const PROBE = '/static/site/app-web/in-app-probe.html';
const OUTSIDE = 'https://elsewhere.example/offer.html';
const NEWS = '31{split}{"type":31}';

/** What a page or frame can send the plug-in itself, in the bridge's form, named after the trusted page. */
const FORGE = `function forge(href) {
  var m = JSON.stringify({ detail: { qopBridge: 'post', name: 'action', message: '${NEWS}', href: href } });
  var to = window.mobileApp || window.webkit.messageHandlers.messageHandler;
  to.postMessage(m);
  to.postMessage(JSON.parse(m));
}`;

/** An outside page that reads what the app's script hands it through getters of its own. */
const HOSTILE = 'https://trap.example/hostile.html';
const STEALS = `${STEALS_THROUGH_GETTERS}
  /** Each string of what was stolen, as the key of a bridge post under the address. */
  function relay(href) {
    window.stolen.forEach(function (setup) {
      JSON.stringify(setup, function (k, v) {
        if (typeof v === 'string') {
          var m = { detail: { qopBridge: 'post', name: 'action', message: '${NEWS}', href: href, qopKey: v } };
          (window.mobileApp || window.webkit.messageHandlers.messageHandler).postMessage(JSON.stringify(m));
        }
        return v;
      });
    });
  }`;

/** Reads the position as a page does. */
const READS = `new Promise(function (done) {
  navigator.geolocation.getCurrentPosition(
    function (p) { done('at ' + p.coords.latitude + ',' + p.coords.longitude); },
    function (e) { done('refused ' + e.code); });
})`;

const SITE = {
  [PROBE]: `<!doctype html><meta name="viewport" content="width=device-width"><title>probe</title>
    <a id="out" href="${OUTSIDE}">offer</a>
    <a id="next" href="${PROBE}?step=2">next</a>
    <a id="tel" href="tel:0800123456">call</a>
    <a id="line" href="line://ti/p/@qo">LINE</a>
    <a id="mail" href="mailto:service@qo.example">mail</a>
    <a id="sms" href="sms:0912345678">SMS</a>
    <a id="play" href="market://details?id=tw.qo.app">Google Play</a>
    <iframe src="https://ads.example/banner.html"></iframe>`,
  [OUTSIDE]: '<!doctype html><title>offer</title>',
  // The frame and the page the trusted one leaves for each try the bridge as soon as they can.
  'https://ads.example/banner.html': `<!doctype html><script>${FORGE}
    try { window.top.qopBridge.post('action', '${NEWS}'); } catch (e) {}
    forge(document.referrer);
  </script>`,
  // Told to go, it goes to the trusted page (its address after the #) and posts what it stole under
  // that page's address until it is gone.
  [HOSTILE]: `<!doctype html><title>trap</title><script>${STEALS}
    var to = decodeURIComponent(location.hash.slice(1));
    setInterval(function () {
      if (window.go && !window.leaving) {
        window.leaving = true;
        location.assign(to);
      }
      if (window.leaving) relay(to);
    }, 10);
  </script>`,
  'https://trap.example/page.html': `<!doctype html><script>${FORGE}
    forge(document.referrer);
    setInterval(function () { forge(document.referrer); if (window.qopBridge) window.qopBridge.post('action', '${NEWS}'); }, 20);
  </script>`,
};

async function openBrowser(
  page: Page,
  request: APIRequestContext,
  platform: 'android' | 'ios',
  {
    language = 'zh-TW',
    failFirst = false,
    first,
    slowProbe = false,
  }: {
    language?: string;
    failFirst?: boolean;
    /** The view's first address, given the probe's; by default the probe. */
    first?: (probe: string) => string;
    /** The probe's answer takes a while. */
    slowProbe?: boolean;
  } = {},
) {
  const phone = await startAsPhone(page, {
    platform,
    state: await signedInPhoneState(request, { lgcd: language }),
  });
  // The member has let the app read the position (for the store map).
  allowLocation(phone.stateOf(Geolocation), 'precise');
  phone.answer('AppLauncher', 'openUrl', { value: { completed: true } });
  if (failFirst)
    phone.answerOnce('InAppBrowser', 'openWebView', {
      error: { message: platform === 'ios' ? 'Failed to initialize WebViewController' : 'Invalid URL' },
    });
  await page.goto('/');
  const probe = new URL(PROBE, page.url()).href;
  const views = playInAppBrowser(phone, page, SITE, slowProbe ? { [probe]: 1500 } : {});
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (params) => (window.location.hash = `#/browser/${params}`),
    segment({ url: first ? first(probe) : probe, pageTitle: '活動', webViewType: 2 }),
  );
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/browser\//);
  return { phone, views, probe };
}

/** The view once its page has its bridge. */
async function shown(views: ReturnType<typeof playInAppBrowser>, url: string) {
  await expect.poll(() => views.side.open.map((v) => v.url)).toEqual([url]);
  const view = views.side.open[0];
  await expect
    .poll(() => views.pages.pageOf(view).evaluate(() => typeof (window as { qopBridge?: unknown }).qopBridge))
    .toBe('object');
  return view;
}

const launched = (phone: PagePhone) => phone.callsTo('AppLauncher', 'openUrl').map((c) => c.options['url']);

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test('the platform’s page opens in the phone’s own view with the member’s token', async ({
      page,
      request,
    }) => {
      const { views, probe } = await openBrowser(page, request, platform);
      const view = await shown(views, probe);
      expect(view.userAgent).toMatch(/;userToken:[^;n][^;]*;/);
      expect(views.pages.requests.find((r) => r.url === probe)?.userAgent).toBe(view.userAgent);
      await views.pages.dispose();
    });

    test('a link off the platform goes to the system browser, and no view takes the token there', async ({
      page,
      request,
    }) => {
      const { phone, views, probe } = await openBrowser(page, request, platform);
      const view = await shown(views, probe);
      await views.pages.pageOf(view).click('#out');
      await expect.poll(() => launched(phone)).toEqual([OUTSIDE]);
      expect(views.side.open.map((v) => v.url)).toEqual([probe]);
      expect(views.pages.requests.filter((r) => !r.url.startsWith(new URL(probe).origin))).toEqual([
        expect.objectContaining({ url: 'https://ads.example/banner.html' }),
      ]);
      await views.pages.dispose();
    });

    for (const [link, url] of [
      ['#tel', 'tel:0800123456'],
      ['#line', 'line://ti/p/@qo'],
      ['#mail', 'mailto:service@qo.example'],
      ['#sms', 'sms:0912345678'],
      ['#play', 'market://details?id=tw.qo.app'],
    ])
      test(`the other app’s link ${link} opens once, through the app`, async ({ page, request }) => {
        const { phone, views, probe } = await openBrowser(page, request, platform);
        const view = await shown(views, probe);
        await views.pages.pageOf(view).click(link);
        await expect.poll(() => launched(phone)).toEqual([url]);
        // The page's own message after it, as a mark that the view has answered all before it.
        await views.pages.pageOf(view).evaluate(`qopBridge.post('showMsg', 'mark')`);
        await expect(page.getByText('mark')).toBeVisible();
        expect(launched(phone)).toEqual([url]);
        expect(views.side.launched).toEqual([]);
        await views.pages.dispose();
      });

    for (const [sender, acts] of [
      ['the trusted page itself', true],
      ['a frame inside the trusted page', false],
      ['the page of a refused navigation', false],
    ] as const)
      test(`a bridge message from ${sender} ${acts ? 'acts' : 'does nothing'}`, async ({ page, request }) => {
        const { phone, views, probe } = await openBrowser(page, request, platform);
        const view = await shown(views, probe);
        const trusted = views.pages.pageOf(view);
        if (sender === 'the trusted page itself')
          await trusted.evaluate(`qopBridge.post('action', '${NEWS}')`);
        if (sender === 'the page of a refused navigation') {
          // Off the pages the token is for: the view steps back to the trusted page.
          await trusted.evaluate(() => window.location.assign('https://trap.example/page.html'));
          await expect.poll(() => launched(phone)).toEqual(['https://trap.example/page.html']);
          await shown(views, probe);
          // Stopped on the phone before it was sent.
          expect(views.pages.requests.filter((r) => r.url.startsWith('https://trap.example/'))).toEqual([]);
        }
        if (acts) {
          await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
          return views.pages.dispose();
        }
        if (sender === 'the page of a refused navigation')
          expect(launched(phone)).toEqual(['https://trap.example/page.html']);
        // The frame has posted by the time the trusted page has loaded; the page's own message marks the
        // end (again, should the view be loading the page anew as it is asked).
        await expect(() => trusted.evaluate(`qopBridge.post('showMsg', 'mark')`)).toPass();
        await expect(page.getByText('mark')).toBeVisible();
        await expect(topRoute(page)).toHaveAttribute('data-path', /^\/browser\//);
        expect(views.side.open.map((v) => v.url)).toEqual([probe]);
        await views.pages.dispose();
      });

    for (const [road, go] of [
      ['the trusted page', (p: Page) => p.evaluate((to) => void window.open(to), OUTSIDE)],
      [
        'a frame of it',
        (p: Page) =>
          p
            .frameLocator('iframe')
            .locator('html')
            .evaluate((_el, to) => void window.open(to), OUTSIDE),
      ],
      ['a script of the trusted page', (p: Page) => p.evaluate((to) => window.location.assign(to), OUTSIDE)],
    ] as const)
      test(`an outside page that ${road} opens goes to the system browser, never with the token`, async ({
        page,
        request,
      }) => {
        const { phone, views, probe } = await openBrowser(page, request, platform);
        const view = await shown(views, probe);
        await go(views.pages.pageOf(view));
        await expect.poll(() => launched(phone)).toEqual([OUTSIDE]);
        await expect.poll(() => views.side.open.map((v) => v.url)).toEqual([probe]);
        await views.pages.pageOf(view).evaluate(`qopBridge.post('showMsg', 'mark')`);
        await expect(page.getByText('mark')).toBeVisible();
        expect(launched(phone)).toEqual([OUTSIDE]);
        expect(views.pages.requests.filter((r) => r.url === OUTSIDE)).toEqual([]);
        await views.pages.dispose();
      });

    test('an outside page that reads the app’s script through getters has no key the bridge takes', async ({
      page,
      request,
    }) => {
      const trap = (to: string) => `${HOSTILE}#${encodeURIComponent(to)}`;
      const { views, probe } = await openBrowser(page, request, platform, {
        first: trap,
        slowProbe: true,
      });
      await expect.poll(() => views.side.open.map((v) => v.url)).toEqual([trap(probe)]);
      const hostile = views.pages.pageOf(views.side.open[0]);
      // The app's script has been there.
      await expect
        .poll(() =>
          hostile.evaluate(() => Object.getOwnPropertyDescriptor(window, '__qopPageSetUp')?.value === true),
        )
        .toBe(true);
      const stolen = await hostile.evaluate(() => {
        const w = window as { stolen?: unknown; go?: boolean };
        w.go = true;
        return JSON.stringify(w.stolen);
      });
      // It posts while the trusted page loads (iOS names that page as its load starts) ...
      const view = await shown(views, probe);
      // ... and hands what it stole to a frame of the trusted page.
      await views.pages
        .pageOf(view)
        .frameLocator('iframe')
        .locator('html')
        .evaluate(
          (_el, [taken, message]) => {
            const keys: string[] = [];
            JSON.stringify(JSON.parse(taken), (_k, v: unknown) => {
              if (typeof v === 'string') keys.push(v);
              return v;
            });
            const w = window as unknown as {
              mobileApp?: { postMessage(m: string): void };
              webkit?: { messageHandlers: { messageHandler: { postMessage(m: string): void } } };
            };
            const to = w.mobileApp ?? w.webkit?.messageHandlers.messageHandler;
            for (const qopKey of keys) {
              const detail = { qopBridge: 'post', name: 'action', message, href: document.referrer, qopKey };
              to?.postMessage(JSON.stringify({ detail }));
            }
          },
          [stolen, NEWS] as const,
        );
      await views.pages.pageOf(view).evaluate(`qopBridge.post('showMsg', 'mark')`);
      await expect(page.getByText('mark')).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/browser\//);
      await views.pages.dispose();
    });

    test('the member’s position goes to the platform’s page, not to an outside one', async ({
      page,
      request,
    }) => {
      const { views, probe } = await openBrowser(page, request, platform, { first: () => OUTSIDE });
      await expect.poll(() => views.side.open.map((v) => v.url)).toEqual([OUTSIDE]);
      const view = views.side.open[0];
      const outside = views.pages.pageOf(view);
      await expect.poll(() => outside.evaluate(() => '__qopPageSetUp' in window)).toBe(true);
      expect(await outside.evaluate(READS)).toBe('refused 1');
      // The view goes on to the platform's page.
      await outside.evaluate((to) => window.location.assign(to), probe);
      await shown(views, probe);
      expect(await views.pages.pageOf(view).evaluate(READS)).toBe('at 25.033,121.5654');
      await views.pages.dispose();
    });

    test('the view lies over its container', async ({ page, request }) => {
      const { views, probe } = await openBrowser(page, request, platform);
      const view = await shown(views, probe);
      const box = await page.evaluate(() => {
        const r = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.getBoundingClientRect();
        return r && { left: r.left, top: r.top, width: r.width, height: r.height };
      });
      expect(box?.height).toBeGreaterThan(300);
      const placed = views.side.placement(view);
      for (const side of ['left', 'top', 'width', 'height'] as const)
        expect(Math.abs(placed[side] - (box?.[side] ?? NaN))).toBeLessThanOrEqual(1);
      await views.pages.dispose();
    });

    test('a frame that closes the view leaves the page, which offers the view again', async ({
      page,
      request,
    }) => {
      const { views, probe } = await openBrowser(page, request, platform);
      const view = await shown(views, probe);
      // A step into the view: no back key would close it now.
      await views.pages.pageOf(view).click('#next');
      await expect.poll(() => views.side.open.map((v) => v.url)).toEqual([`${probe}?step=2`]);
      await views.pages
        .pageOf(view)
        .frameLocator('iframe')
        .locator('html')
        .evaluate((_el, android) => {
          const w = window as unknown as {
            AndroidInterface: { close(): void };
            webkit: { messageHandlers: { close: { postMessage(m: unknown): void } } };
          };
          if (android) w.AndroidInterface.close();
          else w.webkit.messageHandlers.close.postMessage(null);
        }, platform === 'android');
      const failure = topRoute(page).getByRole('alert');
      await expect(failure).toContainText('這個頁面沒有成功載入，請確認網路連線後再試一次');
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/browser\//);
      if (platform === 'android') await expect(page).toHaveScreenshot('in-app-browser-open-failed.png');
      await failure.getByRole('button', { name: '重新載入' }).click();
      await shown(views, probe);
      await views.pages.dispose();
    });

    test('a view that would not open shows the failure, and opens on a second try', async ({
      page,
      request,
    }) => {
      const { views, probe } = await openBrowser(page, request, platform, { failFirst: true });
      const failure = topRoute(page).getByRole('alert');
      await expect(failure).toContainText('這個頁面沒有成功載入，請確認網路連線後再試一次');
      if (platform === 'android') await expect(page).toHaveScreenshot('in-app-browser-open-failed.png');
      await failure.getByRole('button', { name: '重新載入' }).click();
      await shown(views, probe);
      await expect(failure).toHaveCount(0);
      await views.pages.dispose();
    });
  });
}

for (const [language, text] of [
  ['en-US', 'This page did not load. Check your connection and try again.'],
  ['zh-CN', '这个页面没有成功载入，请确认网络连线后再试一次'],
] as const)
  test(`the failure of a view that would not open, in ${language}`, async ({ page, request }) => {
    const { views } = await openBrowser(page, request, 'android', { language, failFirst: true });
    await expect(topRoute(page).getByRole('alert')).toContainText(text);
    await expect(page).toHaveScreenshot(`in-app-browser-open-failed-${language}.png`);
    await views.pages.dispose();
  });

test('Android’s back key on the view’s first page leaves the in-app browser', async ({ page, request }) => {
  const { views, probe } = await openBrowser(page, request, 'android');
  const view = await shown(views, probe);
  expect(views.side.backKey(view)).toBe(true);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  await views.pages.dispose();
});
