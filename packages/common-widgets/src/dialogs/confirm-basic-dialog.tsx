import type { ReactElement, ReactNode } from 'react';
import { qoecShapes, qoecColor, type QoecColor } from '@qop/ui-kit';
import { TypeIntExtensions, type ScreenMetrics } from '@qop/common-extensions';
import type { QoecDialogStack } from '@qop/ui-kit';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import { usePlatformLook } from '../core/screen-metrics';
import { TextStyledExtensions } from '../layout/text-styles';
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
  const action = (label: string, color: QoecColor, onTap: () => void) => (
    <button type="button" className={`qoec-pressable ${styles.action}`} onClick={onTap}>
      {TextStyledExtensions.body(label, metrics, { color })}
    </button>
  );
  return (
    <div
      data-confirm-basic-dialog={look}
      onClick={(event) => event.stopPropagation()}
      className={styles.dialog}
    >
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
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
