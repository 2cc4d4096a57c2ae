import type { Page } from '@playwright/test';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

/** Answers the camera permission before the app reads it. */
async function cameraAnswer(page: Page, status: 'granted' | 'denied'): Promise<void> {
  await page.addInitScript((status) => {
    let platform: unknown;
    Object.defineProperty(window, '__qop', {
      configurable: true,
      get: () => platform,
      set: (value: { permissions: { statuses: Map<string, string> } }) => {
        platform = value;
        value.permissions.statuses.set('camera', status);
      },
    });
  }, status);
}

/** Hands the fake camera a text once its preview runs. */
async function scan(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (t) => (window.__qop as unknown as { qrScanner: { scan(t: string): boolean } }).qrScanner.scan(t),
        text,
      ),
    )
    .toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a scanned receive code opens the entry amount of that store', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await cameraAnswer(page, 'granted');
  await openRoute(page, '/util/scan-qr-code/all');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await expect(page.getByRole('button', { name: '手電筒' })).toBeVisible();
  const host = new URL(page.url()).host;
  // A look-alike host is no receive code; scanning goes on.
  await scan(page, `http://${host.replace(/\./g, 'x')}/s/QO12345`);
  await expect(page.getByRole('status')).toHaveText('無效的QR CODE');
  await page.screenshot({ path: test.info().outputPath('scanner.png') });
  await scan(page, `http://${host}/s/QO12345?from=poster`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/false/QO12345');
});

test('a refused camera tells the member and leaves the scanner', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await cameraAnswer(page, 'denied');
  await openRoute(page, '/util/scan-qr-code/all');
  await expect(page.locator('[data-toast]', { hasText: '請開放您的相機權限' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 8000 });
});
