import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useApi, useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { SecretNumberField } from '../../views/secret-number-field';
import styles from '../../views/security-page.module.css';
import {
  NEW_CODE_LENGTH,
  createSecurityCodeChangeBloc,
  type SecurityCodeChangePageEvent,
} from './security-code-change-bloc';

/** Replaces the member's security code after a security-code or biometric check. */
export function SecurityCodeChangePage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  const api = useApi();
  const [state, bloc] = useHolder(
    () => createSecurityCodeChangeBloc(services, services.texts),
    (command: SecurityCodeChangePageEvent, holder) => {
      switch (command.kind) {
        case 'toast':
          showToast(command.message, command.durationMs);
          break;
        case 'askSecurityCode':
          dialogs.show(
            <DialogSecurityCode
              api={api}
              onVerified={(token) => holder.securityCodeVerified(token)}
              onClose={() => holder.securityCodeClosed()}
            />,
          );
          break;
        case 'close':
          services.navigator.pop();
          break;
      }
    },
  );
  usePageState('SecurityCodeChangePage', {
    needMemberInfo: true,
    onPageFirstLoad: (data) => {
      if (data.member?.securityCode?.enableVerification !== true) {
        services.navigator.pop();
        return;
      }
      void bloc.checkLocalAuth();
    },
  });
  const [code] = useHolder(bloc.codeController);
  const [codeCheck] = useHolder(bloc.codeCheckController);
  const changing = state.kind === 'SecurityCodeChangeChanging';
  const showForm = state.kind !== 'SecurityCodeChangeInitial';

  return (
    <div className={styles.page} data-page="SecurityCodeChangePage">
      <LightAppBar.qo title={texts.page_title_security_code_change} />
      <div className={styles.scroll}>
        {showForm ? (
          <>
            <div className={styles.fieldLabel}>{texts.page_change_security_label_new_security_code}</div>
            <SecretNumberField
              label={texts.page_change_security_label_new_security_code}
              hint={texts.page_change_security_label_new_security_code_hint}
              value={code}
              maxLength={NEW_CODE_LENGTH}
              disabled={changing}
              enterKeyHint="next"
              onChange={(text) => bloc.setCode(text)}
            />
            <div className={styles.fieldLabel}>
              {texts.page_change_security_label_new_security_code_again}
            </div>
            <SecretNumberField
              label={texts.page_change_security_label_new_security_code_again}
              hint={texts.page_change_security_label_new_security_code_again_hint}
              value={codeCheck}
              maxLength={NEW_CODE_LENGTH}
              disabled={changing}
              enterKeyHint="done"
              onChange={(text) => bloc.setCodeCheck(text)}
            />
          </>
        ) : null}
      </div>
      {showForm ? (
        <button
          type="button"
          className={styles.submit}
          disabled={changing}
          onClick={() => bloc.startSubmitForm()}
        >
          {texts.page_change_security_button_submit}
        </button>
      ) : null}
    </div>
  );
}
