import { answerGoogleMaps } from '../google-maps';
import { map, markers } from '../map-stores';
import { expect, test } from '../native-side';
import { resetSandbox, topRoute } from '../support';
import { openPhoneMap } from './phone-map';

// The phone bundle with a Maps key: the web view draws the map, its script answered by the stand-in.
test.use({ testBuild: 'maps' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the web view draws the store map on the Maps JavaScript API, under the phone's policy`, async ({
    page,
    request,
  }) => {
    const asked = await answerGoogleMaps(page, 'normal');
    const phone = await openPhoneMap(page, request, platform);
    expect(asked.scripts).toHaveLength(1);
    await expect(map(page).locator('[data-map-engine="google"]')).toBeVisible();
    await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
    await expect(map(page).locator('[data-my-location]')).toBeVisible();
    const card = topRoute(page).getByTestId('store-map-card');
    await markers(page, 'pin').first().click();
    await expect(card).toHaveAttribute('data-shown', 'true');
    await page.screenshot({ path: test.info().outputPath(`store-map-google-${platform}.png`) });
    expect(asked.others).toEqual([]);
    expect(phone.calls.filter((c) => /map/i.test(c.pluginId))).toEqual([]);
  });
}
