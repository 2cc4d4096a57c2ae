import { defineConfig } from '@playwright/test';
// One rule for the config and `npm test`: the worker count and the browser.
import { findTestChromium } from './scripts/common.mjs';
import { e2eWorkers } from './scripts/e2e-workers.mjs';

const isCI = Boolean(process.env['CI']);
// Debian's Chromium, never a downloaded browser.
const executablePath: string | undefined = findTestChromium();

const phone = {
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Taipei',
  locale: 'zh-TW',
  launchOptions: executablePath ? { executablePath } : {},
};

export default defineConfig({
  testDir: 'e2e',
  // Each worker has a sandbox of its own (e2e/support.ts) and every test resets it first, so tests
  // spread over the workers one by one, not a whole file at a time.
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  reporter: 'list',
  timeout: 60_000,
  // Baselines are committed without a platform suffix: CI renders with the same Debian Chromium and fonts.
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFilePath}/{arg}{ext}',
  // CI only compares; locally a new screenshot's first picture becomes its baseline.
  updateSnapshots: isCI ? 'none' : 'missing',
  expect: {
    // Other work shares the machine: a page may take a few seconds longer than on an idle one.
    timeout: 10_000,
    // At the device's own scale, so that a glyph drawn as a box or a clipped line is plain to see.
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide', scale: 'device' },
  },
  use: {
    screenshot: 'only-on-failure',
    // Recording a trace for every test costs about a third of the suite's time; CI's retry records one.
    trace: 'on-first-retry',
  },
  projects: [
    { name: 'phone', testIgnore: 'native/**', use: phone },
    // The bundle as Android and iOS run it: the installed Capacitor bridge script before the app and a
    // scripted native side behind it (e2e/native-side.ts).
    { name: 'native-phone', testMatch: 'native/**/*.spec.ts', use: phone },
  ],
});
