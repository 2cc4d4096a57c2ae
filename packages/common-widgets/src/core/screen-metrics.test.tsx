/*
 * Checks when the window's size and insets are read, and when the cached values are dropped. The
 * cache is shared by the whole module, so the tests dispatch a resize to discard what an earlier
 * read left behind. Small components record the value of each render, which shows whether a change
 * reached a subscribed view.
 */
import { act, render } from '@testing-library/react';
import { qoecThemeCss } from '@qop/ui-kit';
import { describe, expect, it, vi } from 'vitest';
import { useScreenMetrics, windowMetrics } from './screen-metrics';

function Width({ seen }: { seen: number[] }) {
  seen.push(useScreenMetrics().width);
  return null;
}

describe('the screen metrics', () => {
  it('a view that reads only the width lays nothing out: the insets are read on first use', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    render(<Width seen={[]} />);
    expect(styles).not.toHaveBeenCalled();
    expect(windowMetrics().paddingTop).toBe(0);
    expect(styles).toHaveBeenCalled();
    styles.mockRestore();
  });

  it('the size is read once, and again after the window changes', () => {
    const seen: number[] = [];
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // This call makes sure the module's resize listener is installed; the resize after it then
    // drops any size cached before the mock.
    windowMetrics();
    window.dispatchEvent(new Event('resize'));
    render(<Width seen={seen} />);
    const reads = width.mock.calls.length;
    act(() => {
      width.mockReturnValue(430);
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)).toBe(430);
    // One more read serves the whole update: the resize empties the cache once, and later snapshot
    // calls and the render share the refilled value.
    expect(width.mock.calls.length).toBe(reads + 1);
    width.mockRestore();
  });

  it("reads the insets the stylesheets read, and again when Android's system bars set them on the document", async () => {
    const theme = document.createElement('style');
    // The inset probe resolves its padding through the kit's variables, so the theme must be in
    // the document first.
    theme.textContent = qoecThemeCss();
    document.head.appendChild(theme);
    const root = document.documentElement.style;
    const seen: number[] = [];
    function Bottom() {
      seen.push(useScreenMetrics().paddingBottom);
      return null;
    }
    try {
      root.setProperty('--safe-area-inset-top', '24px');
      window.dispatchEvent(new Event('resize'));
      expect(windowMetrics().paddingTop).toBe(24);
      render(<Bottom />);
      expect(seen.at(-1)).toBe(0);
      // Set by a script with no resize, as the system bars do once the page is shown.
      await act(async () => {
        root.setProperty('--safe-area-inset-bottom', '34px');
        // Mutation observers report after the current script, so yielding inside act lets the
        // cache drop and the view re-render before the check.
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(seen.at(-1)).toBe(34);
    } finally {
      root.removeProperty('--safe-area-inset-top');
      root.removeProperty('--safe-area-inset-bottom');
      theme.remove();
      // Drops the cached 24 and 34 insets so that they do not outlive this test.
      window.dispatchEvent(new Event('resize'));
    }
  });
});
