import { describe, expect, it } from 'vitest';
import { HomePageData } from '../../state/home-page-data';
import type { HomePageV1State } from './home-page-v1-bloc';
import { foldHomeV1Screen } from './home-v1-screen';

const data = (unReadNews: number) => Object.assign(new HomePageData(), { unReadNews });
const fold = (...states: HomePageV1State[]) =>
  states.reduce(foldHomeV1Screen, { loaded: undefined, badges: undefined, bellDot: false });

describe('first-layout screen', () => {
  it('shows the bell dot only after a badge refresh, and loses it during a reload', () => {
    const loaded = data(2);
    expect(fold({ kind: 'HomePageV1Loaded', data: loaded }).bellDot).toBe(false);
    const checked = fold(
      { kind: 'HomePageV1Loaded', data: loaded },
      { kind: 'HomePageV1BadgeChecked', data: loaded },
    );
    expect(checked.bellDot).toBe(true);
    expect(foldHomeV1Screen(checked, { kind: 'HomePageV1Loading' }).bellDot).toBe(false);
  });

  it('keeps what loaded through a failed reload', () => {
    const loaded = data(0);
    const s = fold(
      { kind: 'HomePageV1Loaded', data: loaded },
      { kind: 'HomePageV1Loading' },
      { kind: 'HomePageV1LoadFailed' },
    );
    expect(s.loaded).toBe(loaded);
    expect(s.badges).toBe(loaded);
  });
});
