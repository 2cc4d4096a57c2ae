/*
 * Wraps the content of a login view in a common screen with a back button, and lays the loading
 * overlay and the toast over it. All that changes comes in through the chrome object from
 * useLoginView; the frame holds no state and only reports back and close taps. The views put their
 * own content in as children, between the brand bar and the overlay.
 */
import type { ReactNode } from 'react';
import { hideKeyboard } from '@qop/common-widgets';
import { useI18n } from '../../../shared/i18n';
import type { LoginViewChrome } from './use-login-view';
import styles from './login-views.module.css';

export interface LoginViewFrameProps {
  /**
   * An undefined overlay means that none is shown, and any string puts up the spinner. The toast's
   * id is its React key, so a second toast with the same message is mounted afresh and announced
   * as a new alert.
   */
  readonly chrome: LoginViewChrome;
  readonly onBack: () => void;
  readonly children: ReactNode;
  /**
   * Ends up in the data-page attribute and is not shown to the member.
   */
  readonly name: string;
  /** A view without fields leaves the keyboard alone. */
  readonly hidesKeyboard?: boolean;
}

/** What every login view shares: the brand bar, the loading overlay and the toast. */
export function LoginViewFrame({
  chrome,
  onBack,
  children,
  name,
  hidesKeyboard = true,
}: LoginViewFrameProps) {
  const texts = useI18n();
  return (
    <main
      className={styles.screen}
      data-page={name}
      onPointerDown={(e) => {
        // A press on an input must not hide the keyboard that the input is about to use. Presses
        // elsewhere do hide it, including those on buttons and on the calling code's select.
        if (hidesKeyboard && !(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={texts.login_view_button_back}
          disabled={chrome.loadingStatus}
          onClick={onBack}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M15.4 4.6 8 12l7.4 7.4"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <span className={styles.brand}>{texts.login_view_brand_name}</span>
      </header>
      <div className={styles.divider} />
      {children}
      {chrome.overlay !== undefined && (
        <div className={styles.overlay} role="dialog" aria-modal="true" data-testid="login-loading">
          <div className={styles.overlayBox}>
            <span className={styles.spinner} aria-hidden="true" />
            {chrome.overlay !== '' && <span className={styles.overlayLabel}>{chrome.overlay}</span>}
          </div>
        </div>
      )}
      {chrome.toast && (
        <div className={styles.toast} role="alert" key={chrome.toast.id} data-login-toast="">
          <span className={styles.toastText}>{chrome.toast.message}</span>
          <button
            type="button"
            className={styles.toastClose}
            aria-label={texts.dialog_web_button_action_close}
            onClick={chrome.closeToast}
          >
            ×
          </button>
        </div>
      )}
    </main>
  );
}
