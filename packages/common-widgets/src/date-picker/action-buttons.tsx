import type { ReactElement } from 'react';
import { QoecPositionedButton, toCssColor, qoecColor, type QoecColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';
import styles from './action-buttons.module.css';

export interface ActionButtonRowProps {
  onNegative: () => void;
  onPositive: () => void;
  enableNegativeButton?: boolean;
  enablePositiveButton?: boolean;
  negativeText?: string;
  positiveText?: string;
}

/** The form's two bottom buttons: a black one on 40 % of the width, the positive one on the rest. */
export function ActionButtonRow({
  onNegative,
  onPositive,
  enableNegativeButton = true,
  enablePositiveButton = true,
  negativeText = '關閉',
  positiveText = '填寫完成',
}: ActionButtonRowProps): ReactElement {
  const metrics = useScreenMetrics();
  const button = (
    text: string,
    enabled: boolean,
    fill: QoecColor,
    color: QoecColor,
    onTap: () => void,
    flex: string,
  ) => (
    <div
      className={styles.button}
      style={{
        flex,
        background: toCssColor(enabled ? fill : qoecColor('black-100')),
        color: toCssColor(enabled ? color : qoecColor('black-200')),
        padding: `24px 8px ${24 + metrics.paddingBottom}px`,
      }}
    >
      {text}
      <QoecPositionedButton ariaLabel={text} disabled={!enabled} onTap={onTap} borderRadius={0} />
    </div>
  );
  return (
    <div className={styles.buttons}>
      {button(
        negativeText,
        enableNegativeButton,
        qoecColor('black'),
        qoecColor('white-a70'),
        onNegative,
        '0 0 40%',
      )}
      {button(
        positiveText,
        enablePositiveButton,
        qoecColor('red-66'),
        qoecColor('white'),
        onPositive,
        '1 1 auto',
      )}
    </div>
  );
}
