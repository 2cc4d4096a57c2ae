import { LightAppBar } from '@qop/common-widgets';
import { useBlocState, useOneShotEvents, useScoped, useValueNotifier } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { showAppDialog } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { I18n, useI18n } from '../../../../shared/i18n';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { ChangePhoneNumberForm } from '../../views/phone-change/change-phone-number-form';
import { apiChangeMobile, ChangePhoneNumberBloc } from './change-phone-number-bloc';
import styles from './change-phone-number-page.module.css';
import { defaultFailureText } from '../../../../shared/data';

/** Moves the account to a new mobile number; the code page finishes the change. */
export default function ChangePhoneNumberPage(_props: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const holders = useScoped(
    () => {
      const localAuth = new LocalAuthBloc({ db: services.localDb });
      const bloc = new ChangePhoneNumberBloc({
        db: services.localDb,
        localAuth,
        changeMobile: apiChangeMobile(() => apiOf(services)),
        texts: () => {
          const texts = I18n.current();
          return {
            oriNotMatch: texts.page_change_phone_number_message_ori_not_match,
            sameNumber: texts.page_change_phone_number_message_ori_new_not_match,
            wrongFormat: texts.page_change_phone_number_message_wrong_format,
            defaultError: defaultFailureText(texts),
          };
        },
      });
      return { bloc, localAuth };
    },
    ({ bloc, localAuth }) => {
      bloc.close();
      localAuth.close();
    },
  );
  const { bloc } = holders;
  usePageState('ChangePhoneNumberPage', {
    needMemberInfo: true,
    onPageFirstLoad: (data) => {
      const m = data.member;
      if (m) bloc.startInit(m.callingCode ?? '', m.mobile ?? '', m.securityCode?.enableVerification === true);
    },
  });
  const state = useBlocState(bloc);
  const mobile = useValueNotifier(bloc.mobile);
  const newMobile = useValueNotifier(bloc.newMobile);
  useEffect(() => {
    if (state.kind === 'PhoneNumberChangeFailed') showToast(state.message, TOAST_LONG);
  }, [state]);
  useOneShotEvents(bloc.commands, (command) => {
    if (command.kind === 'open') {
      services.go(command.action, { replace: true });
      return;
    }
    showAppDialog(<DialogSecurityCode api={apiOf(services)} onVerified={command.onVerified} />);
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
          maxLength={bloc.maxPhoneLength}
          mobile={mobile}
          newMobile={newMobile}
          onArea={(code) => bloc.startChangeFormArea(code)}
          onMobile={(text) => bloc.setMobile(text)}
          onNewMobile={(text) => bloc.setNewMobile(text)}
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
