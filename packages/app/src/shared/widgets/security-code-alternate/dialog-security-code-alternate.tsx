/*
 * Shows a dialog that asks for a short identity number and one choice per optional security
 * question, then hands the resulting token to its caller. The bloc holds the answers, checks them
 * and talks to the API; the component renders its state and turns its one-time events into toasts,
 * callbacks and closing. Loading starts from an effect after mounting, and the field and submit
 * bar appear once the load has ended. A refused check leaves the dialog open with its answers,
 * while a failed load closes it.
 */
import { RemoteImage } from '@qop/common-widgets';
import type { QoApi, SecurityTokenModel } from '@qop/api-client';
import { digitsOnly, qoecShapes, qoecColor, QoecDialogTitle, useTextEntry } from '@qop/ui-kit';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { Log } from '../../logging';
import { useI18n } from '../../i18n';
import { useAppTexts } from '../../app-services';
import {
  DialogAnimationBasic,
  DialogBasicPosition,
  useAppDialog,
  useDismissedByBack,
} from '../../app-dialogs';
import { BadgeIcon, CornerCloseButton, showToast, TOAST_LONG, useLatestRef } from '../../dialog-support';
import {
  createDialogSecurityCodeAlternateBloc,
  getQuestionIconAssets,
  ID_NUMBER_LENGTH,
  type DialogSecurityCodeAlternateState,
} from './dialog-security-code-alternate-bloc';
import { SelectablePanel } from './selectable-panel';
import styles from './dialog-security-code-alternate.module.css';

export interface DialogSecurityCodeAlternateProps {
  api: QoApi;
  /**
   * Called with the token just before the dialog closes itself, so the caller need not close it.
   */
  onVerified?: (token: SecurityTokenModel) => void;
  /**
   * Called for the close button alone, after the dialog has closed; an error thrown here is logged
   * and goes no further.
   */
  onClose?: () => void;
  /** Called when the dialog closed without a token and not by its close button (the system back, or no questions). */
  onDismissed?: () => void;
}

/**
 * An id missing from the bloc's icon table gives an undefined source, and the null fallback
 * supplies no substitute picture.
 */
function QuestionPicture({ id }: { id: string | undefined }) {
  const src = getQuestionIconAssets(id);
  return <RemoteImage src={src} fallback={null} className={styles.picture} />;
}

/** Answers to the security questions stand in for a forgotten security code. */
export function DialogSecurityCodeAlternate({
  api,
  onVerified,
  onClose,
  onDismissed,
}: DialogSecurityCodeAlternateProps): ReactElement {
  const texts = useI18n();
  const appTexts = useAppTexts();
  const dialog = useAppDialog();
  // Replies arrive long after the render that set up the listener, so callbacks are looked up when
  // an event comes, not captured at mount.
  const callbacks = useLatestRef({ onVerified, onClose, onDismissed });
  useDismissedByBack(onDismissed);
  // The subtitle and question blocks follow only the loaded questions.
  const [loaded, setLoaded] = useState<DialogSecurityCodeAlternateState | undefined>(undefined);
  // State drives the rendering, while the listener handles the bloc's events, each of which must
  // act once and not again on a re-render.
  const [state, bloc] = useHolder(
    () => createDialogSecurityCodeAlternateBloc({ apiClient: api, texts: appTexts }),
    (next) => {
      switch (next.kind) {
        case 'FetchSecurityQuestionsFetched':
          // Kept apart from the current state because the verifying and failed states carry no
          // questions; reading them from there would empty the list as soon as submit is pressed.
          setLoaded(next);
          break;
        case 'toast':
          showToast(next.message, TOAST_LONG);
          break;
        case 'failed':
          showToast(next.message, TOAST_LONG);
          // Without questions there is nothing to answer, so the dialog goes. A refused check
          // falls through with just the toast, and the member can correct the answers and submit
          // again.
          if (next.step === 'questions') {
            dialog.close();
            callbacks.current.onDismissed?.();
          }
          break;
        case 'QuestionAnswersVerified':
          callbacks.current.onVerified?.(next.token);
          dialog.close();
          break;
        // The initial and verifying states need no one-time action; they show through the rendered
        // state.
        default:
          break;
      }
    },
  );
  // The typed text lives in the bloc, which reads it at submit, so field and check work from the
  // same value.
  const [idNumber] = useHolder(bloc.idNumberController);
  // Limits entry to the same length the bloc requires at submit. The limit alone is not enough,
  // since 13 fits in the field but is refused there.
  const idEntry = useTextEntry({
    value: idNumber,
    onChange: (text) => bloc.setIdNumber(text),
    filter: digitsOnly,
    maxLength: ID_NUMBER_LENGTH,
  });
  // True until the load succeeds or fails; it hides the field and the submit bar meanwhile.
  const initial = state.kind === 'DialogSecurityCodeAlternateInitial';
  const verifying = state.kind === 'QuestionAnswersVerifying';

  // Started once mounted and listened to, so a render that React drops loads nothing.
  useEffect(() => bloc.start(), [bloc]);

  // Does nothing during a check, so a token on its way still finds the dialog open. Otherwise the
  // route is closed first, and a throwing callback can't keep the dialog on screen.
  const onCloseButtonPressed = () => {
    if (bloc.isVerifying) return;
    dialog.close();
    try {
      callbacks.current.onClose?.();
    } catch (e) {
      // The caller's failure is reported, never answered by closing a route that is not ours.
      Log.error(`DialogSecurityCodeAlternate onClose catch error: ${String(e)}`);
    }
  };

  // Empty until the load succeeds, and unchanged through later tries, so the panels stay mounted
  // with their choices.
  const questions = loaded?.kind === 'FetchSecurityQuestionsFetched' ? loaded.questions : [];

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      child={
        <div className={styles.column}>
          <QoecDialogTitle role="heading" aria-level={2} className={styles.title}>
            {texts.dialog_security_code_alternate_title}
          </QoecDialogTitle>
          <div className={styles.line} />
          <div className={styles.body}>
            {initial ? null : (
              <label className={styles.idField}>
                <BadgeIcon color={qoecColor('cyan-46')} />
                <input
                  {...idEntry}
                  aria-label={bloc.requiredQuestion?.question ?? texts.dialog_security_code_alternate_title}
                  placeholder={bloc.requiredQuestion?.question ?? ''}
                  type="password"
                  inputMode="numeric"
                  enterKeyHint="next"
                  disabled={verifying}
                  className={styles.idInput}
                />
              </label>
            )}
            <div className={styles.subtitle}>
              {loaded ? texts.dialog_security_code_alternate_subtitle : ''}
            </div>
            {questions.map((question, index) => (
              <section key={question.id ?? index} className={styles.question}>
                <QuestionPicture id={question.id} />
                <div className={styles.questionText}>{question.question}</div>
                <SelectablePanel
                  label={question.question}
                  enabled={!verifying}
                  items={(question.options ?? []).flatMap((option) =>
                    option?.id === undefined
                      ? []
                      : [
                          {
                            value: option.id,
                            child: <span className={styles.option}>{option.option}</span>,
                            selectedChild: <span className={styles.selectedOption}>{option.option}</span>,
                          },
                        ],
                  )}
                  onChanged={(values) => {
                    // Takes the focus off the number field, which also puts away an on-screen
                    // keyboard that would cover the options.
                    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                    // Tapping the chosen option again leaves no values, so values[0] is undefined
                    // and the bloc removes the recorded answer; submit then fails the count until
                    // an option is chosen.
                    bloc.changeSecurityAnswer(question.id ?? '', values[0]);
                  }}
                />
              </section>
            ))}
            <div className={styles.end} />
          </div>
          {initial ? null : (
            <button
              type="button"
              aria-disabled={verifying}
              onClick={() => {
                // The button is marked with aria-disabled, which does not stop clicks, so this
                // test is what keeps a second tap from queuing another check.
                if (!bloc.isVerifying) bloc.startVerifySecurityCodeAnswer();
              }}
              className={qoecShapes.submitBar}
            >
              {texts.dialog_security_code_alternate_button_submit}
            </button>
          )}
          <CornerCloseButton onPressed={onCloseButtonPressed} inset={4} />
        </div>
      }
    />
  );
}
