import { ActionData, type LabelLocationQueryParameters } from '@qop/api-client';
import { QoecDialogHeight } from '@qop/ui-kit';
import { showAppDialog } from '../../../../shared/app-dialogs';
import type { AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import { DialogListSelector } from '../../../../shared/widgets';
import type { HomePageData } from '../../state/home-page-data';
import { regionStoresAction } from '../../state/home-store-actions';
import type { HomeButton } from '../../views/home-v2-views';

const REGION_DIALOG_HEIGHT = QoecDialogHeight.px(360);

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
    showAppDialog(
      <DialogListSelector<LabelLocationQueryParameters>
        title={texts.page_home_button_stores}
        items={data.locationMenu.filter((r): r is LabelLocationQueryParameters => r !== undefined)}
        itemText={(r) => r.name ?? ''}
        isSameItem={(a, b) => b !== undefined && a.name === b.name}
        height={REGION_DIALOG_HEIGHT}
        autoConfirm
        onSelected={(region) => services.go(regionStoresAction(region))}
      />,
    );
  } else if (button === 'stores') {
    goStoreList();
  } else {
    const target = PLAIN_TARGETS[button];
    if (target !== undefined) services.go(ActionData.of(target));
  }
}
