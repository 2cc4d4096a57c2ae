import type { ReactElement } from 'react';
import { QoecPositionedButton, toCssColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';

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
    fill: number,
    color: number,
    onTap: () => void,
    flex: string,
  ) => (
    <div
      style={{
        position: 'relative',
        flex,
        background: toCssColor(enabled ? fill : 0xffeaeaea),
        color: toCssColor(enabled ? color : 0xffc4c4c4),
        padding: `24px 8px ${24 + metrics.paddingBottom}px`,
        fontSize: 18,
        fontWeight: 300,
        textAlign: 'center',
        lineHeight: 1.3,
      }}
    >
      {text}
      <QoecPositionedButton ariaLabel={text} disabled={!enabled} onTap={onTap} borderRadius={0} />
    </div>
  );
  return (
    <div style={{ display: 'flex', width: '100%', flex: 'none' }}>
      {button(negativeText, enableNegativeButton, 0xff000000, 0xb3ffffff, onNegative, '0 0 40%')}
      {button(positiveText, enablePositiveButton, 0xfffd555f, 0xffffffff, onPositive, '1 1 auto')}
    </div>
  );
}
