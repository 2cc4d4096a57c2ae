/*
 * Checks the painters' geometry as plain numbers, calling the methods that compute it so that
 * nothing needs to be rendered or measured.
 */
import { describe, expect, it } from 'vitest';
import { DrawBorder, DrawChevronLabel, DrawRoundBorder, DrawTopRightLabel } from './painters';

describe('painters', () => {
  it('strokes the flagged edges in the order top, left, right, bottom', () => {
    const painter = new DrawBorder({
      top: true,
      bottom: true,
      right: true,
      color: 0xffc4c4c4,
      strokeWidth: 0.7,
    });
    expect(painter.lines({ width: 100, height: 40 })).toEqual([
      [0, 0, 100, 0],
      [100, 0, 100, 40],
      [0, 40, 100, 40],
    ]);
  });

  // A quarter of 80 is 20, which is capped at 16; a quarter of 40 is 10 and stays. The point at
  // index 2 is the tip of the notch.
  it.each([
    [80, 16],
    [40, 10],
  ])('notches a %i-high chevron %i deep', (h, depth) => {
    const points = new DrawChevronLabel(0xffff0000).points({ width: 60, height: h });
    expect(points[2]).toEqual([30, h - depth]);
  });

  it('keeps the round outline inside the box and cuts the corner label on the diagonal', () => {
    expect(
      new DrawRoundBorder({ color: 0, strokeWidth: 2, radius: 8 }).rect({ width: 50, height: 30 }),
    ).toEqual({
      x: 2,
      y: 2,
      width: 46,
      height: 26,
    });
    expect(new DrawTopRightLabel(0).points({ width: 20, height: 10 })).toEqual([
      [0, 0],
      [0, 10],
      [20, 0],
    ]);
  });
});
