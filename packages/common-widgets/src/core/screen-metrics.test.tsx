import { act, render } from '@testing-library/react';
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
    windowMetrics();
    window.dispatchEvent(new Event('resize'));
    render(<Width seen={seen} />);
    const reads = width.mock.calls.length;
    act(() => {
      width.mockReturnValue(430);
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)).toBe(430);
    expect(width.mock.calls.length).toBe(reads + 1);
    width.mockRestore();
  });
});
