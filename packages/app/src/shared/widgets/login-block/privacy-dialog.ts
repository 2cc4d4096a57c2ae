import { createElement } from 'react';
import { QoecDialogHeight } from '@qop/ui-kit';
import { loadDialogFrames, showAppDialog } from '../../app-dialogs';
import { I18n } from '../../i18n';
import { AppUrls } from '../../settings';

/** The privacy policy and terms in a full-height web dialog. */
export async function showPrivacyDialog(): Promise<void> {
  const { DialogWeb } = await loadDialogFrames();
  showAppDialog(
    createElement(DialogWeb, {
      url: AppUrls.privacyPolicyUrl,
      buttonText: I18n.current().dialog_web_button_action_close,
      height: QoecDialogHeight.screen(1),
    }),
  );
}
