/*
 * Shows the six-digit security code dialog and turns the bloc's events into toasts, callbacks and
 * closing. Typed digits go to the bloc's codeController and come back as the value of the boxes; a
 * full code starts a check after a short delay, and the Verify bar starts one at once. While a
 * check runs the input is disabled, and the bar and close button do nothing. Success hands over
 * the token, whereas the forgotten-code link replaces this dialog with another that receives the
 * same callbacks.
 */
import { QoecDialogHeight, qoecShapes, useQoecDialogStack, QoecDialogTitle } from '@qop/ui-kit';
import type { QoApi, SecurityTokenModel } from '@qop/api-client';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { useAppTexts } from '../../app-services';
import {
  DialogAnimationBasic,
  DialogBasicPosition,
  showAppDialog,
  useAppDialog,
  useDismissedByBack,
} from '../../app-dialogs';
import { CornerCloseButton, showToast, TOAST_SHORT, useLatestRef } from '../../dialog-support';
import { DialogSecurityCodeAlternate } from '../security-code-alternate';
import { createDialogSecurityCodeBloc, SECURITY_CODE_LENGTH } from './dialog-security-code-bloc';
import { SecurityCodeBoxes } from './security-code-boxes';
import styles from './dialog-security-code.module.css';

export interface DialogSecurityCodeProps {
  /** The API client the check goes through. */
  api: QoApi;
  /** Called with the token just before the dialog closes itself after a successful check. */
  onVerified?: (token: SecurityTokenModel) => void;
  /** Called after the member closed the dialog with its close button. */
  onClose?: () => void;
  /**
   * Called after the system back closed the dialog (here or in the forgotten-code dialog it led to),
   * or when that dialog could not load its questions: no token will come, and the caller stops waiting.
   */
  onDismissed?: () => void;
}

/** Delay between the last digit and the check, so the member sees the sixth dot. */
export const SECURITY_CODE_COMPLETE_DELAY_MS = 300;

export function DialogSecurityCode({
  api,
  onVerified,
  onClose,
  onDismissed,
}: DialogSecurityCodeProps): ReactElement {
  const texts = useI18n();
  const appTexts = useAppTexts();
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  // The handlers below read the callbacks through this ref when they run, not when they were
  // created, since a check may end several renders after it began.
  const callbacks = useLatestRef({ onVerified, onClose, onDismissed });
  useDismissedByBack(onDismissed);
  const [state, bloc] = useHolder(
    () => createDialogSecurityCodeBloc({ apiClient: api, texts: appTexts }),
    (next) => {
      // Neither a refused code nor a format hint closes the dialog or clears the digits, so the
      // member can correct them and try again.
      if (next.kind === 'failed' || next.kind === 'toast') {
        showToast(next.message, TOAST_SHORT);
      } else if (next.kind === 'SecurityCodeVerified') {
        // The token is handed over while the dialog is still open; the close button works the
        // other way round and closes before it calls onClose.
        callbacks.current.onVerified?.(next.token);
        dialog.close();
      }
    },
  );
  const [code] = useHolder(bloc.codeController);
  const verifying = state.kind === 'SecurityCodeVerifying';

  const onCloseButton = () => {
    // Asks the bloc itself, not the rendered state, so a click that comes before the next render
    // is still refused.
    if (bloc.isVerifying) return;
    dialog.close();
    callbacks.current.onClose?.();
  };

  const onForget = () => {
    // Closing first keeps the two dialogs from being stacked. The stack was taken during render,
    // as hooks cannot be called in a click handler, and is passed on for the new dialog to open
    // in.
    dialog.close();
    const { onVerified: verified, onClose: closed, onDismissed: dismissed } = callbacks.current;
    showAppDialog(
      <DialogSecurityCodeAlternate
        api={api}
        onVerified={verified}
        onClose={closed}
        onDismissed={dismissed}
      />,
      { stack },
    );
  };

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.TOP}
      top={50}
      height={QoecDialogHeight.px(300)}
      radius={12}
      child={
        <div className={styles.column}>
          <div className={styles.gap24} />
          <QoecDialogTitle role="heading" aria-level={2} className={styles.title}>
            {texts.dialog_security_code_title}
          </QoecDialogTitle>
          <div className={styles.gap24} />
          <div className={styles.body}>
            <SecurityCodeBoxes
              label={texts.dialog_security_code_title}
              length={SECURITY_CODE_LENGTH}
              value={code}
              enabled={!verifying}
              onChange={(next) => bloc.setCode(next)}
              onFilled={() => {
                bloc.setTimer(() => {
                  // Verify may have been pressed during the 300 ms; if that check is still
                  // running, the timer starts no second one. The code is read when the timer
                  // fires, not when it was set.
                  if (!bloc.isVerifying) bloc.startVerifySecurityCode();
                }, SECURITY_CODE_COMPLETE_DELAY_MS);
              }}
            />
            <div className={styles.forgetRow}>
              <button type="button" onClick={onForget} className={styles.forget}>
                {texts.dialog_security_code_button_forget_security_code}
              </button>
            </div>
          </div>
          <div className={styles.gap8} />
          <button
            type="button"
            onClick={() => {
              // aria-disabled does not block clicks as disabled would, so this test is what keeps
              // a running check from being doubled.
              if (!bloc.isVerifying) bloc.startVerifySecurityCode();
            }}
            aria-disabled={verifying}
            className={qoecShapes.submitBar}
          >
            {texts.dialog_security_code_button_verify}
          </button>
          <CornerCloseButton onPressed={onCloseButton} inset={4} />
        </div>
      }
    />
  );
}
