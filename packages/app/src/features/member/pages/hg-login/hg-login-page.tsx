import { ActionData } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useState, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType } from '../../../../shared/router';
import { createHgAuthNotifier } from '../../state/hg-auth-state';
import { AuthLoginView } from '../../views/hg-auth';
import styles from '../hg-auth-index/hg-auth-pages.module.css';
import { hgLoginPageNotifierOf, type HgLoginPageNotifier } from './hg-login-page-notifier';
import { usePageDialogs } from '../../../../shared/app-dialogs';

/** Sends the HAPPY GO SMS code to the member's mobile and verifies the code typed back. */
export default function HgLoginPage(): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const [notifier] = useState(() => hgLoginPageNotifierOf(services));
  useHolder(notifier, () => services.go(homeAction(ActionData.of(ActionType.hgLoginComplete))));
  usePageState('HgLoginPage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onPageFirstLoad: (data) => notifier.init(data.member?.callingCode, data.member?.mobile),
    // Without a member there is no mobile to send the code to: the form stays hidden.
    onGuest: () => undefined,
  });

  return (
    <div className={styles.page} data-page="HgLoginPage">
      <LightAppBar.qo title={t.hg_auth_title_login} />
      <div className={styles.body}>
        {notifier.visible ? (
          <LoginBody
            notifier={notifier}
            services={services}
            key={`${notifier.state.callingCode}/${notifier.state.mobile}`}
          />
        ) : null}
      </div>
    </div>
  );
}

function LoginBody({ notifier, services }: { notifier: HgLoginPageNotifier; services: AppServices }) {
  const dialogs = usePageDialogs();
  // Built again from each new identity, with empty fields.
  const [, view] = useHolder(() =>
    createHgAuthNotifier({
      store: services.store,
      idLengthMessage: () => services.texts().hg_auth_error_id_last_four,
    }),
  );
  return (
    <AuthLoginView
      notifier={view}
      onSendOtp={(idLastFour) => void notifier.sendOtp(view, idLastFour)}
      onVerifyOtp={(code) => void notifier.verifyOtpCode(view, code)}
      onCancel={() => services.navigator.pop()}
      dialogs={dialogs}
    />
  );
}
