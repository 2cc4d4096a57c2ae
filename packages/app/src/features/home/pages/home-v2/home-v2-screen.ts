import type { CmsUIComponentModel, FloatingActionButtonModel } from '@qop/api-client';
import type { HomePageData } from '../../state/home-page-data';
import type { HomePageV2State } from './home-page-v2-bloc';

export type CmsArea =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'list'; components: readonly CmsUIComponentModel[] }
  | { kind: 'failed' };

/**
 * What the page shows. Each part changes only on the states that rebuild it and keeps its look
 * through the others, so every state is folded in, not only the latest one.
 */
export interface HomeV2Screen {
  readonly data: HomePageData | undefined;
  readonly city: string | undefined;
  readonly bellDot: boolean;
  readonly cms: CmsArea;
  readonly floatingButton: FloatingActionButtonModel | undefined;
  readonly bannerLayer: boolean;
}

export const initialHomeV2Screen: HomeV2Screen = {
  data: undefined,
  city: undefined,
  bellDot: false,
  cms: { kind: 'empty' },
  floatingButton: undefined,
  bannerLayer: false,
};

function cmsAreaOf(state: HomePageV2State, current: CmsArea): CmsArea {
  const components = state.view.components ?? [];
  const has = components.length > 0;
  switch (state.kind) {
    case 'HomePageV2CmsLoaded':
      return { kind: 'list', components };
    case 'HomePageV2CmsLoading':
      return has ? { kind: 'list', components } : { kind: 'loading' };
    // A failed load, of the content, the city or the components, ends the spinner: the last
    // components stay, else the failure box offers a reload.
    case 'HomePageV2CmsLoadFailed':
    case 'HomePageV2LoadFailed':
    case 'HomePageV2LocationCheckFailed':
      return has ? { kind: 'list', components } : { kind: 'failed' };
    case 'HomePageV2LocationChecking':
    case 'HomePageV2LocationFetching':
      return { kind: 'loading' };
    case 'HomeLocationStatusChanged':
      return { kind: 'empty' };
    default:
      return current;
  }
}

export function foldHomeV2Screen(screen: HomeV2Screen, state: HomePageV2State): HomeV2Screen {
  const data = state.view.data ?? screen.data;
  return {
    data,
    city: state.kind === 'HomePageV2CmsLoading' ? (data?.selectedCity?.c ?? screen.city) : screen.city,
    bellDot: state.kind === 'HomePageV2BadgeChecked' ? (data?.unReadNews ?? 0) > 0 : screen.bellDot,
    cms: cmsAreaOf(state, screen.cms),
    floatingButton: state.kind === 'HomePageV2CmsLoaded' ? data?.floatingButton : screen.floatingButton,
    bannerLayer:
      state.kind === 'HomePageV2ShowFullPageBannersInitial'
        ? true
        : state.kind === 'HomePageV2ShowFullPageBannersAction'
          ? false
          : screen.bannerLayer,
  };
}
