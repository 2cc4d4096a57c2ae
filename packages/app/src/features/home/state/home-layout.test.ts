import { ActionImageModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { isNeedToShowFullPageBanners } from './home-full-page-banners';
import { chooseHomeLayout, keepsFirstLayout, keepsSecondLayout } from './home-layout';

describe('layout choice', () => {
  it.each([
    // version, chosen, first stays, second stays
    [undefined, 1, true, true],
    [1, 1, true, false],
    [2, 2, false, true],
    [3, 2, false, true],
  ] as const)('version %s: layout %i, first stays %s, second stays %s', (version, layout, first, second) => {
    expect(chooseHomeLayout(version)).toBe(layout);
    expect(keepsFirstLayout(version)).toBe(first);
    expect(keepsSecondLayout(version)).toBe(second);
  });

  it('never sends an unknown version back and forth', () => {
    // The chosen layout keeps itself for every version, so one trip home settles it.
    for (const version of [undefined, 1, 2, 3, 7]) {
      const chosen = chooseHomeLayout(version);
      expect(chosen === 1 ? keepsFirstLayout(version) : keepsSecondLayout(version)).toBe(true);
    }
  });
});

describe('full-page banner history', () => {
  const now = Date.UTC(2026, 11, 26);
  const day = 86_400_000;
  const banners = ['a', 'b', 'c'].map((image) => ActionImageModel.create({ image }));
  it.each([
    ['no banners', [], ['1', 'a'], false],
    ['no history', banners, [], true],
    ['only a time', banners, [String(now)], true],
    ['6 days ago, same images in another order', banners, [String(now - 6 * day), 'c', 'a', 'b'], false],
    ['8 days ago', banners, [String(now - 8 * day), 'a', 'b', 'c'], true],
    [
      'three of four banners',
      [...banners, ActionImageModel.create({ image: 'd' })],
      [String(now), 'a', 'b', 'c'],
      true,
    ],
    ['an image no banner has', banners, [String(now), 'a', 'b', 'x'], true],
    ['a time that is no number', banners, ['yesterday', 'a', 'b', 'c'], true],
  ])('%s', (_name, list, history, shown) => {
    expect(isNeedToShowFullPageBanners(list, history, now)).toBe(shown);
  });
});
