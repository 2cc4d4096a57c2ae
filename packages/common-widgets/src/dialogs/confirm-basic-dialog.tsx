import type { ReactElement, ReactNode } from 'react';
import { qoecShapes, qoecColor } from '@qop/ui-kit';
import { TypeDoubleExtensions, TypeIntExtensions, type ScreenMetrics } from '@qop/common-extensions';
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
  /** Closes the dialog; by default its modal route. */
  onClose?: () => void;
}

/** The yes/no question asked before a pending receive transaction is cancelled. */
export function ConfirmBasicDialog({
  content,
  onConfirm,
  confirmText = confirmBasicDialogTexts.confirmText,
  closeText = confirmBasicDialogTexts.closeText,
  metrics,
  onClose,
}: ConfirmBasicDialogProps): ReactElement {
  const route = useModalRoute();
  const close = onClose ?? (() => route.close());
  const look = usePlatformLook();
  // The body text size; the colour from the stylesheet, black for closing and red for confirming.
  const action = (label: string, tone: string, onTap: () => void) => (
    <button type="button" className={`qoec-pressable ${styles.action}`} onClick={onTap}>
      <span className={tone} style={{ fontSize: TypeDoubleExtensions.fontSize(14, metrics, { extra: 1 }) }}>
        {label}
      </span>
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
        {action(closeText, styles.closeText, close)}
        {action(confirmText, styles.confirmText, () => {
          onConfirm();
          close();
        })}
      </div>
    </div>
  );
}

export interface ConfirmBasicQuestionProps {
  metrics: ScreenMetrics;
  onConfirm: () => void;
  texts?: ConfirmBasicDialogTexts;
  /** Closes the dialog; by default its modal route. */
  onClose?: () => void;
}

/** The question in black over its two text buttons, centred on the screen. */
export function ConfirmBasicQuestion({ metrics, onConfirm, texts, onClose }: ConfirmBasicQuestionProps) {
  const shown = texts ?? confirmBasicDialogTexts;
  const content = TextStyledExtensions.text(
    shown.question,
    metrics,
    qoecColor('black'),
    TypeIntExtensions.fontSize(16, metrics),
    { fontWeight: 400 },
  );
  return (
    <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`}>
      <div className={styles.catch}>
        <ConfirmBasicDialog
          content={content}
          onConfirm={onConfirm}
          confirmText={shown.confirmText}
          closeText={shown.closeText}
          metrics={metrics}
          onClose={onClose}
        />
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
  showModalRoute(
    () => <ConfirmBasicQuestion metrics={options.metrics} onConfirm={options.onConfirm} texts={texts} />,
    {
      barrierColor: qoecColor('black-a54'),
      barrierDismissible: false,
      stack: options.stack,
      label: texts.question,
    },
  );
}

export const ConfirmBasicDialogLaunch = { show: showConfirmBasicDialog };
