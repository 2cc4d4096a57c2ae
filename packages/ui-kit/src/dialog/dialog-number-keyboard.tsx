/*
 * Shows a number keypad in a sliding dialog, with the title, the input line and the maximum in a
 * block above it. Keypad and block share one controller: the keypad gets it as its controller, and
 * the block listens to it and repeats its inputText. The frame also receives a measuring copy of
 * the keypad column. A submit first reaches the caller's onSubmitted and then asks the session to
 * close.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { QoecCurves } from '../core/curves';
import { realShortestText } from '../core/decimal-text';
import { useKitResource, useLatest } from '../core/lifecycle';
import { QoecDivider } from '../display/divider';
import { QoecNumberKeyboard, type QoecNumberKeyboardProps } from '../form/number-keyboard';
import type { QoecKeyboardNumberKind } from '../form/number-keyboard-bloc';
import { QoecNumberKeyboardController } from '../form/number-keyboard-controller';
import { QoecDevicePadding, QoecDialogFrame, type QoecDialogForegroundArgs } from './dialog-frame';
import { QoecDialogTitle } from './dialog-title';
import { QoecDialogDismissing, QoecDialogShowing } from './dialog-display-bloc';
import { QoecDialogHeight } from './dialog-height';
import type { QoecDialogKind } from './dialog-session';
import { qoecBaseDialogSetting, type QoecDialogAnimationSetting } from './dialog-settings';
import { useHeroFlight } from './hero-flight';
import styles from './dialog-number-keyboard.module.css';

export interface QoecDialogNumberKeyboardProps {
  /** Title above the input line; "" shows none. */
  title?: string;
  /** Tag shared with the element the input line flies from. */
  heroTag?: string;
  kind?: QoecKeyboardNumberKind;
  /**
   * Read once, when the dialog mounts; later changes are ignored. 0 if left out.
   */
  initialValue?: number;
  max?: number;
  min?: number;
  /**
   * 2 if left out.
   */
  maxDecimalPlace?: number;
  /**
   * Runs before the dialog is asked to close, so the controller is still usable here.
   */
  onSubmitted?: (controller: QoecNumberKeyboardController, value: number) => void;
  /** The remark under the input line when there is a maximum; "Max: " and the maximum by default. */
  maxRemark?: (max: string) => string;
  keyLabels?: QoecNumberKeyboardProps['keyLabels'];
  /**
   * Falls back to the title; an empty title leaves the dialog without a label from here.
   */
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
  // Hands the given type on unchanged, so nothing is filled in when there is none.
  animationType: (type) => type,
  height: QoecDialogHeight.screen(1),
};

/**
 * Only 'double' goes through realShortestText; the other kinds print the number as it is. The
 * initial value and the maximum both come through here, so they are written alike.
 */
function numberText(value: number, kind: QoecKeyboardNumberKind): string {
  return kind === 'double' ? realShortestText(value) : String(value);
}

/**
 * The block above the keypad. Its bottom edge sits at the dialog height, or at 400 while that is
 * not known.
 */
function Foreground(props: {
  args: QoecDialogForegroundArgs;
  controller: QoecNumberKeyboardController;
  options: QoecDialogNumberKeyboardProps;
  initialValue: number;
}): ReactElement {
  const { args, controller, options } = props;
  const kind = options.kind ?? 'num';
  // Undefined as long as the controller has no text; the initial value is shown in that case.
  const [text, setText] = useState<string | undefined>(controller.inputText);
  useEffect(() => controller.listen(() => setText(controller.inputText)), [controller]);
  const block = useRef<HTMLDivElement>(null);
  // Stays undefined while the dialog is at rest, so the flight has a direction only while the box
  // is coming in or leaving.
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
  // Compared with undefined, so a maximum of 0 still gives "Max: 0".
  const max = options.max === undefined ? undefined : numberText(options.max, kind);
  return (
    <div
      ref={block}
      data-qoec-keyboard-foreground=""
      className={styles.foreground}
      style={{ bottom: args.height ?? 400 }}
    >
      <div className={styles.block}>
        {title ? (
          <div data-qoec-keyboard-title="" className={styles.title}>
            <QoecDialogTitle inline className={styles.titleText}>
              {title}
            </QoecDialogTitle>
          </div>
        ) : null}
        <div data-qoec-keyboard-input="" aria-live="polite" className={styles.input}>
          {text ?? numberText(props.initialValue, kind)}
        </div>
        {max !== undefined ? (
          <div data-qoec-keyboard-max="" className={styles.max}>
            {options.maxRemark ? options.maxRemark(max) : `Max: ${max}`}
          </div>
        ) : null}
        <div className={styles.divider}>
          <QoecDivider />
        </div>
      </div>
    </div>
  );
}

/** The kit keypad with a large input line and a title, sliding up; it closes itself after submitting. */
export function QoecDialogNumberKeyboard(props: QoecDialogNumberKeyboardProps): ReactElement {
  // Lets a submit call the newest onSubmitted, even if the parent has rendered again since the
  // keypad took its handler.
  const latest = useLatest(props);
  const kind = props.kind ?? 'num';
  const [initialValue] = useState(() => props.initialValue ?? 0);
  const controller = useKitResource(
    () => new QoecNumberKeyboardController(),
    (c) => c.dispose(),
  );
  // Used for the measuring copy and the real keypad alike, so that both are laid out from the same
  // value.
  const maxDecimalPlace = props.maxDecimalPlace ?? 2;
  return (
    <QoecDialogFrame
      kind={numberKeyboardKind}
      animationSetting={keyboardAnimation}
      ariaLabel={props.ariaLabel ?? (props.title || undefined)}
      measureView={
        <div className={styles.column}>
          <QoecNumberKeyboard measureSize maxDecimalPlace={maxDecimalPlace} />
          <QoecDevicePadding edge="bottom" />
        </div>
      }
      content={({ session }) => (
        <div className={styles.column}>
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
