import { ActionData, type ServedLocationModel, type VersionModel } from '@qop/api-client';
import type { AppScope } from '../app-scope';
import type { LocalDb } from '../../shared/local-db';
import { settings } from '../../shared/settings';
import {
  DialogAppUpgrade,
  DialogAreaChangeWarning,
  DialogErrorRestartApp,
  openStorePage,
  showAppDialog,
} from '../../shared/app-dialogs';
import { showToast, TOAST_LONG } from '../../shared/dialog-support';
import { ActionType } from '../../shared/router';

/** Asks the member to confirm the served area; the start-up goes on once they answer. */
export function showAreaChangeDialog(
  location: ServedLocationModel,
  db: LocalDb,
  onChanged: () => void,
): void {
  showAppDialog(<DialogAreaChangeWarning servedLocation={location} db={db} onChanged={onChanged} />, {
    barrierDismissible: false,
  });
}

/** Stops the start-up: the upgrade notice when a version is required, else the restart dialog. */
export function showStopDialog(
  scope: AppScope,
  { version, error }: { version?: VersionModel; error?: string },
) {
  if (version) {
    showAppDialog(
      <DialogAppUpgrade
        version={version}
        openStore={() =>
          void openStorePage({
            isIos: scope.isIos,
            appStoreUrl: settings.appStoreUrl,
            playStoreMarketUrl: settings.playStoreMarketUrl,
            playStoreWebUrl: settings.playStoreUrl,
            openOutside: (url) => scope.go(ActionData.create({ type: ActionType.openOutside, url })),
            launch: (url) => scope.platform.launcher.openUrl(url),
            noStorePage: () => showToast(scope.texts().dialog_app_upgrade_no_store_page, TOAST_LONG),
          })
        }
      />,
      { barrierDismissible: false },
    );
    return;
  }
  showAppDialog(<DialogErrorRestartApp message={error} />, { barrierDismissible: false });
}
