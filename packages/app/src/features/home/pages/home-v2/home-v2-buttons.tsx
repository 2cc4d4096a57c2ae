import { ActionData } from '@qop/api-client';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import type { AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import type { HomePageData } from '../../state/home-page-data';
import type { HomeButton } from '../../views/home-v2-views';
import { showRegionStoresDialog } from '../home-region-dialog';

// The buttons that only open a page.
const PLAIN_TARGETS: Partial<Record<HomeButton, number>> = {
  pocket: ActionType.redEnvelopeDashboard,
  wallet: ActionType.redEnvelopeDashboard,
  martReward: ActionType.cvsDashboard,
  member: ActionType.memberCenter,
  onlineShop: ActionType.ecDashboard,
  cart: ActionType.ecCart,
  questionnaire: ActionType.surveys,
  pointExchange: ActionType.pointExchangeProviders,
  processing: ActionType.receiveTransactionsV2,
};

/** Where a button of the content-managed home leads; nothing before the first load. */
export function tapHomeV2Button(
  button: HomeButton,
  data: HomePageData | undefined,
  texts: I18nTexts,
  services: Pick<AppServices, 'go'>,
  goStoreList: () => void,
  dialogs: PageDialogs,
): void {
  if (!data) return;
  const allowOnlineShop = data.homeContent?.allowOnlineShop === true;
  if (button === 'receive') {
    services.go(
      ActionData.of(
        allowOnlineShop && data.areaCode === 'TW'
          ? ActionType.receiveEntryAmountRestart
          : ActionType.receiveFormV1,
      ),
    );
  } else if (button === 'storesByRegion') {
    showRegionStoresDialog(data.locationMenu, texts, services, dialogs);
  } else if (button === 'stores') {
    goStoreList();
  } else {
    const target = PLAIN_TARGETS[button];
    if (target !== undefined) services.go(ActionData.of(target));
  }
}
