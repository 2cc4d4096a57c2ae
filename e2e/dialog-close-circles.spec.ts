/*
 * Checks the round close button of two dialogs: where it sits against its box, how it is coloured,
 * and the ripple it shows while held down. Each case brings its own way of opening the dialog and
 * its expected numbers, and the shared test measures only after all running animations have ended.
 */
import type { Page } from '@playwright/test';
import { expect, resetSandbox, signInThroughSandbox, test } from './support';

/**
 * The inset serves for both edges: with -16 the button's top is 16 pixels above the box and its
 * right side 16 pixels beyond it.
 */
const CASES: {
  dialog: string;
  open: (page: Page) => Promise<void>;
  /** How far the button stands in from the box's top and right edges (negative: beyond them). */
  inset: number;
  circle: string;
  splash: string;
}[] = [
  {
    dialog: 'coupon',
    // Waiting for a list item makes sure the coupon's content has arrived, since its height
    // decides where the box stands in the picture.
    open: async (page) => {
      await page.goto('/__gallery/dialogs/coupon');
      await expect(page.getByRole('dialog').locator('ol li').first()).toBeVisible();
    },
    inset: -16,
    circle: 'rgba(255, 255, 255, 0.6)',
    splash: 'rgba(255, 255, 255, 0.157)',
  },
  {
    dialog: 'forgotten-code',
    // This dialog lies above another one, which the test has to pass through first. The send
    // button shows that its form has loaded.
    open: async (page) => {
      await resetSandbox(page.request);
      await signInThroughSandbox(page, page.request);
      await page.goto('/#/member/security-code/update');
      await page.getByRole('dialog').getByRole('button', { name: '忘記QO安全碼？' }).click();
      await expect(
        page.getByRole('dialog', { name: '忘記QO安全碼' }).getByRole('button', { name: '送出' }),
      ).toBeVisible();
    },
    inset: 4,
    circle: 'rgba(255, 255, 255, 0.54)',
    splash: 'rgba(255, 82, 82, 0.4)',
  },
];

for (const c of CASES) {
  test(`the ${c.dialog} dialog's close button is a circle at its corner that ripples when pressed`, async ({
    page,
  }) => {
    await c.open(page);
    // The last dialog in the document is taken, because the forgotten-code case may have the
    // security-code dialog still open beneath it.
    const close = page.getByRole('dialog').last().locator('[data-close-button]');
    await expect(close).toBeVisible();
    // The box has popped in: no animation left running.
    await expect
      .poll(() =>
        page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
      )
      .toBe(0);
    const placed = await close.evaluate((button) => {
      // The inset is measured against the direct parent, so the button must remain a child of the
      // box; a wrapper between them would change the numbers.
      const box = button.parentElement!.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      const style = getComputedStyle(button);
      return {
        top: Math.round(own.top - box.top),
        right: Math.round(box.right - own.right),
        round: own.width === own.height && style.borderTopLeftRadius === '50%',
        circle: style.backgroundColor,
      };
    });
    expect(placed).toEqual({ top: c.inset, right: c.inset, round: true, circle: c.circle });
    await expect(page).toHaveScreenshot(`dialog-close-${c.dialog}.png`);

    // Taken only after the animations have ended, so the pointer meets the button at its final
    // place.
    const at = (await close.boundingBox())!;
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    // The button is held while the ripple is examined; releasing first could close the dialog and
    // take the ripple with it.
    await page.mouse.down();
    await expect(close.locator('.qoec-ripple')).toHaveCSS('background-color', c.splash);
    await page.mouse.up();
  });
}
