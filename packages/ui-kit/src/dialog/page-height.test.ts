/*
 * Feeds a sequence of viewport sizes to one height keeper and compares the height it reports after
 * each, so every case depends on the order of its views.
 */
import { describe, expect, it } from 'vitest';
import { QoecPageHeight } from './page-height';

describe('QoecPageHeight', () => {
  it.each([
    [
      'the keyboard opens and closes',
      [
        [390, 844],
        [390, 524],
        [390, 844],
      ],
      [844, 844, 844],
    ],
    [
      'a dialog first seen over the keyboard grows when it goes',
      [
        [390, 524],
        [390, 844],
      ],
      [524, 844],
    ],
    [
      'a turned phone starts afresh',
      [
        [390, 844],
        [844, 390],
        [844, 250],
        [390, 844],
      ],
      [844, 390, 390, 844],
    ],
  ])('%s', (_case, views, kept) => {
    let view = { width: 0, height: 0 };
    const height = new QoecPageHeight(() => view);
    const seen = views.map(([width = 0, h = 0]) => {
      // At width 844 a drop from 390 to 250 still reads 390, while the return to width 390 reads
      // 844.
      view = { width, height: h };
      height.note();
      return height.height;
    });
    expect(seen).toEqual(kept);
  });
});
