import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
      if (!dir) continue;
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

// Its own port, so that a running `npm start` (8787) does not get in the way.
const PORT = Number(process.env['QOP_E2E_PORT'] ?? 8790);
const baseURL = `http://127.0.0.1:${PORT}`;
const isCI = Boolean(process.env['CI']);
const executablePath = chromiumPath();

export default defineConfig({
  testDir: 'e2e',
  // One sandbox holds the state of every test (reset through its control API), so tests run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  reporter: 'list',
  timeout: 60_000,
  // Baselines are committed without a platform suffix: CI renders with the same Debian Chromium and fonts.
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFilePath}/{arg}{ext}',
  // CI only compares; locally a new screenshot's first picture becomes its baseline.
  updateSnapshots: isCI ? 'none' : 'missing',
  expect: {
    // At the device's own scale, so that a glyph drawn as a box or a clipped line is plain to see.
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide', scale: 'device' },
  },
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        timezoneId: 'Asia/Taipei',
        locale: 'zh-TW',
        launchOptions: executablePath ? { executablePath } : {},
      },
    },
  ],
  // Serves the test build that `node scripts/build.mjs --e2e` left in packages/app/dist.
  webServer: {
    command: 'npx tsx sandbox/src/main.ts',
    env: { PORT: String(PORT), TZ: 'Asia/Taipei' },
    url: `${baseURL}/__sandbox/health`,
    reuseExistingServer: !isCI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
