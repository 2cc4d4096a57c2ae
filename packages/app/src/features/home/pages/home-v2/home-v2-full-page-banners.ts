import type { ActionImageModel } from '@qop/api-client';
import type { LocalDb } from '../../../../shared/local-db';
import { isNeedToShowFullPageBanners } from '../../state/home-full-page-banners';

/**
 * The home's full-page banners: whether the layer shows (never while another page is on top, and only
 * for banners not yet seen), and what the device keeps once they have been seen.
 */
export class HomeV2FullPageBanners {
  /** While another page is on top no full-page banner is shown. */
  isPaused = false;

  constructor(
    private readonly db: Pick<
      LocalDb,
      'removeHomeFullPageBanners' | 'getHomeFullPageBanners' | 'saveHomeFullPageBanners'
    >,
  ) {}

  /** Whether the layer shows these banners; `clearHistory` forgets those seen before (the preview's tap). */
  async shows(banners: readonly (ActionImageModel | undefined)[], clearHistory: boolean): Promise<boolean> {
    if (this.isPaused) return false;
    if (clearHistory) await this.db.removeHomeFullPageBanners();
    return (
      banners.length > 0 &&
      isNeedToShowFullPageBanners(banners, await this.db.getHomeFullPageBanners(), Date.now())
    );
  }

  /** The layer was closed or tapped: these banners have been seen. */
  seen(banners: readonly (ActionImageModel | undefined)[]): Promise<void> {
    return this.db.saveHomeFullPageBanners(banners.map((b) => b?.image ?? ''));
  }
}
