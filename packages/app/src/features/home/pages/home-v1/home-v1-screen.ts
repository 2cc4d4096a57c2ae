import type { HomePageData } from '../../state/home-page-data';
import type { HomePageV1State } from './home-page-v1-bloc';

export interface HomeV1Screen {
  /** Rebuilt when the content has loaded. */
  readonly loaded: HomePageData | undefined;
  /** Rebuilt when the content has loaded and after each badge refresh. */
  readonly badges: HomePageData | undefined;
  readonly bellDot: boolean;
}

export const initialHomeV1Screen: HomeV1Screen = { loaded: undefined, badges: undefined, bellDot: false };

export function foldHomeV1Screen(screen: HomeV1Screen, state: HomePageV1State): HomeV1Screen {
  switch (state.kind) {
    case 'HomePageV1Loaded':
      return { loaded: state.data, badges: state.data, bellDot: false };
    case 'HomePageV1BadgeChecked':
      return { ...screen, badges: state.data, bellDot: state.data.unReadNews > 0 };
    default:
      return { ...screen, bellDot: false };
  }
}
