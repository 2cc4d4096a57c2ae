import type { CSSProperties, ReactElement } from 'react';
import { TypeDoubleExtensions } from '@qop/common-extensions';
import { ValueNotifier, useValueNotifier } from '@qop/state';
import { toCssColor, useQoecLabels, type QoecColor, qoecColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';
import type { TextEditingController } from '../core/text-controller';
import { ColorTextButton, pressOnDownHandlers, usePressHandlers } from '../display/display';
import { applyNumberKey, type NumberKeyboardKey } from './number-keyboard-rules';
import styles from './number-keyboard.module.css';

export const pointIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/icon_point.svg';
export const backspaceIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/icon_backspace.svg';

export interface NumberKeyboardProps {
  controller?: TextEditingController;
  width?: number;
  height: number;
  enabled: boolean;
  brightness?: 'light' | 'dark';
  decimalPlace: number;
  max?: number;
}

export const numberKeyboardColors = {
  keyboardBackground: qoecColor('red-95'),
  keyButtonBackgroundColor: qoecColor('black-50'),
  keyButtonColor: (isLight: boolean): QoecColor => (isLight ? qoecColor('red-43-a80') : qoecColor('red-95')),
  disabledBackground: qoecColor('grey-242'),
  disabledColor: qoecColor('grey-186'),
};

function PointIcon({ width, color }: { width: number; color: QoecColor }) {
  return (
    <svg data-asset={pointIconAsset} width={width} height={width} viewBox="0 0 4 4" aria-hidden="true">
      <circle cx="2" cy="2" r="2" fill={toCssColor(color)} />
    </svg>
  );
}

function BackspaceIcon({ width, color }: { width: number; color: QoecColor }) {
  const c = toCssColor(color);
  return (
    <svg
      data-asset={backspaceIconAsset}
      width={width}
      height={(width * 22) / 30}
      viewBox="0 0 30 22"
      aria-hidden="true"
    >
      <path d="M9 1h19a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H9L1 11z" fill="none" stroke={c} strokeWidth="1.6" />
      <path d="M14 7l8 8M22 7l-8 8" stroke={c} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The on-screen amount keypad: edits the caller's text controller, never the system keyboard. */
export function NumberKeyboard(props: NumberKeyboardProps): ReactElement {
  const labels = useQoecLabels();
  const metrics = useScreenMetrics();
  const { controller, enabled, decimalPlace, max } = props;
  useValueNotifier(controllerOrDummy(controller));
  const maxWidth = props.width ?? metrics.width;
  const maxHeight = props.height;
  const isLight = (props.brightness ?? 'light') === 'light';
  const keyColor = numberKeyboardColors.keyButtonColor(isLight);
  const keyWidth = (maxWidth - 2) * 0.333;
  const keyHeight = (maxHeight - 5) * 0.25;
  const press = (key: NumberKeyboardKey) => {
    if (!controller || !enabled) return;
    controller.setText(applyNumberKey(controller.text, key, { decimalPlace, max }));
  };
  const pointActive = enabled && decimalPlace >= 1;
  const backspacePress = usePressHandlers(
    enabled,
    () => press({ action: 'backspace' }),
    () => press({ action: 'clear' }),
    true,
  );
  const flat = (active: boolean): CSSProperties => ({
    width: keyWidth,
    height: keyHeight,
    background: toCssColor(
      active ? numberKeyboardColors.keyButtonBackgroundColor : numberKeyboardColors.disabledBackground,
    ),
  });
  const digit = (d: string) => (
    <div key={d} style={{ width: keyWidth, height: keyHeight }}>
      <ColorTextButton
        enabled={enabled}
        text={d}
        color={numberKeyboardColors.keyButtonBackgroundColor}
        disabledColor={numberKeyboardColors.disabledBackground}
        textColor={keyColor}
        disabledTextColor={numberKeyboardColors.disabledColor}
        radius={0}
        elevation={0}
        noPadding
        expand
        fontSize={TypeDoubleExtensions.fontSize(30, metrics)}
        onPressed={() => press({ digit: d })}
        pressOnPointerDown
      />
    </div>
  );
  const iconWidth = (w: number) => TypeDoubleExtensions.fontSize(w, metrics);
  const rows = [
    ['7', '8', '9'].map(digit),
    ['4', '5', '6'].map(digit),
    ['1', '2', '3'].map(digit),
    [
      <button
        key="backspace"
        type="button"
        aria-label={labels.backspace}
        className={`qoec-pressable ${styles.flat}`}
        disabled={!enabled}
        {...backspacePress}
        style={flat(enabled)}
      >
        <BackspaceIcon
          width={iconWidth(30)}
          color={enabled ? keyColor : numberKeyboardColors.disabledColor}
        />
      </button>,
      digit('0'),
      <button
        key="point"
        type="button"
        aria-label={labels.decimalPoint}
        className={`qoec-pressable ${styles.flat}`}
        disabled={!pointActive}
        {...(pointActive ? pressOnDownHandlers(() => press({ action: 'point' })) : {})}
        style={flat(pointActive)}
      >
        <PointIcon width={iconWidth(4)} color={pointActive ? keyColor : numberKeyboardColors.disabledColor} />
      </button>,
    ],
  ];
  return (
    <div
      data-number-keyboard=""
      className={styles.keyboard}
      style={{
        width: maxWidth,
        height: maxHeight,
        background: toCssColor(numberKeyboardColors.keyboardBackground),
      }}
    >
      {rows.map((row, i) => (
        <div key={i} className={styles.row}>
          {row}
        </div>
      ))}
    </div>
  );
}

const dummy = new ValueNotifier('');
function controllerOrDummy(controller: TextEditingController | undefined): ValueNotifier<string> {
  return controller ?? dummy;
}
