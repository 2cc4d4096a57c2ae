import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowLocation,
  BarcodeScanner,
  BiometricAuth,
  Geolocation,
  holdCameraStart,
  type BiometricSensor,
} from '@qop/test-support';
import { openRoute, requests, resetSandbox, topRoute } from '../support';
import { expect, type PagePhone, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const FINGERPRINT: BiometricSensor = { kind: 'fingerprint', strong: true, enrolled: true };

async function openPreferences(page: Page): Promise<void> {
  await openRoute(page, '/member/preference');
  await expect(topRoute(page).getByRole('button', { name: /^地區/ })).toBeVisible({ timeout: 15_000 });
}

for (const [answer, on] of [
  ['recognised', true],
  ['cancelled', false],
] as const) {
  test(`a phone with a fingerprint sensor offers the fingerprint; a ${answer} prompt turns it ${on ? 'on' : 'off'}`, async ({
    page,
    request,
  }) => {
    const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
    phone.stateOf(BiometricAuth).sensors = [FINGERPRINT];
    phone.stateOf(BiometricAuth).promptAnswer = answer;
    await openPreferences(page);
    const fingerprint = page.getByRole('switch', { name: '指紋辨識' });
    await expect(fingerprint).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('switch', { name: '臉部辨識' })).toHaveCount(0);
    if (on) await expect(page).toHaveScreenshot('fingerprint-offered.png');

    await fingerprint.click();
    await page.keyboard.type('246810');
    await expect.poll(() => phone.callsTo('BiometricAuthNative', 'internalAuthenticate')).toHaveLength(1);
    await expect(fingerprint).toHaveAttribute('aria-checked', String(on), { timeout: 15_000 });
    const verified = (await requests(request)).filter(
      (r) => r.path === '/api/member/securitycode/verification/finger-print',
    );
    expect(verified).toHaveLength(on ? 1 : 0);
    expect(Boolean(phone.state.secure['capacitor-storage_latn'])).toBe(on);
  });
}

test('a finger never recognised locks the sensor out: the member is told, and the fingerprint stays off', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  phone.stateOf(BiometricAuth).sensors = [FINGERPRINT];
  phone.stateOf(BiometricAuth).promptAnswer = 'notRecognised';
  await openPreferences(page);
  const fingerprint = page.getByRole('switch', { name: '指紋辨識' });
  await fingerprint.click();
  await page.keyboard.type('246810');
  await expect(page.getByRole('status').filter({ hasText: '請重新啟用指紋辨識功能' })).toBeVisible();
  await expect(page).toHaveScreenshot('fingerprint-locked-out.png', {
    mask: [locationSwitch(page)],
  });
  await expect(fingerprint).toHaveAttribute('aria-checked', 'false');
  expect(phone.state.secure['capacitor-storage_latn']).toBeUndefined();
});

// Android names the phone's sensors whatever is enrolled, and its prompt asks for a strong biometric.
for (const [phoneKind, sensors, offered] of [
  ['no sensor', [], undefined],
  [
    'a face sensor and a fingerprint, only the fingerprint enrolled',
    [FINGERPRINT, { kind: 'face', strong: false, enrolled: false }],
    '指紋辨識',
  ],
  [
    'a weak face unlock only',
    [
      { ...FINGERPRINT, enrolled: false },
      { kind: 'face', strong: false, enrolled: true },
    ],
    undefined,
  ],
] as const) {
  test(`an Android phone with ${phoneKind} offers ${offered ?? 'no biometric option'}`, async ({
    page,
    request,
  }) => {
    const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
    phone.stateOf(BiometricAuth).sensors = sensors.map((s) => ({ ...s }));
    await openPreferences(page);
    await expect(page.getByRole('switch', { name: 'QO 安全碼' })).toBeVisible();
    for (const name of ['指紋辨識', '臉部辨識'])
      await expect(page.getByRole('switch', { name })).toHaveCount(name === offered ? 1 : 0);
  });
}

/** Lets the camera through and starts the scanner; the plug-in's scans go to its listener. */
function scriptCamera(phone: PagePhone): void {
  phone.answer('BarcodeScanner', 'checkPermissions', { value: { camera: 'granted' } });
  phone.answer('BarcodeScanner', 'requestPermissions', { value: { camera: 'granted' } });
}

test('the QR scanner scans through the camera plug-in and opens the scanned receive code', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  scriptCamera(phone);
  await openRoute(page, '/util/scan-qr-code/all');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await phone.waitForCall('BarcodeScanner', 'startScan');
  await expect.poll(() => phone.listeners('BarcodeScanner')).toContain('barcodesScanned');
  await expect(page).toHaveScreenshot('scanner.png');

  const host = new URL(page.url()).host;
  phone.notify('BarcodeScanner', 'barcodesScanned', {
    barcodes: [
      { rawValue: `http://${host}/s/QO12345`, displayValue: `http://${host}/s/QO12345`, format: 'QR_CODE' },
    ],
  });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345');
  await expect.poll(() => phone.callsTo('BarcodeScanner', 'stopScan').length).toBeGreaterThan(0);
});

test('the camera is off once a scanner left while it was starting has started', async ({ page, request }) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  scriptCamera(phone);
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  const start = holdCameraStart(phone);
  await page.evaluate(() => (window.location.hash = '#/util/scan-qr-code/all'));
  await phone.waitForCall('BarcodeScanner', 'startScan');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  // The scanner has gone (it leaves with its page's slide) while the camera still starts.
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  expect(phone.stateOf(BarcodeScanner).preview).toBe('starting');
  start.open();
  await expect.poll(() => phone.stateOf(BarcodeScanner).preview).toBe('off');
});

test('the barcode page raises the brightness and secures the screen, and gives both back', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, {
    state: await signedInPhoneState(request, { ltltn: JSON.stringify({ lat: 25.033, lng: 121.5654 }) }),
  });
  phone.answer('ScreenBrightness', 'getBrightness', { value: { brightness: 0.4 } });
  await openRoute(page, '/cvs/dashboard');
  await topRoute(page)
    .getByRole('button', { name: /7-ELEVEN領紅包/ })
    .first()
    .click();
  const exchange = page.locator('[data-page="ConvenienceStoreExchangePage"]');
  await expect(exchange.locator('[data-barcode]')).toHaveCount(2);
  await expect
    .poll(() => phone.callsTo('ScreenBrightness', 'setBrightness').map((c) => c.options))
    .toEqual([{ brightness: 1 }]);
  await expect(page).toHaveScreenshot('barcode-page.png', { mask: [exchange.locator('[data-barcode]')] });
  await expect.poll(() => phone.callsTo('PrivacyScreen').map((c) => c.methodName)).toContain('enable');

  await exchange.getByRole('button', { name: '結帳完成' }).click();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
  // The member's own brightness again (the page and its state may each put it back).
  await expect
    .poll(() => phone.callsTo('ScreenBrightness', 'setBrightness').at(-1)?.options)
    .toEqual({ brightness: 0.4 });
  await expect.poll(() => phone.callsTo('PrivacyScreen').at(-1)?.methodName).toBe('disable');
});

/** The location switch with its knob, which follows the phone's location in its own time. */
const locationSwitch = (page: Page) => page.getByRole('switch', { name: '目前位置存取' }).locator('xpath=..');

/** The phone is at a place of its own; the home's stores are asked for around the position read there. */
async function homeReadsPosition(page: Page, request: APIRequestContext, phone: PagePhone): Promise<void> {
  phone.stateOf(Geolocation).position = { latitude: 25.047, longitude: 121.517 };
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () =>
      (await requests(request))
        .filter((r) => r.path === '/api/v2/member/cms/page/home')
        .map((r) => [r.headers['latitude'], r.headers['longitude']]),
    )
    .toContainEqual(['25.047', '121.517']);
}

test('an Android member who allowed the approximate position only is read at it, never asked again', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, {
    state: await signedInPhoneState(request, { elpcmd: true, lcnp: true, lslcnp: true }),
  });
  const location = phone.stateOf(Geolocation);
  allowLocation(location, 'approximate');
  await homeReadsPosition(page, request, phone);
  expect(location.prompts).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an Android member who refused the position once is asked again at the next start, and allowing it then reads it', async ({
  page,
  request,
}) => {
  // The member refused the system's dialog once before; the app's own switch is on.
  const phone = await startAsPhone(page, {
    state: await signedInPhoneState(request, { elpcmd: true, lcnp: true, lslcnp: false }),
  });
  const location = phone.stateOf(Geolocation);
  allowLocation(location, 'refusedOnce');
  location.promptAnswer = 'precise';
  await homeReadsPosition(page, request, phone);
  expect(location.prompts).toEqual(['location']);
  // Asked by the system itself: the app's dialog that sends the member to the settings never came.
  await expect(page.getByText('開啟設定確認')).toHaveCount(0);
});

test('an iPhone whose Face ID is locked out after failed tries keeps the member’s Face ID on', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, {
    platform: 'ios',
    state: await signedInPhoneState(request, { fghid: true }),
  });
  const biometrics = phone.stateOf(BiometricAuth);
  biometrics.sensors = [{ kind: 'face', strong: true, enrolled: true }];
  // Five faces not recognised: iOS reports Face ID locked out until the passcode unlocks the phone.
  biometrics.failedMatches = 5;
  await openPreferences(page);
  const faceId = page.getByRole('switch', { name: '臉部辨識' });
  await expect(faceId).toBeVisible();
  await expect(faceId).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveScreenshot('face-id-locked-out.png', {
    mask: [locationSwitch(page)],
  });
  expect(phone.state.preferences['fghid']).toBe(JSON.stringify({ kind: 'b', v: true }));
});
