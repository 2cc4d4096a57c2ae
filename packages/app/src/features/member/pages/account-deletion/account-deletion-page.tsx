import { LightAppBar, SafeHtml, hideKeyboard } from '@qop/common-widgets';
import { useHolder, useSecondsLeft } from '@qop/state';
import { digitsOnly, useTextEntry } from '@qop/ui-kit';
import { useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, type PageProps } from '../../../../shared/router';
import {
  accountDeletionRunState,
  createAccountDeletionNotifier,
  resetAccountDeletion,
} from './account-deletion-notifier';
import styles from './account-deletion-page.module.css';

const REMOVED_TOAST_MS = 5000;
const GO_HOME_DELAY_MS = 500;
const CODE_MAX = 6;

/** Removes the member's account after an SMS code to the number on record. */
export default function AccountDeletionPage(_props: PageProps): ReactElement {
  const services = useAppServices();
  const memberInfo = useMemberInfo();
  const t = useI18n();
  const run = accountDeletionRunState(services.store);
  const [, notifier] = useHolder(() =>
    createAccountDeletionNotifier(services, {
      run,
      endMember: async () => {
        // The account is gone: the app forgets the member, not only the device store.
        await memberInfo.forceLogout();
      },
      shortCodeText: () => services.texts().page_account_deletion_toast_short_code,
    }),
  );
  usePageState('AccountDeletionPage', {
    needMemberInfo: true,
    onPageFirstLoad: (data) => {
      const m = data.member;
      if (m) notifier.init(m.callingCode ?? '886', m.mobile ?? '');
      // A code sent before a sign-out is of no use to whoever comes next.
      else resetAccountDeletion(run);
    },
  });
  const [state] = useHolder(notifier);
  const [code, setCode] = useState('');
  const codeEntry = useTextEntry({ value: code, onChange: setCode, filter: digitsOnly, maxLength: CODE_MAX });
  const [nextOtpTime] = useHolder(run.nextOtpTime);
  const seconds = useSecondsLeft(nextOtpTime);
  useHolder(notifier, (event) => {
    if (event.kind === 'toast') {
      showToast(event.message, TOAST_LONG);
      return;
    }
    showToast(services.texts().page_account_deletion_toast_removed, REMOVED_TOAST_MS);
    setTimeout(() => services.go(homeAction()), GO_HOME_DELAY_MS);
  });
  const loading = state.loading;
  return (
    <div
      className={styles.page}
      data-page="AccountDeletionPage"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <LightAppBar.qo title={t.page_account_deletion_title} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <span className={styles.badge} aria-hidden="true">
            <svg viewBox="0 0 24 24" width="40" height="40">
              <circle cx="10" cy="8" r="4" fill="currentColor" />
              <path
                d="M2 20c0-4 3.6-6.5 8-6.5 1.4 0 2.7.2 3.8.7M15 17h7"
                stroke="currentColor"
                strokeWidth="2"
                fill="currentColor"
              />
            </svg>
          </span>
          <h1 className={styles.cardTitle}>{t.page_account_deletion_notice_title}</h1>
        </div>
        <SafeHtml className={styles.notice} html={t.page_account_deletion_notice_html} />
      </div>
      {state.formMode === 'sendMode' ? (
        <div className={styles.sendForm}>
          <p className={styles.line}>{t.page_account_deletion_label_send_notice}</p>
          <button
            type="button"
            className={styles.sendButton}
            disabled={loading}
            onClick={() => void notifier.sendOtp()}
          >
            {t.page_account_deletion_button_send}
          </button>
        </div>
      ) : (
        <div className={styles.verifyForm}>
          <p className={styles.line}>{t.page_account_deletion_label_enter_code}</p>
          <div className={styles.codeRow}>
            <input
              {...codeEntry}
              className={styles.codeInput}
              type="tel"
              inputMode="numeric"
              enterKeyHint="done"
              placeholder={t.page_account_deletion_hint_code}
              aria-label={t.page_account_deletion_hint_code}
              disabled={loading}
            />
            {seconds !== undefined && (
              <button
                type="button"
                className={styles.resend}
                data-testid="deletion-resend"
                disabled={seconds > 0 || loading}
                onClick={() => {
                  hideKeyboard();
                  setCode('');
                  void notifier.sendOtp();
                }}
              >
                {seconds < 1
                  ? t.page_account_deletion_button_resend
                  : t.page_account_deletion_button_resend_wait(seconds)}
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.confirmButton}
            disabled={loading}
            onClick={() => {
              hideKeyboard();
              void notifier.verify(code);
            }}
          >
            {t.page_account_deletion_button_confirm}
          </button>
        </div>
      )}
    </div>
  );
}
