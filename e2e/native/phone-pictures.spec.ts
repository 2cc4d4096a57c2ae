import { Media, NativeSettings, Share } from '@qop/test-support';
import { atRest, openRoute, resetSandbox, topRoute } from '../support';
import { expect, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform} the invitation QR code is saved to the gallery, and the invitation shared through the sheet`, async ({
    page,
    request,
  }) => {
    const phone = await startAsPhone(page, { platform, state: await signedInPhoneState(request) });
    await openRoute(page, '/member/invite_friends');
    await expect(topRoute(page).getByTestId('invitation-code')).toHaveText('QOFRIEND', { timeout: 15_000 });

    await topRoute(page).getByRole('button', { name: '立即邀請' }).click();
    await expect.poll(() => phone.stateOf(Share).shared).toHaveLength(1);
    const [shared] = phone.stateOf(Share).shared;
    expect(shared?.subject).toBe('邀請好友');
    expect(shared?.text).toMatch(/^新用戶結帳輸入優惠紅包序號「QOFRIEND」.+\n.+\/mgm\/QOFRIEND$/s);

    await topRoute(page).getByRole('button', { name: '顯示QR CODE' }).click();
    await page.getByRole('button', { name: '儲存QR code' }).click();
    await expect(page.getByRole('status').filter({ hasText: '專屬連結QR Code已下載' })).toBeVisible();
    await atRest(page);
    if (platform === 'android') await expect(page).toHaveScreenshot('invitation-qr-saved.png');
    const media = phone.stateOf(Media);
    // Android keeps a picture only in an album: the app's own.
    expect(media.saved.map((s) => [s.album, s.fileName])).toEqual([
      [platform === 'android' ? `${media.albumsPath}/Qo` : undefined, 'qrcode'],
    ]);
    expect(media.saved[0]?.path).toMatch(/^data:image\/png;base64,/);
  });
}

test('on iOS a refused photo access is told once, then the download opens the settings, until they allow it', async ({
  page,
  request,
}) => {
  const phone = await startAsPhone(page, { platform: 'ios', state: await signedInPhoneState(request) });
  const media = phone.stateOf(Media);
  media.promptAnswer = 'denied';
  const refused = page.getByRole('status').filter({ hasText: '無權限儲存QR code圖片' });
  const saved = page.getByRole('status').filter({ hasText: '專屬連結QR Code已下載' });
  const download = page.getByRole('button', { name: '儲存QR code' });
  const downloadOnce = async () => {
    await topRoute(page).getByRole('button', { name: '顯示QR CODE' }).click();
    await download.click();
    // The dialog closes in every case.
    await expect(download).toBeHidden();
  };
  const invitation = async () => {
    await openRoute(page, '/member/invite_friends');
    await expect(topRoute(page).getByTestId('invitation-code')).toHaveText('QOFRIEND', { timeout: 15_000 });
  };
  await invitation();

  // The first save brings up the system's question, which the member refuses.
  await downloadOnce();
  await expect(refused).toBeVisible();
  expect(media.prompts).toBe(1);
  await expect(refused).toBeHidden({ timeout: 10_000 });

  // Permanently denied: the settings page, and no toast.
  await downloadOnce();
  await expect.poll(() => phone.stateOf(NativeSettings).opened).toEqual(['app']);
  // So after a new start of the app, which finds the refusal at the save.
  await page.reload();
  await invitation();
  await downloadOnce();
  await expect.poll(() => phone.stateOf(NativeSettings).opened).toEqual(['app', 'app']);
  await expect(refused).toBeHidden();
  expect([media.prompts, media.saved]).toEqual([1, []]);

  // Allowed in the settings: the next download saves.
  media.photoAccess = 'authorized';
  await downloadOnce();
  await expect(saved).toBeVisible();
  expect(media.saved.map((s) => s.fileName)).toEqual(['qrcode']);
});
