/*
 * Draws a four-row amount keypad and turns its presses into edits of the text controller it is
 * given. A press goes from a button's handler to press, which passes the controller's current text
 * through applyNumberKey and writes the result back with setText. The pressed look travels apart
 * from that: it is an attribute set straight on the button's element and removed by a timer. The
 * root element also takes touchstart for itself, so the browser starts no gesture of its own on
 * the keypad.
 */
import { useEffect, useRef, type PointerEvent, type ReactElement } from 'react';
import { TypeDoubleExtensions } from '@qop/common-extensions';
import { ValueNotifier, useHolder } from '@qop/state';
import { toCssColor, useQoecLabels, type QoecColor, qoecColor } from '@qop/ui-kit';
import { useScreenMetrics } from '../core/screen-metrics';
import type { TextEditingController } from '../core/text-controller';
import { pressOnDownHandlers, usePressHandlers } from '../display/press-handlers';
import { applyNumberKey, type NumberKeyboardKey } from './number-keyboard-rules';
import styles from './number-keyboard.module.css';

export const pointIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/icon_point.svg';
export const backspaceIconAsset = 'packages/qoapp_shared_constants/lib/assets/svg/icon_backspace.svg';

/**
 * Without a controller the keypad still draws, but its presses change nothing. A missing width
 * means the full screen width, a missing brightness means light, and a missing max means no cap.
 */
export interface NumberKeyboardProps {
  controller?: TextEditingController;
  width?: number;
  height: number;
  enabled: boolean;
  brightness?: 'light' | 'dark';
  decimalPlace: number;
  max?: number;
}

// The backgrounds (the keyboard's, a key's, a disabled and a pressed key's) are the stylesheet's.
export const numberKeyboardColors = {
  keyButtonColor: (isLight: boolean): QoecColor => (isLight ? qoecColor('red-43-a80') : qoecColor('red-95')),
  disabledColor: qoecColor('grey-186'),
};

function PointIcon({ width, color }: { width: number; color: QoecColor }) {
  return (
    <svg data-asset={pointIconAsset} width={width} height={width} viewBox="0 0 4 4" aria-hidden="true">
      <circle cx="2" cy="2" r="2" fill={toCssColor(color)} />
    </svg>
  );
}

/**
 * The height follows the drawing's 30 by 22 box, so a width of 30 gives a height of 22 and the
 * outline is not distorted.
 */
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

// A quick tap lifts before the next frame; the pressed look stays at least this long to be seen.
const PRESSED_LOOK_MS = 90;

/** Shows `key` pressed (its `data-pressed`, styled by the stylesheet) until the pointer lifts or leaves. */
function showPressed(key: HTMLElement): void {
  // The attribute is set on the element and not through React state, so the look needs no render.
  // React does not manage this attribute, so a render caused by the edited text leaves it in
  // place.
  key.setAttribute('data-pressed', '');
  const since = performance.now();
  const ends = ['pointerup', 'pointercancel', 'pointerleave'] as const;
  const release = () => {
    // The three listeners go together at the first ending event; a pointerup followed by a
    // pointerleave therefore starts one timer, not two.
    for (const type of ends) key.removeEventListener(type, release);
    // The wait is what remains of the 90 ms: a lift after 10 ms waits 80, and a lift after 300 ms
    // would give -210, which becomes 0.
    setTimeout(
      () => key.removeAttribute('data-pressed'),
      Math.max(0, since + PRESSED_LOOK_MS - performance.now()),
    );
  };
  for (const type of ends) key.addEventListener(type, release);
}

type PointerDownHandler = (event: PointerEvent<HTMLElement>) => void;

/** The key's handlers with its pressed look set in the same pointer-down handler that presses it. */
function withPressedLook<T extends { onPointerDown?: (event: { button: number }) => void }>(
  handlers: T,
): Omit<T, 'onPointerDown'> & { onPointerDown?: PointerDownHandler } {
  const down = handlers.onPointerDown;
  // Handlers without a pointer-down entry, as for a disabled key, pass through untouched and never
  // show the look.
  if (!down) return handlers;
  return {
    ...handlers,
    onPointerDown: (event) => {
      // Only the primary button shows the look. currentTarget is the button that owns the handler,
      // even when the pointer went down on the icon inside it.
      if (event.button === 0) showPressed(event.currentTarget);
      down(event);
    },
  };
}

/** The on-screen amount keypad: edits the caller's text controller, never the system keyboard. */
export function NumberKeyboard(props: NumberKeyboardProps): ReactElement {
  const labels = useQoecLabels();
  const metrics = useScreenMetrics();
  const { controller, enabled, decimalPlace, max } = props;
  // A hook has to run in every render, so a missing controller is replaced by a fixed notifier
  // instead of skipping the call.
  useHolder(controllerOrDummy(controller));
  const keyboard = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = keyboard.current;
    if (!el) return;
    // Keys act at pointer down, so the touch is no tap or scroll for the browser to follow: taking it
    // here spares the press's frame the gesture hit tests, :active styling and emulated mouse events.
    const take = (event: TouchEvent) => {
      // A touchstart that is not cancelable ignores preventDefault, and browsers may log a warning
      // for the attempt.
      if (event.cancelable) event.preventDefault();
    };
    // The listener is added by hand because React registers touchstart as passive, where
    // preventDefault has no effect. The same function must be passed to the removal for it to
    // work.
    el.addEventListener('touchstart', take, { passive: false });
    return () => el.removeEventListener('touchstart', take);
  }, []);
  const maxWidth = props.width ?? metrics.width;
  const maxHeight = props.height;
  const isLight = (props.brightness ?? 'light') === 'light';
  const keyColor = numberKeyboardColors.keyButtonColor(isLight);
  // Three keys share the width less 2 px, and four rows the height less 5. At 390 by 240 a key is
  // about 129.2 by 58.75, which leaves about 2.4 px across and 5 px down for gaps.
  const keyWidth = (maxWidth - 2) * 0.333;
  const keyHeight = (maxHeight - 5) * 0.25;
  const press = (key: NumberKeyboardKey) => {
    if (!controller || !enabled) return;
    // The text is read at the moment of the press, not kept from the render, so two quick presses
    // build on each other and changes made elsewhere are respected.
    controller.setText(applyNumberKey(controller.text, key, { decimalPlace, max }));
  };
  // applyNumberKey adds a point whatever decimalPlace is, so disabling this key is what keeps the
  // point out of whole-number entry.
  const pointActive = enabled && decimalPlace >= 1;
  // Backspace has two actions: the first deletes one character, the second clears to 0 when the
  // key is held. usePressHandlers is a hook, so it is called in every render and receives enabled
  // as an argument, while the other keys leave their handlers out when disabled.
  const backspacePress = withPressedLook(
    usePressHandlers(
      enabled,
      () => press({ action: 'backspace' }),
      () => press({ action: 'clear' }),
      true,
    ),
  );
  const size = { width: keyWidth, height: keyHeight };
  const digit = (d: string) => (
    <button
      key={d}
      type="button"
      className={`qoec-pressable ${styles.key}`}
      disabled={!enabled}
      {...(enabled ? withPressedLook(pressOnDownHandlers(() => press({ digit: d }))) : {})}
      style={{
        ...size,
        fontSize: TypeDoubleExtensions.fontSize(30, metrics),
        color: toCssColor(enabled ? keyColor : numberKeyboardColors.disabledColor),
      }}
    >
      {d}
    </button>
  );
  // Icons scale by the same function as the digits' font size, so both keep their proportion on
  // different screens.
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
        className={`qoec-pressable ${styles.key}`}
        disabled={!enabled}
        {...backspacePress}
        style={size}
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
        className={`qoec-pressable ${styles.key}`}
        disabled={!pointActive}
        {...(pointActive ? withPressedLook(pressOnDownHandlers(() => press({ action: 'point' }))) : {})}
        style={size}
      >
        <PointIcon width={iconWidth(4)} color={pointActive ? keyColor : numberKeyboardColors.disabledColor} />
      </button>,
    ],
  ];
  return (
    <div
      ref={keyboard}
      data-number-keyboard=""
      className={styles.keyboard}
      style={{ width: maxWidth, height: maxHeight }}
    >
      {rows.map((row, i) => (
        <div key={i} className={styles.row}>
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * One notifier serves all keypads without a controller; nothing here writes to it, so sharing it
 * carries no text from one to another.
 */
const dummy = new ValueNotifier('');
function controllerOrDummy(controller: TextEditingController | undefined): ValueNotifier<string> {
  return controller ?? dummy;
}
