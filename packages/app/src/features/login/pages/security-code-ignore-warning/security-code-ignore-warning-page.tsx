import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useApi, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { DisclaimerAgreeLine, SecurityCodeOffNotice } from '../../views/security-code-off-notice';
import styles from '../../views/security-page.module.css';
import {
  createSecurityCodeIgnoreWarningBloc,
  type SecurityCodeIgnoreWarningPageEvent,
} from './security-code-ignore-warning-bloc';

/** The success toast stays longer: it tells where the code can be turned on again. */
export const IGNORED_TOAST_MS = 5000;
const DISCLAIMER_DIALOG_HEIGHT = QoecDialogHeight.px(420);

/** Explains what turning the security code off means, and turns it off once the member agrees. */
export function SecurityCodeIgnoreWarningPage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  usePageState('SecurityCodeIgnoreWarningPage');
  const api = useApi();
  const [state, bloc] = useHolder(
    () => createSecurityCodeIgnoreWarningBloc(services, services.texts),
    (command: SecurityCodeIgnoreWarningPageEvent, holder) => {
      if (command.kind === 'askSecurityCode') {
        dialogs.show(
          <DialogSecurityCode api={api} onVerified={(token) => holder.securityCodeVerified(token)} />,
        );
      } else if (command.kind === 'failed') {
        showToast(command.message, TOAST_LONG);
      } else {
        showToast(
          services.texts().page_security_code_ignore_warning_message_success_disabled,
          IGNORED_TOAST_MS,
        );
        services.go(homeAction());
      }
    },
  );

  const openDisclaimer = () =>
    dialogs.show(
      <DialogWeb
        url={AppUrls.disclaimerUrl}
        buttonText={texts.dialog_web_button_action_close}
        height={DISCLAIMER_DIALOG_HEIGHT}
      />,
    );

  return (
    <div className={styles.page} data-page="SecurityCodeIgnoreWarningPage">
      <LightAppBar.qo title={texts.page_title_security_code_ignore_warning} />
      <div className={styles.scroll}>
        <SecurityCodeOffNotice
          title={texts.page_security_code_ignore_warning_title}
          rules={[
            texts.page_security_code_ignore_warning_rule1,
            texts.page_security_code_ignore_warning_rule2,
          ]}
        />
      </div>
      <DisclaimerAgreeLine
        agreeText={texts.page_security_code_ignore_warning_label_i_agree}
        termsText={texts.page_security_code_ignore_warning_label_terms}
        onTerms={openDisclaimer}
      />
      <button
        type="button"
        className={styles.submit}
        disabled={state.kind === 'SecurityCodeIgnoring'}
        onClick={() => bloc.disableSecurityCode()}
      >
        {texts.page_security_code_ignore_warning_button_agree}
      </button>
    </div>
  );
}
