import type { ReactElement, ReactNode } from 'react';
import { qoecShapes, qoecColor, type QoecColor } from '@qop/ui-kit';
import { TypeIntExtensions, type ScreenMetrics } from '@qop/common-extensions';
import type { QoecDialogStack } from '@qop/ui-kit';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import { usePlatformLook } from '../core/screen-metrics';
import { TextStyledExtensions } from '../layout/extensions';
import styles from './confirm-basic-dialog.module.css';

export interface ConfirmBasicDialogTexts {
  question: string;
  confirmText: string;
  closeText: string;
}

export const confirmBasicDialogTexts: ConfirmBasicDialogTexts = {
  question: '是否確定要取消領紅包交易？',
  confirmText: '取消交易',
  closeText: '關閉',
};

export interface ConfirmBasicDialogProps {
  content: ReactNode;
  onConfirm: () => void;
  confirmText?: string;
  closeText?: string;
  metrics: ScreenMetrics;
}

/** The yes/no question asked before a pending receive transaction is cancelled. */
export function ConfirmBasicDialog({
  content,
  onConfirm,
  confirmText = confirmBasicDialogTexts.confirmText,
  closeText = confirmBasicDialogTexts.closeText,
  metrics,
}: ConfirmBasicDialogProps): ReactElement {
  const route = useModalRoute();
  const look = usePlatformLook();
  const ios = look === 'ios';
  const action = (label: string, color: QoecColor, onTap: () => void) => (
    <button
      type="button"
      className="qoec-pressable"
      onClick={onTap}
      style={{
        flex: ios ? 1 : undefined,
        padding: ios ? '12px 8px' : '8px 12px',
        borderRadius: ios ? 0 : 4,
        textAlign: 'center',
        borderLeft: ios && label === confirmText ? '0.5px solid rgba(60,60,67,0.29)' : undefined,
      }}
    >
      {TextStyledExtensions.body(label, metrics, { color })}
    </button>
  );
  return (
    <div
      data-confirm-basic-dialog={look}
      onClick={(event) => event.stopPropagation()}
      style={{
        width: ios ? 270 : 'min(280px, calc(100% - 80px))',
        background: ios ? 'rgba(248,248,248,0.96)' : '#fff',
        borderRadius: ios ? 14 : 4,
        boxShadow: ios ? 'none' : '0 11px 15px rgba(0,0,0,0.2)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: `${TypeIntExtensions.size(16, metrics)}px ${TypeIntExtensions.size(8, metrics)}px`,
          textAlign: ios ? 'center' : 'start',
          marginInline: ios ? 8 : 16,
          marginTop: ios ? 4 : 8,
        }}
      >
        {content}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: ios ? 'stretch' : 'flex-end',
          gap: ios ? 0 : 8,
          padding: ios ? 0 : '0 8px 8px',
          borderTop: ios ? '0.5px solid rgba(60,60,67,0.29)' : undefined,
        }}
      >
        {action(closeText, qoecColor('black'), () => route.close())}
        {action(confirmText, qoecColor('red-47'), () => {
          onConfirm();
          route.close();
        })}
      </div>
    </div>
  );
}

/** Asks whether to cancel the receive transaction; a tap outside does not close it. Returns at once. */
export function showConfirmBasicDialog(options: {
  metrics: ScreenMetrics;
  onConfirm: () => void;
  texts?: ConfirmBasicDialogTexts;
  stack?: QoecDialogStack;
}): void {
  const texts = options.texts ?? confirmBasicDialogTexts;
  const content = TextStyledExtensions.text(
    texts.question,
    options.metrics,
    qoecColor('black'),
    TypeIntExtensions.fontSize(16, options.metrics),
    { fontWeight: 400 },
  );
  showModalRoute(
    () => (
      <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`}>
        <div className={styles.catch}>
          <ConfirmBasicDialog
            content={content}
            onConfirm={options.onConfirm}
            confirmText={texts.confirmText}
            closeText={texts.closeText}
            metrics={options.metrics}
          />
        </div>
      </div>
    ),
    {
      barrierColor: qoecColor('black-a54'),
      barrierDismissible: false,
      stack: options.stack,
      label: texts.question,
    },
  );
}

export const ConfirmBasicDialogLaunch = { show: showConfirmBasicDialog };
