import type { LabelLocationQueryParameters } from '@qop/api-client';
import { QoecDialogHeight } from '@qop/ui-kit';
import type { PageDialogs } from '../../../shared/app-dialogs';
import type { AppServices } from '../../../shared/app-services';
import type { I18nTexts } from '../../../shared/i18n';
import { DialogListSelector } from '../../../shared/widgets';
import { regionStoresAction } from '../state/home-store-actions';

const REGION_DIALOG_HEIGHT = QoecDialogHeight.px(360);

/** The regions of the home's store button; a pick opens that region's stores. */
export function showRegionStoresDialog(
  regions: readonly (LabelLocationQueryParameters | undefined)[],
  texts: I18nTexts,
  services: Pick<AppServices, 'go'>,
  dialogs: PageDialogs,
): void {
  dialogs.show(
    <DialogListSelector<LabelLocationQueryParameters>
      title={texts.page_home_button_stores}
      items={regions.filter((r): r is LabelLocationQueryParameters => r !== undefined)}
      itemText={(r) => r.name ?? ''}
      isSameItem={(a, b) => b !== undefined && a.name === b.name}
      height={REGION_DIALOG_HEIGHT}
      autoConfirm
      onSelected={(region) => services.go(regionStoresAction(region))}
    />,
  );
}
