/*
 * Starts the app from storage holding values it cannot use, and checks that it still ends on a
 * page the member can work with. A table of wrongly typed values drives one test per row, which
 * also watches for type errors thrown in the page. A second table holds tokens that cannot travel
 * in a request header, each tried as the access token and as the member token. The last test has
 * the server itself hand out such a token and follows the app over a reload. Storage is seeded
 * before the first navigation, and the results are read from the sandbox's request log and the
 * secure store.
 */
import type { Page } from '@playwright/test';
import { expect, fault, requests, resetSandbox, secureValue, test, topRoute } from './support';

/**
 * The raw fields hold what the plain ones cannot express: a preference as its stored text, wrapper
 * included, and a secure value that need not be a string.
 */
interface Seed {
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean | string[]>;
  rawPreferences?: Record<string, string>;
  rawSecure?: Record<string, unknown>;
}

/**
 * Must run before page.goto, because an init script applies only to documents loaded after it is
 * added. The values travel as an argument since the callback runs in the page and cannot see this
 * scope.
 */
async function seed(page: Page, values: Seed): Promise<void> {
  await page.addInitScript((s) => {
    window.__qopSeed = s;
  }, values);
}

/** A working page: the sign-in above home, or home itself; no dialog, and the app shell is not blank. */
async function expectWorkingPage(page: Page, route: RegExp = /^\/(member\/login\/|home)/): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-path', route, { timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topRoute(page)).not.toBeEmpty();
}

/**
 * Visible ASCII without the space, 1 to 8192 characters. "tok 1" fails on its space (0x20, just
 * below the range), and 20,000 times "x" fails on length alone.
 */
const sendable = /^[\x21-\x7e]{1,8192}$/;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Most rows keep a readable wrapper and break only the match between its kind and its value, such
 * as kind "s" around the number 12. The bare 12 has no wrapper at all, and the last two rows
 * damage secure storage instead.
 */
const damagedValues: [string, Seed][] = [
  ['a language that is a number', { rawPreferences: { lgcd: '{"kind":"s","v":12}' } }],
  ['a language that is an object', { rawPreferences: { lgcd: '{"kind":"s","v":{"kind":"s","v":12}}' } }],
  ['a language that is a list', { rawPreferences: { lgcd: '{"kind":"s","v":["zh-TW"]}' } }],
  ['a language that is a bare number', { rawPreferences: { lgcd: '12' } }],
  [
    'an area and a currency of the wrong type',
    { rawPreferences: { acd: '{"kind":"s","v":886}', cncycd: '{"kind":"s","v":{"code":"TWD"}}' } },
  ],
  ['a skip-sign-in flag that is a text', { rawPreferences: { sisl: '{"kind":"b","v":"true"}' } }],
  ['stored home content that is an object', { rawPreferences: { hncgs: '{"kind":"s","v":{"content":1}}' } }],
  ['a pending push that is a number', { rawPreferences: { fmntbd: '{"kind":"s","v":68}' } }],
  [
    'a position switch and position of the wrong type',
    { rawPreferences: { lcnp: '{"kind":"b","v":"yes"}', ltltn: '{"kind":"s","v":[25,121]}' } },
  ],
  ['an access token that is a number', { rawSecure: { ak: 12 } }],
  ['a member token that is an object', { rawSecure: { mn: { t: 'x' } }, preferences: { sisl: true } }],
];

for (const [name, values] of damagedValues) {
  test(`a cold start with ${name} ends on a working page`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await seed(page, values);
    await page.goto('/');
    await expectWorkingPage(page);
    // Only the messages typical of using a value as the wrong type count here; other page errors
    // do not fail the test.
    expect(errors.filter((e) => /is not a function|Cannot read/.test(e))).toEqual([]);
  });
}

const unsendable: [string, string][] = [
  ['a non-Latin-1 character', 'tok-\u4e2d\u6587'],
  ['a control character', 'tok-\u0007-1'],
  ['a space', 'tok 1'],
  ['20 kB', 'x'.repeat(20_000)],
];

for (const [name, token] of unsendable) {
  test(`a stored access token with ${name} is dropped and the handshake runs again`, async ({
    page,
    request,
  }) => {
    await seed(page, { secure: { ak: token } });
    await page.goto('/');
    await expectWorkingPage(page);
    const log = await requests(request);
    // Order matters: the two handshake calls must come before the first ordinary call, which shows
    // that the stored token was not used to skip them.
    expect(log.map((r) => r.path).slice(0, 3)).toEqual([
      '/api/verification/grant-token',
      '/api/verification/access-token',
      '/api/member/service/ip-location',
    ]);
    expect(await secureValue(page, 'ak')).toMatch(sendable);
  });

  test(`a stored member token with ${name} is dropped and the sign-in opens`, async ({ page, request }) => {
    await seed(page, { secure: { mn: token }, preferences: { sisl: true } });
    await page.goto('/');
    await expectWorkingPage(page, /^\/member\/login\//);
    expect(await secureValue(page, 'mn')).toBeUndefined();
    const log = await requests(request);
    // every() is true for an empty log, so the log must first be shown to hold requests.
    expect(log.length).toBeGreaterThan(0);
    expect(log.every((r) => r.headers['mt'] === undefined)).toBe(true);
  });
}

test('an access token that cannot be sent, answered once by the handshake, is never stored', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'GET',
    path: '/verification/access-token',
    rawBody: JSON.stringify({ success: true, resultCode: '200', t: 'tok-\u4e2d' }),
  });
  await page.goto('/');
  // That start cannot reach the server; whatever it shows, nothing unsendable is kept.
  await expect(topRoute(page)).toBeVisible({ timeout: 20_000 });
  // An empty store proves nothing until the start has got past its first call, so the check waits
  // for a second logged request.
  await expect.poll(async () => (await requests(request)).length, { timeout: 10_000 }).toBeGreaterThan(1);
  const stored = await secureValue(page, 'ak');
  // Both outcomes are accepted: nothing stored, or a sendable token from a later answer.
  expect(stored === undefined || sendable.test(stored)).toBe(true);
  // The next start, with the server healthy again, reaches the app.
  await page.reload();
  await expectWorkingPage(page);
  expect(await secureValue(page, 'ak')).toMatch(sendable);
});
