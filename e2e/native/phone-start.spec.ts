import { resetSandbox, topRoute } from '../support';
import { callsSettled, expect, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`a fresh ${platform} phone starts on the sign-in lobby, signs in and keeps the token in its secure store`, async ({
    page,
  }) => {
    const phone = await startAsPhone(page, { platform });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: '會員註冊／登入' })).toBeVisible();
    await expect(page).toHaveScreenshot(`lobby-${platform}.png`);

    await page.getByRole('textbox', { name: '手機號碼' }).fill('0912345678');
    await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
    await page.getByLabel('驗證碼', { exact: true }).fill('123456');
    await page.getByRole('button', { name: '驗證', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
    await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });

    // The token went to the phone's keychain or keystore, through the plug-in, never to the preferences.
    const token = phone.state.secure['capacitor-storage_mn'];
    expect(token).toBeTruthy();
    expect(Object.values(phone.state.preferences).some((v) => v.includes(String(token)))).toBe(false);
    expect(phone.callsTo('Device', 'getId')).not.toHaveLength(0);
  });
}

for (const [phoneKind, keepsWrites] of [
  ['a signed-in phone', true],
  ['a signed-in phone whose store keeps nothing it is given', false],
] as const) {
  test(`${phoneKind} opens home, and home still answers a minute later`, async ({ page, request }) => {
    const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
    if (!keepsWrites) phone.answer('Preferences', 'set', {});
    await page.clock.install();
    await page.goto('/');
    const home = topRoute(page).locator('[data-page="HomePageV2"]');
    await expect(home).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-carousel-counter]').first()).toHaveText(/^1 \/ \d+$/);

    // A minute of the home's timers (the banners' autoplay, their animations) on the page's clock.
    await page.clock.runFor(60_000);
    await expect(page.locator('[data-carousel-counter]').first()).not.toHaveText(/^1 \//);
    // Home has shown its full-page banners meanwhile; closed, the home below answers a tap.
    const banners = page.locator('[data-full-page-banners]');
    await expect(banners).toBeVisible();
    await banners.getByRole('button', { name: '關閉' }).click();
    await expect(banners).toHaveCount(0);
    // Where the banners have turned to depends on when their autoplay started: left out of the picture.
    await expect(page).toHaveScreenshot(`home-a-minute-later${keepsWrites ? '' : '-nothing-kept'}.png`, {
      mask: [page.locator('[data-carousel]')],
    });
    await topRoute(page).getByText('會員中心', { exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');
  });
}

for (const [what, lost] of [
  ['the home configuration', (key: unknown) => key === 'hncgs'],
  ['anything it is given', () => true],
] as const) {
  test(`a phone whose store does not keep ${what} still comes to rest on one home`, async ({
    page,
    request,
  }) => {
    const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
    // Such writes are answered and not kept: what the home saves to decide by is never read back.
    phone.answer('Preferences', 'set', (call) => (lost(call.options['key']) ? {} : undefined));
    await page.goto('/');
    const home = topRoute(page).locator('[data-page="HomePageV2"]');
    await expect(home).toBeVisible({ timeout: 15_000 });
    const calls = await callsSettled(phone);
    const homes = calls.filter(
      (c) => c.methodName === 'setCurrentScreen' && c.options['screenName'] === 'HomePage',
    );
    // The first layout, which the empty store picks, and the one the fresh configuration asks for.
    expect(homes).toHaveLength(2);
    await expect(home).toBeVisible();
  });
}
