/*
 * Draws the keypad as a digit grid beside a column of action keys. LiveKeyboard creates the view
 * state, attaches it in a layout effect and sends each tap to its tap() method, while the key
 * components take their controllers from that state's map. The same digit grid can also be drawn
 * bare, without state or tap handlers, when just its size is wanted. Digit keys keep one
 * background and change their text style when disabled; action keys change the colour of the whole
 * block.
 */
import { qoecColor } from '../theme/theme-variables';
import { useLayoutEffect, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { QoecIconButton } from '../buttons/icon-button';
import { QoecTextButton } from '../buttons/text-button';
import type { QoecTextButtonController } from '../buttons/button-controllers';
import { toCssColor } from '../core/color';
import { useKitResource, useLatest } from '../core/lifecycle';
import { useQoecLabels } from '../core/labels';
import { QoecDivider } from '../display/divider';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecIcon } from '../theme/icon';
import { qoecIconPath } from '../theme/icon-artwork';
import { QoecTextStyle, TextStyleThemeParser } from '../theme/theme';
import {
  qoecDecimalPointKey,
  type QoecKeyboardKey,
  type QoecKeyboardNumberKind,
} from './number-keyboard-bloc';
import type { QoecNumberKeyboardController } from './number-keyboard-controller';
import { QoecNumberKeyboardViewState, type QoecNumberKeyboardSubmit } from './number-keyboard-state';
import styles from './number-keyboard.module.css';

export interface QoecNumberKeyboardProps {
  controller?: QoecNumberKeyboardController;
  /** The value type: whole numbers, reals, or either. */
  kind?: QoecKeyboardNumberKind;
  initialValue?: number;
  max?: number;
  min?: number;
  maxDecimalPlace?: number;
  /** Only the bare key grid, for measuring. */
  measureSize?: boolean;
  onSubmitted?: QoecNumberKeyboardSubmit;
  /** Accessible names of the action keys; the app's labels by default. */
  keyLabels?: Partial<Record<'max' | 'clear' | 'backspace' | 'tick', string>>;
}

const keyBackground = qoecColor('black-50');
const digitStyle = new QoecTextStyle({ fontSize: 32, fontWeight: 400 });
/**
 * The row with 0 is not listed here, because its keys depend on the number of decimal places;
 * bottomKeys() adds it.
 */
const rows: QoecKeyboardKey[][] = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
];
/**
 * The enabled and disabled colours are painted on the block around the button, not on the icon.
 * The width is the icon's own, not the key's.
 */
const actionIcons = {
  max: {
    path: qoecIconPath('max'),
    width: 48,
    enabled: qoecColor('yellow-85'),
    disabled: qoecColor('black-50'),
  },
  clear: {
    path: qoecIconPath('all_clear'),
    width: 48,
    enabled: qoecColor('yellow-85'),
    disabled: qoecColor('black-50'),
  },
  backspace: {
    path: qoecIconPath('backspace'),
    width: 48,
    enabled: qoecColor('yellow-85'),
    disabled: qoecColor('black-50'),
  },
  tick: {
    path: qoecIconPath('tick'),
    width: 40,
    enabled: qoecColor('yellow-50'),
    disabled: qoecColor('black-100'),
  },
} as const;

function keyBackgroundSetting(): QoecBackgroundSetting {
  return new QoecBackgroundSetting({ mode: 'color', color: keyBackground });
}

/**
 * Without a controller or a tap handler this is just a drawn key, as the measuring grid needs it.
 * The 0 key gets the wide class whether or not a point key stands next to it.
 */
function DigitKey(props: {
  id: QoecKeyboardKey;
  controller?: QoecTextButtonController;
  onTap?: () => void;
}): ReactElement {
  return (
    <div className={props.id === '0' ? `${styles.digit} ${styles.wide}` : styles.digit}>
      <QoecTextButton
        text={props.id}
        controller={props.controller}
        width="100%"
        style={digitStyle.black500}
        disabledStyle={digitStyle.black200}
        backgroundSetting={keyBackgroundSetting()}
        disabledBackgroundSetting={keyBackgroundSetting()}
        onTap={props.onTap}
      />
    </div>
  );
}

/**
 * The cast to a text button controller holds because the digits and the point key are the ones for
 * which the view state creates that class. A key of another kind placed in a row would break it.
 * Each key is followed by its own vertical divider, the last one included.
 */
function KeyRow(props: {
  keys: QoecKeyboardKey[];
  state?: QoecNumberKeyboardViewState;
  onKey?: (key: QoecKeyboardKey) => void;
}): ReactElement {
  return (
    <div className={styles.row}>
      {props.keys.map((key) => [
        <DigitKey
          key={key}
          id={key}
          controller={props.state?.keyControllers.get(key) as QoecTextButtonController | undefined}
          onTap={props.onKey ? () => props.onKey?.(key) : undefined}
        />,
        <QoecDivider key={`${key}-divider`} axis="vertical" />,
      ])}
    </div>
  );
}

/**
 * With 2 decimal places the row is 0 and the point; with 0 places it is 0 alone.
 */
function bottomKeys(maxDecimalPlace: number): QoecKeyboardKey[] {
  return maxDecimalPlace > 0 ? ['0', qoecDecimalPointKey] : ['0'];
}

/**
 * The frame adds a divider above and below the grid. LiveKeyboard leaves it off because it draws
 * its own outer dividers around digits and actions together.
 */
function DigitGrid(props: {
  maxDecimalPlace: number;
  state?: QoecNumberKeyboardViewState;
  onKey?: (key: QoecKeyboardKey) => void;
  framed?: boolean;
}): ReactElement {
  const all = [...rows, bottomKeys(props.maxDecimalPlace)];
  return (
    <div className={styles.column}>
      {props.framed ? <QoecDivider /> : null}
      {all.map((keys, index) => [
        index > 0 ? <QoecDivider key={`d${index}`} /> : null,
        <KeyRow key={keys.join('')} keys={keys} state={props.state} onKey={props.onKey} />,
      ])}
      {props.framed ? <QoecDivider /> : null}
    </div>
  );
}

function ActionKey(props: {
  id: keyof typeof actionIcons;
  state: QoecNumberKeyboardViewState;
  /**
   * Used as the flex grow factor with a basis of 0, so heights follow the ratio of the shares and
   * not the icon sizes.
   */
  share: number;
  label?: string;
  onKey: (key: QoecKeyboardKey) => void;
}): ReactElement {
  const icon = actionIcons[props.id];
  // Read while rendering, so the block's colour is as recent as the last render. A key controller
  // that changes without a new render would leave the block in its old colour.
  const enabled = props.state.isKeyEnabled(props.id);
  return (
    <div
      data-qoec-key-block={props.id}
      data-enabled={enabled ? 'true' : 'false'}
      className={styles.actionBlock}
      style={{
        flex: `${props.share} 1 0`,
        background: toCssColor(enabled ? icon.enabled : icon.disabled),
      }}
    >
      <div className={`qoec-action-key ${styles.actionKey}`}>
        <QoecIconButton
          icon={<QoecIcon assetPath={icon.path} width={icon.width} />}
          disabledIcon={
            <QoecIcon assetPath={icon.path} width={icon.width} color={TextStyleThemeParser.black200} />
          }
          controller={props.state.keyControllers.get(props.id)}
          backgroundSetting={
            new QoecBackgroundSetting({ mode: 'color', color: qoecColor('transparent'), shape: 'rectangle' })
          }
          ariaLabel={props.label ?? props.id}
          onTap={() => props.onKey(props.id)}
        />
      </div>
    </div>
  );
}

/**
 * The limits, kind and initial value are handed over when the view state is created, and nothing
 * here passes later changes of these props on to it. The submit callback is different: it goes
 * through useLatest and is read at the moment of the tap.
 */
function LiveKeyboard(props: QoecNumberKeyboardProps): ReactElement {
  const state = useKitResource(
    () =>
      new QoecNumberKeyboardViewState({
        controller: props.controller,
        kind: props.kind,
        initialValue: props.initialValue,
        max: props.max,
        min: props.min,
        maxDecimalPlace: props.maxDecimalPlace,
      }),
    (s) => s.dispose(),
  );
  const onSubmitted = useLatest(props.onSubmitted);
  // attach() returns its unsubscribe function, which React runs as the effect's cleanup. Disposal
  // is left to the resource hook above, so the state can be attached again after a cleanup.
  useLayoutEffect(() => state.attach(), [state]);
  // The render below reads from both blocs: the max key and decimal places from this one, and a
  // disabled keypad shows through the next.
  useHolder(state.bloc);
  useHolder(state.disableBloc);
  const onKey = (key: QoecKeyboardKey) => state.tap(key, onSubmitted.current);
  const kit = useQoecLabels();
  // The caller's labels are spread last so that they win. A label given as undefined also replaces
  // the default, and ActionKey then falls back to the key's id.
  const labels = {
    max: kit.max,
    clear: kit.clear,
    backspace: kit.backspace,
    tick: kit.done,
    ...props.keyLabels,
  };
  // The shares add up to 100 either way: four times 25 with the max key, or 33, 33 and 34 without
  // it.
  const showMax = state.bloc.showMaxKey;
  return (
    <div data-qoec-keyboard="" className={styles.keyboard}>
      <QoecDivider />
      <div className={styles.row}>
        <QoecDivider axis="vertical" length={Infinity} />
        <div className={styles.digits}>
          <DigitGrid maxDecimalPlace={state.bloc.maxDecimalPlace} state={state} onKey={onKey} />
        </div>
        <div className={styles.actions}>
          {showMax ? <ActionKey id="max" share={25} state={state} label={labels.max} onKey={onKey} /> : null}
          <ActionKey id="clear" share={showMax ? 25 : 33} state={state} label={labels.clear} onKey={onKey} />
          <ActionKey
            id="backspace"
            share={showMax ? 25 : 33}
            state={state}
            label={labels.backspace}
            onKey={onKey}
          />
          <ActionKey id="tick" share={showMax ? 25 : 34} state={state} label={labels.tick} onKey={onKey} />
        </div>
        <QoecDivider axis="vertical" length={Infinity} />
      </div>
      <QoecDivider />
    </div>
  );
}

/**
 * The kit keypad for a non-negative amount: limits, decimal places, thousands separators and a tick key
 * that submits. It disposes its controller when it goes, also one it was given.
 */
export function QoecNumberKeyboard(props: QoecNumberKeyboardProps): ReactElement {
  // Leaves before any view state or controller exists, so measuring has nothing to dispose. The
  // hooks sit in LiveKeyboard, which keeps their order intact if this flag changes between
  // renders. Without a given number of places, 2 is assumed and the point key is part of the
  // measured grid.
  if (props.measureSize) return <DigitGrid maxDecimalPlace={props.maxDecimalPlace ?? 2} framed />;
  return <LiveKeyboard {...props} />;
}
