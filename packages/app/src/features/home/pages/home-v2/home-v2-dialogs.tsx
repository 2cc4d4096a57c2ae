import { ActionData, type CityRegionModel, type VersionModel } from '@qop/api-client';
import { QoecDialogHeight } from '@qop/ui-kit';
import { DialogBasicConfirm, openStorePage, type PageDialogs } from '../../../../shared/app-dialogs';
import type { AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { ActionType } from '../../../../shared/router';
import { settings } from '../../../../shared/settings';
import { DialogListSelector } from '../../../../shared/widgets';

const CITY_DIALOG_HEIGHT = QoecDialogHeight.px(400);

/** The cities the home can show; a pick loads that city's components. */
export function showCityDialog(
  cities: readonly CityRegionModel[],
  texts: I18nTexts,
  onSelected: (city: CityRegionModel) => void,
  dialogs: PageDialogs,
): void {
  dialogs.show(
    <DialogListSelector<CityRegionModel>
      title={texts.page_home_dialog_select_city}
      items={cities}
      itemText={(c) => c.name ?? ''}
      isSameItem={(a, b) => b !== undefined && a.name === b.name}
      height={CITY_DIALOG_HEIGHT}
      autoConfirm
      onSelected={onSelected}
    />,
  );
}

/** Offers a newer version through the store once; the version offered is kept so it is not offered again. */
export function showUpdateSuggestion(
  version: VersionModel,
  texts: I18nTexts,
  services: Pick<AppServices, 'go' | 'localDb'>,
  dialogs: PageDialogs,
): void {
  const current = version.currentVersion ?? '';
  if (current === '') return;
  const close = dialogs.show(
    <DialogBasicConfirm
      title={version.title ?? ''}
      content={version.content ?? ''}
      positiveText={texts.page_home_dialog_update_confirm}
      negativeText={texts.page_home_dialog_update_cancel}
      onPositive={() => {
        void openStorePage({
          isIos: /iPad|iPhone|iPod/.test(navigator.userAgent),
          appStoreUrl: settings.appStoreUrl,
          playStoreMarketUrl: settings.playStoreMarketUrl,
          playStoreWebUrl: settings.playStoreUrl,
          openOutside: (url) => services.go(ActionData.create({ type: ActionType.openOutside, url })),
          launch: async (url) => {
            services.go(ActionData.create({ type: ActionType.openOutside, url }));
            return true;
          },
          noStorePage: () => showToast(texts.dialog_app_upgrade_no_store_page, TOAST_LONG),
        });
        close();
      }}
      onNegative={() => close()}
    />,
  );
  void services.localDb.setUpdateSuggestionVersion(current);
}
