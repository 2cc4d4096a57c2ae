import { useRef, useState, type ReactElement } from 'react';
import { useControllerListener } from '@qop/state';
import { QoecCurves } from '../core/curves';
import { realShortestText } from '../core/decimal-text';
import { useKitResource, useLatest } from '../core/lifecycle';
import { QoecDivider } from '../display/divider';
import { QoecNumberKeyboard, type QoecNumberKeyboardProps } from '../form/number-keyboard';
import type { QoecKeyboardNumberKind } from '../form/number-keyboard-bloc';
import { QoecNumberKeyboardController } from '../form/number-keyboard-controller';
import { QoecTextStyle, TextStyleThemeParser } from '../theme/theme';
import { QoecDevicePadding, QoecDialogFrame, type QoecDialogForegroundArgs } from './dialog-frame';
import { QoecDialogDismissing, QoecDialogShowing } from './dialog-display-bloc';
import type { QoecDialogKind } from './dialog-session';
import { qoecBaseDialogSetting, type QoecDialogAnimationSetting } from './dialog-settings';
import { useHeroFlight } from './hero-flight';

export interface QoecDialogNumberKeyboardProps {
  /** Title above the input line; "" shows none. */
  title?: string;
  /** Tag shared with the element the input line flies from. */
  heroTag?: string;
  kind?: QoecKeyboardNumberKind;
  initialValue?: number;
  max?: number;
  min?: number;
  maxDecimalPlace?: number;
  onSubmitted?: (controller: QoecNumberKeyboardController, value: number) => void;
  /** The remark under the input line when there is a maximum; "Max: " and the maximum by default. */
  maxRemark?: (max: string) => string;
  keyLabels?: QoecNumberKeyboardProps['keyLabels'];
  ariaLabel?: string;
}

const keyboardAnimation: QoecDialogAnimationSetting = {
  duration: 300,
  reverseDuration: 200,
  curve: QoecCurves.ease,
  end: 0,
  type: 'slideUp',
};

const numberKeyboardKind: QoecDialogKind = {
  defaultSetting: qoecBaseDialogSetting,
  defaultAnimationSetting: keyboardAnimation,
  animationType: (type) => type,
  heightRatio: 1,
};

const titleStyle = new QoecTextStyle({
  fontSize: 18,
  fontWeight: 300,
  height: 1.3,
  color: TextStyleThemeParser.black,
});
const inputStyle = new QoecTextStyle({ fontSize: 32, fontWeight: 800, color: TextStyleThemeParser.black800 });
const remarkStyle = new QoecTextStyle({
  fontSize: 12,
  fontWeight: 300,
  height: 1.3,
  color: TextStyleThemeParser.black200,
});

function numberText(value: number, kind: QoecKeyboardNumberKind): string {
  return kind === 'double' ? realShortestText(value) : String(value);
}

function Foreground(props: {
  args: QoecDialogForegroundArgs;
  controller: QoecNumberKeyboardController;
  options: QoecDialogNumberKeyboardProps;
  initialValue: number;
}): ReactElement {
  const { args, controller, options } = props;
  const kind = options.kind ?? 'num';
  const [text, setText] = useState<string | undefined>(controller.inputText);
  useControllerListener(controller, () => setText(controller.inputText));
  const block = useRef<HTMLDivElement>(null);
  const phase =
    args.display instanceof QoecDialogShowing
      ? 'in'
      : args.display instanceof QoecDialogDismissing
        ? 'out'
        : undefined;
  useHeroFlight(
    block,
    options.heroTag,
    phase,
    phase === 'out' ? keyboardAnimation.reverseDuration : 300,
    QoecCurves.ease.css,
  );
  const title = options.title ?? '';
  const max = options.max === undefined ? undefined : numberText(options.max, kind);
  return (
    <div
      ref={block}
      data-qoec-keyboard-foreground=""
      style={{ position: 'absolute', left: 0, right: 0, bottom: args.height ?? 400, transformOrigin: '0 0' }}
    >
      <div style={{ position: 'relative', overflow: 'visible' }}>
        {title ? (
          <div
            data-qoec-keyboard-title=""
            style={{
              position: 'absolute',
              left: 0,
              top: -60,
              width: '100%',
              height: 61,
              boxSizing: 'border-box',
              padding: '8px 16px',
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              overflow: 'hidden',
            }}
          >
            <span
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...titleStyle.toCss(),
              }}
            >
              {title}
            </span>
          </div>
        ) : null}
        <div
          data-qoec-keyboard-input=""
          aria-live="polite"
          style={{
            background: '#fff',
            padding: '32px 8px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 1.2,
            ...inputStyle.toCss(),
          }}
        >
          {text ?? numberText(props.initialValue, kind)}
        </div>
        {max !== undefined ? (
          <div
            data-qoec-keyboard-max=""
            style={{ position: 'absolute', right: 16, bottom: 8, ...remarkStyle.toCss() }}
          >
            {options.maxRemark ? options.maxRemark(max) : `Max: ${max}`}
          </div>
        ) : null}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <QoecDivider />
        </div>
      </div>
    </div>
  );
}

/** The kit keypad with a large input line and a title, sliding up; it closes itself after submitting. */
export function QoecDialogNumberKeyboard(props: QoecDialogNumberKeyboardProps): ReactElement {
  const latest = useLatest(props);
  const kind = props.kind ?? 'num';
  const [initialValue] = useState(() => props.initialValue ?? 0);
  const controller = useKitResource(
    () => new QoecNumberKeyboardController(),
    (c) => c.dispose(),
  );
  const maxDecimalPlace = props.maxDecimalPlace ?? 2;
  return (
    <QoecDialogFrame
      kind={numberKeyboardKind}
      animationSetting={keyboardAnimation}
      ariaLabel={props.ariaLabel ?? (props.title || undefined)}
      measureView={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <QoecNumberKeyboard measureSize maxDecimalPlace={maxDecimalPlace} />
          <QoecDevicePadding edge="bottom" />
        </div>
      }
      content={({ session }) => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <QoecNumberKeyboard
            kind={kind}
            initialValue={initialValue}
            max={props.max}
            min={props.min}
            controller={controller}
            maxDecimalPlace={maxDecimalPlace}
            keyLabels={props.keyLabels}
            onSubmitted={(keypad, value) => {
              latest.current.onSubmitted?.(keypad, value);
              session.onDialogDismiss();
            }}
          />
          <QoecDevicePadding edge="bottom" />
        </div>
      )}
      foreground={(args) => (
        <Foreground args={args} controller={controller} options={props} initialValue={initialValue} />
      )}
    />
  );
}
