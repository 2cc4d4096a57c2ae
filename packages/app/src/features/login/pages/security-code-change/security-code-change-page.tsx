import { LightAppBar } from '@qop/common-widgets';
import { useBlocState, useOneShotEvents, useScoped, useValueNotifier } from '@qop/state';
import type { ReactElement } from 'react';
import { showAppDialog } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG, useBlocListener, useLatestRef } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import { usePageState } from '../../../../shared/page-state';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { SecretNumberField } from '../../views/secret-number-field';
import styles from '../../views/security-page.module.css';
import {
  NEW_CODE_LENGTH,
  SecurityCodeChangeBloc,
  type SecurityCodeChangeCommand,
  type SecurityCodeChangeState,
} from './security-code-change-bloc';

/** Replaces the member's security code after a security-code or biometric check. */
export function SecurityCodeChangePage(): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const owned = useScoped(
    () => {
      const apiClient = apiOf(services);
      const localAuth = new LocalAuthBloc({ db: services.localDb, texts: () => textsRef.current });
      const bloc = new SecurityCodeChangeBloc({
        apiClient,
        db: services.localDb,
        localAuth,
        texts: () => textsRef.current,
      });
      return { bloc, localAuth, apiClient };
    },
    ({ bloc, localAuth }) => {
      bloc.close();
      localAuth.close();
    },
  );
  const { bloc, apiClient } = owned;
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
  const state = useBlocState(bloc);
  const code = useValueNotifier(bloc.codeController);
  const codeCheck = useValueNotifier(bloc.codeCheckController);
  const changing = state.kind === 'SecurityCodeChangeChanging';
  const showForm = state.kind !== 'SecurityCodeChangeInitial';

  useOneShotEvents(bloc.commands, (command: SecurityCodeChangeCommand) => {
    switch (command.kind) {
      case 'toast':
        showToast(command.message, command.durationMs);
        break;
      case 'askSecurityCode':
        showAppDialog(
          <DialogSecurityCode api={apiClient} onVerified={command.onVerified} onClose={command.onClose} />,
        );
        break;
      case 'close':
        services.navigator.pop();
        break;
    }
  });
  useBlocListener(bloc, (next: SecurityCodeChangeState) => {
    if (next.kind === 'SecurityCodeChangeChangeFailed') {
      showToast(next.message, TOAST_LONG);
    } else if (next.kind === 'SecurityCodeChangeChanged') {
      showToast(next.message, TOAST_LONG);
      services.navigator.pop();
    }
  });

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
