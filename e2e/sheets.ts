import type { Page } from '@playwright/test';
import { expect } from './support';

/**
 * The top slide-up sheet, not aligned to the bottom: its box covers the screen and its panel lies
 * along the bottom edge at `share` of the screen's height.
 */
export async function expectSheetPanelAtBottom(page: Page, share: number): Promise<void> {
  const view = page.viewportSize()!;
  const sheet = page.locator('[data-slide-up-sheet][data-phase="shown"]').last();
  // Read once the slide has come to rest.
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const panel = el.querySelector('[data-slide-up-panel]')?.getBoundingClientRect();
        return [box.top, box.height, panel?.bottom ?? 0, Math.round(panel?.height ?? 0)];
      }),
    )
    .toEqual([0, view.height, view.height, Math.round(view.height * share)]);
}
