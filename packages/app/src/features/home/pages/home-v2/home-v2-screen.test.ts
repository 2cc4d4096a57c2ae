import { CmsUIComponentModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { SelectedCityModel } from '../../../../shared/local-db';
import { HomePageData } from '../../state/home-page-data';
import type { HomePageV2State } from './home-page-v2-bloc';
import { foldHomeV2Screen, initialHomeV2Screen, type HomeV2Screen } from './home-v2-screen';

const list = [CmsUIComponentModel.create({ code: 'HOME_MAIN_BUTTONS' })];
const data = (city?: string, unread = 0) => {
  const d = new HomePageData();
  d.selectedCity = city ? SelectedCityModel.create({ a: 'TW', c: city }) : undefined;
  d.unReadNews = unread;
  return d;
};
const state = (kind: string, components?: CmsUIComponentModel[], d?: HomePageData) =>
  ({ kind, message: '', view: { data: d, components } }) as HomePageV2State;
const fold = (...states: HomePageV2State[]): HomeV2Screen =>
  states.reduce(foldHomeV2Screen, initialHomeV2Screen);

describe('home screen', () => {
  it.each([
    ['HomePageV2CmsLoaded', list, 'list'],
    ['HomePageV2CmsLoading', list, 'list'],
    ['HomePageV2CmsLoading', [], 'loading'],
    ['HomePageV2CmsLoadFailed', list, 'list'],
    ['HomePageV2CmsLoadFailed', [], 'failed'],
    ['HomePageV2LoadFailed', list, 'list'],
    ['HomePageV2LoadFailed', [], 'failed'],
    ['HomePageV2LocationCheckFailed', list, 'list'],
    ['HomePageV2LocationCheckFailed', [], 'failed'],
    ['HomePageV2LocationFetching', list, 'loading'],
    ['HomeLocationStatusChanged', list, 'empty'],
  ])('%s with %j components shows %s', (kind, components, area) => {
    expect(fold(state(kind, components)).cms.kind).toBe(area);
  });

  it('a failed city check ends the spinner with the failure box', () => {
    expect(fold(state('HomePageV2LocationChecking'), state('HomePageV2LocationCheckFailed')).cms.kind).toBe(
      'failed',
    );
  });

  it('the city label changes only when a CMS load starts', () => {
    const s = fold(
      state('HomePageV2CmsLoading', [], data('臺北市')),
      state('HomePageV2LocationChecking', [], data('臺中市')),
    );
    expect(s.city).toBe('臺北市');
    expect(fold(state('HomePageV2CmsLoading', [], data('臺中市'))).city).toBe('臺中市');
  });

  it('the bell dot follows only badge results', () => {
    const d = data('臺北市', 3);
    expect(fold(state('HomePageV2BadgeChecking', [], d)).bellDot).toBe(false);
    expect(fold(state('HomePageV2BadgeChecked', [], d)).bellDot).toBe(true);
    expect(
      fold(state('HomePageV2BadgeChecked', [], d), state('HomePageV2BadgeChecked', [], data('x', 0))).bellDot,
    ).toBe(false);
  });
});
