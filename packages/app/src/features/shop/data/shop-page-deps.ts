import type { QoApi } from '@qop/api-client';
import type { AppServices } from '../../../shared/app-services';
import { apiOf } from '../../../shared/app-services';
import type { MessageData } from '../../../shared/data';

import { heldOrLoadedWallet, type MemberWalletData } from '../../../shared/member-wallet';
import { ShopCatalogueApiRepository, type ShopCatalogueRepository } from './shop-catalogue-repository';
import { shopTextsFrom, type ShopTexts } from '../texts/shop-texts';

/** What the shop's page holders load with: the catalogue, the buyer's wallet and Qocoin, the texts. */
export interface ShopPageDeps {
  repository: ShopCatalogueRepository;
  /** The member's wallets the app already holds, else a load of them; a guest has none. */
  loadWallet: () => Promise<MessageData<MemberWalletData>>;
  qocoin: () => number | undefined;
  texts: () => ShopTexts;
}

/** The holders' services, built from the app's. */
export function createShopPageDeps(
  services: Pick<AppServices, 'apiClient' | 'store' | 'texts'>,
  member: { readonly availableQocoin: number | undefined } | undefined,
): ShopPageDeps {
  const api = (): QoApi => apiOf(services);
  return {
    repository: new ShopCatalogueApiRepository(api),
    loadWallet: () => heldOrLoadedWallet(services.store, services.apiClient),
    qocoin: () => member?.availableQocoin,
    texts: shopTextsFrom(services.texts),
  };
}
