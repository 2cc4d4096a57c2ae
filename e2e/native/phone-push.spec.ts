import { requests, resetSandbox, topRoute } from '../support';
import { expect, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const REGISTRATION = '/api/member/notification/push/registration';
/** A message of the server as the push plug-in hands it over: its data are all texts. */
const message = (action: Record<string, unknown>) => ({
  id: 'message-1',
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

test('a notification the member opens while the app runs opens its command on the way back', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => phone.listeners('FirebaseMessaging')).toContain('notificationActionPerformed');

  // The tap on the tray's message, then the app back in the foreground.
  phone.notify('FirebaseMessaging', 'notificationActionPerformed', {
    actionId: 'tap',
    notification: message({ type: 68 }),
  });
  await expect.poll(() => phone.state.preferences['fmntbd']).toBeTruthy();
  phone.notify('App', 'appStateChange', { isActive: true });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions');
  await expect(page).toHaveScreenshot('opened-notification.png');
});

test('a message that came while the app was closed is carried out at the next start', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  phone.answerOnce('FirebaseMessaging', 'getDeliveredNotifications', {
    value: { notifications: [message({ type: 68 })] },
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions', { timeout: 15_000 });
  // Taken out of the tray: carried out once.
  expect(phone.callsTo('FirebaseMessaging', 'removeDeliveredNotifications')).toHaveLength(1);
});
