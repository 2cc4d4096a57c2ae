import type { Page } from '@playwright/test';

/**
 * Types `word` into the focused field as an input method does: a composition that grows one
 * character at a time, then the commit, after which Chrome sends no input event of its own.
 */
export async function composeWord(page: Page, word: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 1; i <= word.length; i += 1) {
      await cdp.send('Input.imeSetComposition', {
        text: word.slice(0, i),
        selectionStart: i,
        selectionEnd: i,
      });
    }
    await cdp.send('Input.insertText', { text: word });
  } finally {
    await cdp.detach();
  }
}

/** The selection of the focused field, as [start, end]. */
export const selectionOf = (page: Page): Promise<[number | null, number | null]> =>
  page.evaluate(() => {
    const input = document.activeElement as HTMLInputElement | null;
    return [input?.selectionStart ?? null, input?.selectionEnd ?? null];
  });
