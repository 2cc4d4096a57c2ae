import { describe, expect, it } from 'vitest';
import { AppPageNotifier } from './app-page-notifier';

describe('the living pages', () => {
  it.each([
    ['in the order they come, without places', [[1], [2], [3]], [1, 2, 3]],
    // A start that opens a page above home may make that page first.
    [
      'by their places on the stack, whatever the order they are made in',
      [
        [2, 20],
        [1, 10],
      ],
      [1, 2],
    ],
    ['a page with a place below the ones without', [[5], [1, 10], [2, 20]], [5, 1, 2]],
    ['a page without a place on top', [[1, 10], [9]], [1, 9]],
  ] as const)('lists them %s', (_what, adds, crumbs) => {
    const pages = new AppPageNotifier();
    for (const [id, place] of adds) pages.add(id, place);
    expect(pages.pageCrumbs).toEqual(crumbs);
  });

  it('forgets a page that left, so a new page takes its own place', () => {
    const pages = new AppPageNotifier();
    pages.add(1, 10);
    pages.add(2, 20);
    pages.remove(2);
    pages.add(3, 15);
    expect(pages.pageCrumbs).toEqual([1, 3]);
  });
});
