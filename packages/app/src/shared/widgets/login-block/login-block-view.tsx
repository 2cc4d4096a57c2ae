import { qoecColor, useTextEntry } from '@qop/ui-kit';
import type { ActionData } from '@qop/api-client';
import { hideKeyboard, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState } from 'react';
import type { PageDialogs } from '../../app-dialogs';
import { useAppServices } from '../../app-services';
import { showToast, TOAST_LONG } from '../../dialog-support';
import { useI18n } from '../../i18n';
import { createLoginBlockBloc } from './login-block-bloc';
import { showPrivacyDialog } from './privacy-dialog';
import styles from './login-block-view.module.css';

export interface LoginBlockViewProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /** Where the member goes, above home, once signed in. */
  readonly referralAction: ActionData;
  /** The page's, which shows the privacy policy. */
  readonly dialogs: PageDialogs;
}

/** An inline sign-up panel for guest pages. */
export function LoginBlockView(props: LoginBlockViewProps) {
  const services = useAppServices();
  const texts = useI18n();
  const [state, bloc] = useHolder(
    () => createLoginBlockBloc(services, props.referralAction),
    (effect) => {
      if (effect.kind === 'toast') showToast(effect.message, TOAST_LONG);
      else services.go(effect.action);
    },
  );
  useEffect(() => bloc.load(), [bloc]);
  const [error] = useHolder(bloc.mobileError);
  const [mobile, setMobile] = useState('');
  const mobileEntry = useTextEntry({
    value: mobile,
    onChange: setMobile,
    edit: bloc.editMobile,
  });
  if (state.kind === 'LoginBlockInitial') return null;
  const processing = state.kind === 'LoginBlockProcessing';
  return (
    <section
      className={styles.block}
      data-testid="login-block"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <h2 className={styles.title}>{props.title}</h2>
      <p className={styles.subtitle}>{props.subtitle}</p>
      <label className={styles.field}>
        <span className={styles.prefix}>+886</span>
        <input
          {...mobileEntry}
          className={styles.input}
          type="tel"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={texts.login_block_hint_mobile}
          aria-label={texts.login_block_hint_mobile}
          aria-invalid={error !== ''}
          disabled={processing}
        />
      </label>
      {error !== '' && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className={styles.button}
        disabled={processing}
        onClick={() => {
          hideKeyboard();
          bloc.login(mobile);
        }}
      >
        <span>{props.buttonText}</span>
        {processing && (
          <span className={styles.progress}>
            <QoPageLoading width={24} height={24} strokeWidth={2} color={qoecColor('white')} />
          </span>
        )}
      </button>
      <p className={styles.policy}>
        {texts.page_member_login_label_click_to_agree}
        <button
          type="button"
          className={styles.policyLink}
          onClick={() => void showPrivacyDialog(props.dialogs.show, texts)}
        >
          {texts.page_member_login_label_privacy_policy}
        </button>
      </p>
    </section>
  );
}
