import { describe, expect, it, vi } from 'vitest';
import { colorFromJson, colorToJson, VPSize } from './properties';
import { snapPositions, snapTarget } from './snap';

describe('snap points', () => {
  it.each([
    [5, false, 3],
    [5, true, 4],
    [2, false, 0],
    [0, true, 0],
  ])('%i items, more tile %s: %i points', (itemCount, hasMore, count) => {
    expect(
      snapPositions({ itemCount, hasMore, itemWidth: 300, itemSpacing: 12, leadingPadding: 16 }),
    ).toHaveLength(count);
  });

  const points = snapPositions({
    itemCount: 5,
    hasMore: true,
    itemWidth: 300,
    itemSpacing: 12,
    leadingPadding: 16,
  });
  it('lies at the right ends of the items', () => expect(points.slice(0, 3)).toEqual([316, 628, 940]));
  it.each([
    [0, 0],
    [100, 0],
    [200, 316],
    [500, 628],
    [2000, null],
  ])('an end at %i settles to %s', (x, target) => expect(snapTarget(points, 300, x)).toBe(target));
  it('does not snap without points or width', () => {
    expect(snapTarget(null, 300, 50)).toBeNull();
    expect(snapTarget(points, 0, 50)).toBeNull();
  });
});

describe('properties', () => {
  it('colours travel as #argb', () => {
    expect(colorToJson(0xffdf0623)).toBe('#ffdf0623');
    expect(colorFromJson('#FFDF0623')).toBe(0xffdf0623);
    expect(colorFromJson('#DF0623')).toBeNull();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(colorFromJson('#zzzzzzzz')).toBeNull();
    expect(debug).toHaveBeenCalledWith('colorFromJson: not hexadecimal: zzzzzzzz');
    debug.mockRestore();
  });
  it('a size from width and ratio', () => {
    expect(new VPSize({ width: 375, heightRatio: 0.4666666666666667 }).height).toBeCloseTo(175, 9);
  });
});
