/*
 * Checks the first calls a start makes to the server: two token requests, then the location
 * request with the full header set. The tests read the sandbox's request log and compare its order
 * and headers with the token kept in the secure store. They cover a start with no token, a token
 * refused once and a token already stored. The log must be read after the area text shows, since
 * that text marks the end of the location call.
 */
import { expect, test } from '@playwright/test';
import { fault, requests, resetSandbox, secureValue } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a fresh start obtains a token first, then sends the header set', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('served-area')).toHaveText('TW');
  await expect(page.getByText(/^v\d+\.\d+\.\d+/)).toBeVisible();

  const log = await requests(request);
  expect(log.map((r) => r.path).slice(0, 3)).toEqual([
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
  ]);
  const grant = log[0];
  expect(grant.headers['aui']).toMatch(/^[0-9a-f]{32}$/);
  // The device already names itself with "aui" here, but there is no token yet to send as "t".
  expect(grant.headers['t']).toBeUndefined();

  const call = log[2];
  const h = call.headers;
  expect(h['aui']).toBe(grant.headers['aui']);
  expect(h['t']).toBeTruthy();
  expect(h['area']).toBe('TW');
  expect(h['lang']).toBe('zh-TW');
  expect(h['currency']).toBe('TWD');
  expect(h['cv']).toMatch(/^\d+\.\d+\.\d+/);
  expect(h['content-type']).toBe('application/json; charset=utf-8');
  expect(h['screen_width']).toBe('390.0');
  expect(h['screen_height']).toBe('844.0');
  expect(h['mt']).toBeUndefined();

  expect(await secureValue(page, 'ak')).toBe(h['t']);
  await page.screenshot({ path: 'test-results/first-screen.png' });
});

test('"403.17" leads to a new handshake; the retried call carries the new token, stored under "ak"', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'GET',
    path: '/member/service/ip-location',
    resultCode: '403.17',
    success: false,
  });
  await page.goto('/');
  await expect(page.getByTestId('served-area')).toHaveText('TW');

  const log = await requests(request);
  // The whole log is compared, so a second retry or a third handshake would fail the test.
  expect(log.map((r) => r.path)).toEqual([
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
  ]);
  const first = log[2].headers['t'];
  const renewed = log[5].headers['t'];
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(first);
  await expect.poll(() => secureValue(page, 'ak')).toBe(renewed);
});

test('a stored access token is used without a handshake', async ({ page, request }) => {
  // First run obtains a token the sandbox knows; the second start is seeded with it.
  await page.goto('/');
  await expect(page.getByTestId('served-area')).toHaveText('TW');
  const token = await secureValue(page, 'ak');
  // Empties the log, so that what it holds afterwards belongs to the reload.
  await request.delete('/__sandbox/requests');
  // The seed takes effect at the next load; the page already open keeps running without it.
  await page.addInitScript((ak) => {
    window.__qopSeed = { secure: { ak } };
  }, token);
  await page.reload();
  await expect(page.getByTestId('served-area')).toHaveText('TW');
  const log = await requests(request);
  expect(log.map((r) => r.path)).toEqual(['/api/member/service/ip-location']);
  expect(log[0].headers['t']).toBe(token);
});
