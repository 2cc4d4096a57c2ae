import { openRoute, requests, resetSandbox, topRoute } from '../support';
import {
  arriveInTray,
  FirebaseMessaging,
  issueToken,
  receiveDataOnly,
  receiveInForeground,
  setAppActive,
  tapInTray,
} from '@qop/test-support';
import { expect, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const REGISTRATION = '/api/member/notification/push/registration';
/** A message of the server: its data are all texts. */
const message = (action: Record<string, unknown>, id = 'message-1') => ({
  id,
  title: '紅包',
  body: 'Hi',
  data: { notificationTitle: '紅包', notificationBody: 'Hi', action: JSON.stringify(action) },
});

test('the push token from the plug-in is registered with the server once at each start, whatever pages check it', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  phone.answer('FirebaseMessaging', 'getToken', { value: { token: 'phone-push-token' } });
  phone.answer('FirebaseMessaging', 'requestPermissions', { value: { receive: 'granted' } });
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await requests(request)).filter((r) => r.path === REGISTRATION))
    .toHaveLength(1);
  const call = (await requests(request)).find((r) => r.path === REGISTRATION);
  expect(call?.body).toEqual({ id: phone.device.identifier, token: 'phone-push-token' });
  // Android shows messages on the app's own channel, made before the token is asked for.
  expect(phone.callsTo('FirebaseMessaging', 'createChannel')[0]?.options).toMatchObject({ id: 'default' });

  // Registered, the token is no longer pending: the next page to look finds nothing to send.
  await expect.poll(() => phone.state.preferences['pntsdn']).toBeUndefined();
  await page.waitForLoadState('networkidle');
  expect((await requests(request)).filter((r) => r.path === REGISTRATION)).toHaveLength(1);

  // The next start reads the token anew and registers it once more.
  await page.reload();
  await expect
    .poll(async () => (await requests(request)).filter((r) => r.path === REGISTRATION))
    .toHaveLength(2);
});

test('on a first iOS start the token that comes after the start asked is registered by the next page', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
  // APNs has not answered yet: Firebase has no token to give.
  phone.stateOf(FirebaseMessaging).token = undefined;
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => phone.listeners('FirebaseMessaging')).toContain('tokenReceived');
  issueToken(phone, 'fcm-after-apns');
  await expect.poll(() => phone.state.preferences['pntsdn']).toBeTruthy();
  await topRoute(page).getByText('會員中心', { exact: true }).click();
  await expect
    .poll(async () => (await requests(request)).filter((r) => r.path === REGISTRATION).map((r) => r.body))
    .toEqual([{ id: phone.device.identifier, token: 'fcm-after-apns' }]);
});

test('a notification the member opens while the app runs opens its command on the way back', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => phone.listeners('FirebaseMessaging')).toContain('notificationActionPerformed');

  // The app in the background, a message in the tray, the member's tap on it, the app in front again.
  setAppActive(phone, false);
  arriveInTray(phone, message({ type: 68 }));
  tapInTray(phone, 'message-1');
  await expect.poll(() => phone.state.preferences['fmntbd']).toBeTruthy();
  setAppActive(phone, true);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions');
  await expect(page).toHaveScreenshot('opened-notification.png');
});

// Android's tray hands a message over with what it shows, not its data: only a tap carries it out, and
// an entry the app could not read stays for the member. iOS's tray gives the data.
for (const [platform, tapped, path, left] of [
  ['android', true, '/receive/v2/transactions', ['message-2']],
  ['android', false, '/home', ['message-1', 'message-2']],
  ['ios', false, '/news', []],
] as const) {
  test(`a push that came while the app was closed, ${tapped ? 'tapped' : 'the app opened from its icon'}, on ${platform}`, async ({
    page,
    request,
  }) => {
    const phone = await startAsPhone(page, { platform, state: await signedInPhoneState(request) });
    arriveInTray(phone, message({ type: 68 }, 'message-1'));
    arriveInTray(phone, message({ type: 31 }, 'message-2'));
    if (tapped) tapInTray(phone, 'message-1');
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', path, { timeout: 15_000 });
    await expect.poll(() => phone.callsTo('FirebaseMessaging', 'getDeliveredNotifications')).toHaveLength(1);
    await expect.poll(() => phone.state.preferences['fmntbd']).toBeUndefined();
    expect(phone.stateOf(FirebaseMessaging).tray.map((e) => e.message.id)).toEqual(left);
  });
}

test('an iOS message marked content-available, handed over twice while the app is open, is shown once', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
  await openRoute(page, '/member/preference');
  await expect.poll(() => phone.listeners('FirebaseMessaging')).toContain('notificationReceived');

  receiveInForeground(phone, message({ type: 5 }), { contentAvailable: true });
  const shown = page.getByRole('dialog').filter({ hasText: '紅包' });
  await expect(shown).toBeVisible();
  // The message's own panel: the page behind it still settles.
  const panel = shown.getByText('Hi', { exact: true }).locator('xpath=ancestor::*[.//button][1]');
  await expect(panel).toHaveScreenshot('foreground-message-once.png');
  await shown.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The second hand-over of the same message shows nothing more.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference');
});

test('an iOS data-only message that wakes the app behind the foreground is carried out when the member comes back', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => phone.listeners('FirebaseMessaging')).toContain('notificationReceived');

  setAppActive(phone, false);
  receiveDataOnly(phone, message({ type: 68 }));
  await expect.poll(() => phone.state.preferences['fmntbd']).toBeTruthy();
  setAppActive(phone, true);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
