import { resetSandbox, topRoute } from '../support';
import { openPhoneMap } from './phone-map';
import { MEMBER, map, markerCalls, markers } from '../map-stores';
import { expect, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the store map draws the stores around the member as numbered clusters and pins`, async ({
    page,
    request,
  }) => {
    const phone = await openPhoneMap(page, request, platform);
    await expect
      .poll(async () => (await markerCalls(request)).at(-1)?.['locationInfo'])
      .toMatchObject({
        currentPosition: MEMBER,
      });
    // The four close stores make one cluster that shows its count; the others stand as pins.
    await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
    await expect(markers(page, 'pin').first()).toBeVisible();
    await expect(page).toHaveScreenshot(`store-map-${platform}.png`);

    // A pin opens its store's card; a tap on the cluster opens it into its stores.
    const card = topRoute(page).getByTestId('store-map-card');
    await markers(page, 'pin').first().click();
    await expect(card).toHaveAttribute('data-shown', 'true');
    await map(page).click({ position: { x: 30, y: 30 } });
    await expect(card).toHaveAttribute('data-shown', 'false');
    const pins = await markers(page, 'pin').count();
    await markers(page, 'cluster').filter({ hasText: /^4$/ }).click();
    await expect.poll(() => markers(page, 'pin').count()).toBeGreaterThan(pins);
    // The map is the web view's own: nothing of the native maps plug-in is asked for.
    expect(phone.calls.filter((c) => /map/i.test(c.pluginId))).toEqual([]);
  });
}
