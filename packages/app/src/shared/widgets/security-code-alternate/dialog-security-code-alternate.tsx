import type { QoApi, SecurityTokenModel } from '@qop/api-client';
import { useBlocState, useScoped, useValueNotifier } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { Log } from '../../logging/log';
import { useI18n } from '../../i18n';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import {
  BadgeIcon,
  CornerCloseButton,
  showToast,
  TOAST_LONG,
  useBlocListener,
  useLatestRef,
} from '../../dialog-support';
import {
  DialogSecurityCodeAlternateBloc,
  getQuestionIconAssets,
  type DialogSecurityCodeAlternateState,
} from './dialog-security-code-alternate-bloc';
import { SelectablePanel } from './selectable-panel';

export interface DialogSecurityCodeAlternateProps {
  api: QoApi;
  onVerified?: (token: SecurityTokenModel) => void;
  onClose?: () => void;
}

function QuestionPicture({ id }: { id: string | undefined }) {
  const src = getQuestionIconAssets(id);
  const [failed, setFailed] = useState(false);
  if (src === undefined || failed) return null;
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', margin: '0 auto 8px', width: 120, height: 'auto' }}
    />
  );
}

/** Answers to the security questions stand in for a forgotten security code. */
export function DialogSecurityCodeAlternate({
  api,
  onVerified,
  onClose,
}: DialogSecurityCodeAlternateProps): ReactElement {
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const dialog = useAppDialog();
  const bloc = useScoped(
    () => new DialogSecurityCodeAlternateBloc({ apiClient: api, texts: () => textsRef.current }),
    (b) => b.close(),
  );
  const state = useBlocState(bloc);
  const idNumber = useValueNotifier(bloc.idNumberController);
  const callbacks = useLatestRef({ onVerified, onClose });
  // The subtitle and question blocks follow only the loaded questions.
  const [loaded, setLoaded] = useState<DialogSecurityCodeAlternateState | undefined>(undefined);
  const initial = state.kind === 'DialogSecurityCodeAlternateInitial';
  const verifying = state.kind === 'QuestionAnswersVerifying';

  useBlocListener(bloc, (next: DialogSecurityCodeAlternateState) => {
    switch (next.kind) {
      case 'FetchSecurityQuestionsFetched':
        setLoaded(next);
        break;
      case 'FetchSecurityQuestionsFailed':
        showToast(next.message, TOAST_LONG);
        dialog.close();
        break;
      case 'QuestionAnswersVerifyFailed':
        showToast(next.message, TOAST_LONG);
        break;
      case 'QuestionAnswersVerified':
        callbacks.current.onVerified?.(next.token);
        dialog.close();
        break;
      default:
        break;
    }
  });
  // Started once mounted and listened to, so a render that React drops loads nothing.
  useEffect(() => bloc.start(), [bloc]);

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

  const questions = loaded?.kind === 'FetchSecurityQuestionsFetched' ? loaded.questions : [];

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      child={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            role="heading"
            aria-level={2}
            style={{
              flex: 'none',
              height: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              background: '#fff',
              borderRadius: '12px 12px 0 0',
            }}
          >
            {texts.dialog_security_code_alternate_title}
          </div>
          <div style={{ flex: 'none', height: 0.7, background: 'rgba(0,0,0,0.12)' }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '16px 16px 0' }}>
            {initial ? null : (
              <label
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  border: '1px solid #777777',
                  borderRadius: 4,
                  padding: '0 12px',
                  height: 52,
                }}
              >
                <BadgeIcon color="#607d8b" />
                <input
                  aria-label={bloc.requiredQuestion?.question ?? texts.dialog_security_code_alternate_title}
                  placeholder={bloc.requiredQuestion?.question ?? ''}
                  type="password"
                  inputMode="numeric"
                  enterKeyHint="next"
                  maxLength={3}
                  disabled={verifying}
                  value={idNumber}
                  onChange={(event) => bloc.setIdNumber(event.target.value.slice(0, 3))}
                  style={{
                    flex: 1,
                    border: 'none',
                    outline: 'none',
                    fontSize: 16,
                    background: 'transparent',
                  }}
                />
              </label>
            )}
            <div style={{ color: 'rgba(0,0,0,0.54)', fontSize: 16, margin: '24px 0 8px' }}>
              {loaded ? texts.dialog_security_code_alternate_subtitle : ''}
            </div>
            {questions.map((question, index) => (
              <section key={question.id ?? index} style={{ marginTop: 16 }}>
                <QuestionPicture id={question.id} />
                <div style={{ color: 'rgba(0,0,0,0.38)', fontSize: 16, marginBottom: 8 }}>
                  {question.question}
                </div>
                <SelectablePanel
                  label={question.question}
                  enabled={!verifying}
                  items={(question.options ?? []).flatMap((option) =>
                    option?.id === undefined
                      ? []
                      : [
                          {
                            value: option.id,
                            child: <span style={{ fontSize: 16, color: '#000' }}>{option.option}</span>,
                            selectedChild: (
                              <span style={{ fontSize: 16, color: '#fff' }}>{option.option}</span>
                            ),
                          },
                        ],
                  )}
                  onChanged={(values) => {
                    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                    bloc.changeSecurityAnswer(question.id ?? '', values[0]);
                  }}
                />
              </section>
            ))}
            <div style={{ height: 32 }} />
          </div>
          {initial ? null : (
            <button
              type="button"
              aria-disabled={verifying}
              onClick={() => {
                if (!bloc.isVerifying) bloc.startVerifySecurityCodeAnswer();
              }}
              style={{
                fontFamily: 'inherit',
                flex: 'none',
                height: 60,
                width: '100%',
                border: 'none',
                background: '#ff5252',
                color: '#fff',
                fontSize: 16,
                borderRadius: '0 0 12px 12px',
                cursor: 'pointer',
              }}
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
