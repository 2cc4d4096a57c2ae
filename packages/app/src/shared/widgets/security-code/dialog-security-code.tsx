import { useQoecDialogStack } from '@qop/ui-kit';
import type { QoApi, SecurityTokenModel } from '@qop/api-client';
import { useBlocState, useScoped, useValueNotifier } from '@qop/state';
import type { ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { DialogAnimationBasic, DialogBasicPosition, showAppDialog, useAppDialog } from '../../app-dialogs';
import {
  CornerCloseButton,
  showToast,
  TOAST_SHORT,
  useBlocListener,
  useLatestRef,
} from '../../dialog-support';
import { DialogSecurityCodeAlternate } from '../security-code-alternate';
import {
  DialogSecurityCodeBloc,
  SECURITY_CODE_LENGTH,
  type DialogSecurityCodeState,
} from './dialog-security-code-bloc';
import { SecurityCodeBoxes } from './security-code-boxes';

export interface DialogSecurityCodeProps {
  /** The API client the check goes through. */
  api: QoApi;
  /** Called with the token just before the dialog closes itself after a successful check. */
  onVerified?: (token: SecurityTokenModel) => void;
  /** Called after the member closed the dialog with its close button. */
  onClose?: () => void;
}

/** Delay between the last digit and the check, so the member sees the sixth dot. */
export const SECURITY_CODE_COMPLETE_DELAY_MS = 300;

export function DialogSecurityCode({ api, onVerified, onClose }: DialogSecurityCodeProps): ReactElement {
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  const bloc = useScoped(
    () => new DialogSecurityCodeBloc({ apiClient: api, texts: () => textsRef.current }),
    (b) => b.close(),
  );
  const state = useBlocState(bloc);
  const code = useValueNotifier(bloc.codeController);
  const verifying = state.kind === 'SecurityCodeVerifying';
  const callbacks = useLatestRef({ onVerified, onClose });

  useBlocListener(bloc, (next: DialogSecurityCodeState) => {
    if (next.kind === 'SecurityCodeVerifyFailed') {
      showToast(next.message, TOAST_SHORT);
    } else if (next.kind === 'SecurityCodeVerified') {
      callbacks.current.onVerified?.(next.token);
      dialog.close();
    }
  });

  const onCloseButton = () => {
    if (bloc.isVerifying) return;
    dialog.close();
    callbacks.current.onClose?.();
  };

  const onForget = () => {
    dialog.close();
    const { onVerified: verified, onClose: closed } = callbacks.current;
    showAppDialog(<DialogSecurityCodeAlternate api={api} onVerified={verified} onClose={closed} />, {
      stack,
    });
  };

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.TOP}
      top={50}
      height={300}
      radius={12}
      child={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: 24, flex: 'none' }} />
          <div
            role="heading"
            aria-level={2}
            style={{ textAlign: 'center', fontSize: 20, fontWeight: 400, color: 'rgba(0,0,0,0.867)' }}
          >
            {texts.dialog_security_code_title}
          </div>
          <div style={{ height: 24, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <SecurityCodeBoxes
              label={texts.dialog_security_code_title}
              length={SECURITY_CODE_LENGTH}
              value={code}
              enabled={!verifying}
              onChange={(next) => bloc.setCode(next)}
              onFilled={() => {
                bloc.setTimer(() => {
                  if (!bloc.isVerifying) bloc.startVerifySecurityCode();
                }, SECURITY_CODE_COMPLETE_DELAY_MS);
              }}
            />
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
              <button
                type="button"
                onClick={onForget}
                style={{
                  fontFamily: 'inherit',
                  border: 'none',
                  background: 'transparent',
                  fontSize: 14,
                  fontWeight: 300,
                  color: 'rgba(0,0,0,0.38)',
                  padding: 8,
                  cursor: 'pointer',
                }}
              >
                {texts.dialog_security_code_button_forget_security_code}
              </button>
            </div>
          </div>
          <div style={{ height: 8, flex: 'none' }} />
          <button
            type="button"
            onClick={() => {
              if (!bloc.isVerifying) bloc.startVerifySecurityCode();
            }}
            aria-disabled={verifying}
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
            {texts.dialog_security_code_button_verify}
          </button>
          <CornerCloseButton onPressed={onCloseButton} inset={4} />
        </div>
      }
    />
  );
}
