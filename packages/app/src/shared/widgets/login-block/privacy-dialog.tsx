import { QoecDialogHeight } from '@qop/ui-kit';
import { loadDialogFrames, type PageDialogs } from '../../app-dialogs';
import { I18n } from '../../i18n';
import { AppUrls } from '../../settings';

/** The privacy policy and terms in a full-height web dialog of the page that asks (its `show`). */
export async function showPrivacyDialog(show: PageDialogs['show']): Promise<void> {
  const { DialogWeb } = await loadDialogFrames();
  show(
    <DialogWeb
      url={AppUrls.privacyPolicyUrl}
      buttonText={I18n.current().dialog_web_button_action_close}
      height={QoecDialogHeight.screen(1)}
    />,
  );
}
