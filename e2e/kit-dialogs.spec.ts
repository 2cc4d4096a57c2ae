/*
 * Opens each kit dialog alone on its gallery route, requires exactly one to be in the shown state,
 * and compares the page with that dialog's own stored screenshot.
 */
import { expect, test } from './support';

for (const dialog of ['basic', 'tab', 'numberKeyboard'] as const) {
  test(`the ${dialog} dialog renders at the phone viewport`, async ({ page }) => {
    await page.goto(`/__gallery/kit/${dialog}`);
    const shown = page.locator('[data-qoec-dialog][data-state="shown"]');
    await expect(shown).toHaveCount(1);
    await expect(shown).toBeVisible();
    await expect(page).toHaveScreenshot(`kit-${dialog}.png`);
  });
}
