/*
 * Opens four dialogs in three languages and measures the two buttons of each as the browser has
 * laid them out. Every entry of the question table knows how to bring its dialog up and which
 * texts its buttons carry; the shared test then finds the buttons by those texts, waits for the
 * page to come to rest and compares shape, width and line count. The kit flag decides which
 * drawing rules apply. Traditional Chinese is compared with a stored picture, while the other
 * languages only leave a screenshot in the test output.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  atRest,
  expect,
  openRoute,
  putTransaction,
  resetSandbox,
  segment,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

type Language = 'zh-TW' | 'en-US' | 'zh-CN';
const LANGUAGES: Language[] = ['zh-TW', 'en-US', 'zh-CN'];
/**
 * A seed without any token, with the language as the only part that varies, so that the dialogs
 * asking for a sign-in appear.
 */
const guest = (lgcd: Language) => ({ preferences: { sisl: true, lgcd, acd: 'TW', cncycd: 'TWD' } });

/** How a button is drawn, and on how many lines its text runs. */
const looks = (button: Locator) =>
  button.evaluate((el) => {
    const style = getComputedStyle(el);
    // Counts lines by their distinct top edges. Pieces of text on one line share a top and count
    // once: tops of 300.2, 300.4 and 318.2 round to 300, 300 and 318, giving two lines.
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range yields one rectangle per line it touches; those without width hold no visible text
      // and would add false lines.
      for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    }
    const box = el.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(el);
    // The rectangle around all of the button's text, whose edges may lie outside the button when a
    // label overflows. That is what the inside check below detects.
    const words = text.getBoundingClientRect();
    return {
      radius: style.borderRadius,
      font: `${style.fontSize}/${style.fontWeight}`,
      lines: tops.size,
      width: Math.round(box.width),
      // The button on the screen, its text inside it.
      inside:
        box.left >= 0 &&
        box.right <= innerWidth &&
        words.left >= box.left &&
        words.right <= box.right &&
        words.top >= box.top &&
        words.bottom <= box.bottom,
    };
  });

const questions: {
  name: string;
  open: (page: Page, request: APIRequestContext, lgcd: Language) => Promise<void>;
  /** Its buttons, negative first, by their texts in each language. */
  buttons: Record<Language, [string, string]>;
  /** The kit's basic dialog; the others are the app's frames. */
  kit: boolean;
  /**
   * Used for zh-TW only, so one picture per question is enough.
   */
  baseline: string;
}[] = [
  {
    name: 'the orders’ sign-in question',
    open: async (page, _request, lgcd) => {
      await page.addInitScript((seed) => {
        window.__qopSeed = seed;
      }, guest(lgcd));
      await openRoute(page, `/ec/orders/${segment({ tabIndex: 0 })}`);
    },
    buttons: {
      'zh-TW': ['下次再說', '立即登入或加入會員'],
      'en-US': ['Maybe later', 'Sign in or join now'],
      'zh-CN': ['下次再说', '立即登录或加入会员'],
    },
    kit: true,
    baseline: 'orders-sign-in.png',
  },
  {
    name: 'the receive entry’s sign-in reminder',
    open: async (page, _request, lgcd) => {
      await page.addInitScript((seed) => {
        window.__qopSeed = seed;
      }, guest(lgcd));
      await page.goto('/#/receive/v2/entry-amount/true/QO12345');
    },
    buttons: {
      'zh-TW': ['下次再說', '立即登入或加入會員'],
      'en-US': ['Next time', 'Sign in or join now'],
      'zh-CN': ['下次再说', '立即登录或加入会员'],
    },
    kit: true,
    baseline: 'entry-sign-in.png',
  },
  {
    name: 'the viewer’s question after a cancelled transaction',
    open: async (page, request, lgcd) => {
      // The transaction must be in the sandbox before the viewer opens, as the question depends on
      // its status.
      await putTransaction(request, 'tx-e2e-cancelled', { status: 3 });
      await signInThroughSandbox(page, request, { preferences: { lgcd } });
      await openRoute(page, '/receive/v2/transaction/tx-e2e-cancelled/viewer');
    },
    buttons: {
      'zh-TW': ['下次再說', '重新領紅包'],
      'en-US': ['Maybe later', 'Start again'],
      'zh-CN': ['下次再说', '重新领红包'],
    },
    kit: true,
    baseline: 'viewer-restart.png',
  },
  {
    name: 'the profile’s sign-out question',
    open: async (page, request, lgcd) => {
      await signInThroughSandbox(page, request, { preferences: { lgcd } });
      await openRoute(page, '/member/profile');
      // The button that opens the dialog is itself found by its translated text, so a change of
      // wording must be made here as well as in the buttons below.
      const signOut = { 'zh-TW': '登出', 'en-US': 'Logout', 'zh-CN': '登出' }[lgcd];
      await topRoute(page).getByRole('button', { name: signOut }).click({ timeout: 20_000 });
    },
    buttons: {
      'zh-TW': ['取消', '登出'],
      'en-US': ['Cancel', 'Logout'],
      'zh-CN': ['取消', '登出'],
    },
    kit: false,
    baseline: 'profile-sign-out.png',
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const question of questions) {
  for (const lgcd of LANGUAGES) {
    test(`${question.name} in ${lgcd}: its buttons are the ${question.kit ? 'kit' : 'app'}’s, each text inside it`, async ({
      page,
      request,
    }) => {
      await question.open(page, request, lgcd);
      // Relies on the order negative, positive in the table; swapped texts would turn the width
      // comparison for the kit around.
      const [negativeText, positiveText] = question.buttons[lgcd];
      const dialog = page.getByRole('dialog');
      // The search stays within the dialog and is exact, because the page beneath can hold a
      // button of the same text, as the profile does with its sign-out.
      const negative = dialog.getByRole('button', { name: negativeText, exact: true });
      const positive = dialog.getByRole('button', { name: positiveText, exact: true });
      await expect(positive).toBeVisible({ timeout: 20_000 });
      // Measuring while the dialog still moves or scales would give passing sizes and positions.
      await atRest(page);
      const [no, yes] = [await looks(negative), await looks(positive)];
      if (question.kit) {
        // The kit's basic dialog: the frame of its own, its red pill the wider of the two.
        await expect(page.locator('[data-qoec-dialog]')).toHaveCount(1);
        await expect(page.locator('[data-app-dialog]')).toHaveCount(0);
        expect(yes.width).toBeGreaterThan(no.width);
      } else {
        // The main and outline buttons of the app, equally wide.
        expect([no.radius, no.font, yes.radius, yes.font]).toEqual(['6px', '14px/400', '6px', '14px/400']);
        // Widths are rounded to whole pixels, so two equal columns may differ by one: 140.4 and
        // 140.6 become 140 and 141.
        expect(Math.abs(yes.width - no.width)).toBeLessThanOrEqual(1);
      }
      expect([no.inside, yes.inside]).toEqual([true, true]);
      // At this width a long label takes two lines of its button, never more.
      expect(no.lines).toBe(1);
      // The lower bound needs no check, since the button was found by its text and is visible.
      expect(yes.lines).toBeLessThanOrEqual(2);
      // Pictures of the other languages are for looking at and cannot fail the test; their layout
      // is held by the measurements above.
      if (lgcd === 'zh-TW') await expect(page).toHaveScreenshot(question.baseline);
      else await page.screenshot({ path: test.info().outputPath(`${lgcd}.png`) });
    });
  }
}
