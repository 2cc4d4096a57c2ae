import { QoecDialogHeight } from '@qop/ui-kit';
import { loadDialogFrames, type PageDialogs } from '../../app-dialogs';
import type { I18nTexts } from '../../i18n';
import { AppUrls } from '../../settings';

/** The privacy policy and terms in a full-height web dialog of the page that asks (its `show`). */
export async function showPrivacyDialog(show: PageDialogs['show'], texts: I18nTexts): Promise<void> {
  const { DialogWeb } = await loadDialogFrames();
  show(
    <DialogWeb
      url={AppUrls.privacyPolicyUrl}
      buttonText={texts.dialog_web_button_action_close}
      height={QoecDialogHeight.screen(1)}
    />,
  );
}
