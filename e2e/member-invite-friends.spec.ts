import { atRest, expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the member copies and shares the invitation code and shows it as a QR code', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/invite_friends');
  const code = topRoute(page).getByTestId('invitation-code');
  await expect(code).toHaveText('QOFRIEND', { timeout: 15_000 });
  await expect(topRoute(page).getByRole('heading', { name: '邀請好友賺紅包' })).toBeVisible();
  await expect(
    topRoute(page).getByText(/只要好友使用你的推薦代碼完成首次消費，你即可獲得 \d+(\.\d+)? \w+ 紅包現金回饋/),
  ).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('page.png') });

  await code.click();
  await expect(page.getByRole('status').filter({ hasText: '已複製' })).toBeVisible();
  expect(
    await page.evaluate(() => (window.__qop?.clipboard as unknown as { writes: string[] }).writes),
  ).toEqual(['QOFRIEND']);

  await topRoute(page).getByRole('button', { name: '立即邀請' }).click();
  const shared = await page.evaluate(
    () => (window.__qop?.share as unknown as { shared: { text?: string; title?: string }[] }).shared,
  );
  expect(shared).toHaveLength(1);
  expect(shared[0]?.title).toBe('邀請好友');
  expect(shared[0]?.text).toMatch(
    /^新用戶結帳輸入優惠紅包序號「QOFRIEND」，立享\d+(\.\d+)?\w+折抵優惠\n\n立即下載體驗「ZUzo」！\n.+\/mgm\/QOFRIEND$/,
  );

  await topRoute(page).getByRole('button', { name: '顯示QR CODE' }).click();
  await expect(page.locator('canvas, svg[aria-label], img[alt]').last()).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('qr.png') });
  const card = page.locator('[data-mgm-qrcode]');
  await expect(page.getByRole('status').filter({ hasText: '已複製' })).toHaveCount(0);
  // The link holds the sandbox's port, which differs from run to run: its code is masked.
  await expect(page).toHaveScreenshot('invite-qr.png', { mask: [card.locator('[data-qr-code]')] });

  // A tap beside the card closes the dialog; one on the card does not.
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
  await expect(card).toBeVisible();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 60);
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-app-dialog]')).toHaveCount(0);
});

test('a finished payment shares the invitation page’s own link', async ({ page, request, baseURL }) => {
  const sharedTexts = () =>
    page.evaluate(() =>
      (window.__qop?.share as unknown as { shared: { text?: string }[] }).shared.map((s) => s.text ?? ''),
    );
  const link = `${baseURL}/mgm/QOFRIEND`;
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/invite_friends');
  await expect(topRoute(page).getByTestId('invitation-code')).toHaveText('QOFRIEND', { timeout: 15_000 });
  await topRoute(page).getByRole('button', { name: '立即邀請' }).click();

  const draw = {
    qocoinGot: 12,
    currencyCode: 'TWD',
    decimalPlace: 0,
    orderId: 'po-1',
    paymentAmount: 1234,
    rebateRates: 0.05,
  };
  await page.evaluate(
    (data) => (window.location.hash = `#/member/red_envelope/lucky_draw/success/${data}`),
    encodeURIComponent(JSON.stringify(draw)),
  );
  const result = topRoute(page).locator('[data-page="LuckyDrawSuccessPage"]');
  await expect(result.getByTestId('lucky-draw-result')).toBeVisible({ timeout: 15_000 });
  // The share shows once the invitation is in.
  await result.getByRole('button', { name: '分享好友', exact: true }).click();
  await expect.poll(sharedTexts).toHaveLength(2);
  const [invitation, payment] = await sharedTexts();
  expect(invitation?.split('\n').at(-1)).toBe(link);
  expect(payment).toContain(link);
  expect(payment?.match(/https?:\/\/\S+/g)).toEqual([link]);
});
