import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { ChangePhoneNumberForm } from '../../views/phone-change/change-phone-number-form';
import { createChangePhoneNumberHolders } from './change-phone-number-bloc';
import styles from './change-phone-number-page.module.css';
import { useLocalAuthHints } from '../../../../shared/local-auth';

/** Moves the account to a new mobile number; the code page finishes the change. */
export default function ChangePhoneNumberPage(_props: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  const [, { bloc, localAuth }] = useHolder(() => createChangePhoneNumberHolders(services));
  useLocalAuthHints(localAuth);
  usePageState('ChangePhoneNumberPage', {
    needMemberInfo: true,
    onPageFirstLoad: (data) => {
      const m = data.member;
      if (m) bloc.startInit(m.callingCode ?? '', m.mobile ?? '', m.securityCode?.enableVerification === true);
    },
  });
  const [state] = useHolder(bloc);
  const [mobile] = useHolder(bloc.mobile);
  const [newMobile] = useHolder(bloc.newMobile);
  useHolder(bloc, (command) => {
    if (command.kind === 'failed') {
      showToast(command.message, TOAST_LONG);
      return;
    }
    if (command.kind === 'open') {
      services.go(command.action, { replace: true });
      return;
    }
    dialogs.show(
      <DialogSecurityCode api={apiOf(services)} onVerified={(token) => bloc.securityCodeVerified(token)} />,
    );
  });
  const initial = state.kind === 'ChangePhoneNumberInitial';
  return (
    <div className={styles.page} data-page="ChangePhoneNumberPage">
      <LightAppBar.qo title={t.page_title_change_phone_number} />
      <div className={styles.scroll}>
        <ChangePhoneNumberForm
          ready={!initial}
          areas={bloc.supportAreas}
          callingCode={bloc.selectedCallingCode}
          mobile={mobile}
          newMobile={newMobile}
          onArea={(code) => bloc.startChangeFormArea(code)}
          onMobile={(text) => bloc.editMobile(text)}
          onNewMobile={(text) => bloc.editNewMobile(text)}
        />
      </div>
      {initial ? null : (
        <button type="button" className={styles.submit} onClick={() => bloc.startChangePhoneNumber()}>
          {t.page_change_phone_number_button_submit}
        </button>
      )}
    </div>
  );
}
