import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/**
 * Press, long press and their cancellation, for views that answer both. `pressOnDown` makes the
 * press act when the pointer goes down (a keypad's key); the long press still follows a held one.
 */
export function usePressHandlers(
  enabled: boolean,
  onPressed: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
  pressOnDown = false,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longFired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!enabled) return {};
  const startLongPress = () => {
    clearTimeout(timer.current);
    if (onLongPress) timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
  };
  if (pressOnDown) {
    const press = pressOnDownHandlers(() => onPressed?.());
    return {
      onPointerDown: (event: { button: number }) => {
        press.onPointerDown(event);
        if (event.button === 0) startLongPress();
      },
      onPointerUp: () => clearTimeout(timer.current),
      onPointerLeave: () => clearTimeout(timer.current),
      onPointerCancel: () => clearTimeout(timer.current),
      onClick: press.onClick,
      onTouchEnd: press.onTouchEnd,
      onContextMenu: (event: { preventDefault(): void }) => {
        if (onLongPress) event.preventDefault();
      },
    };
  }
  return {
    onPointerDown: () => {
      longFired.current = false;
      clearTimeout(timer.current);
      if (onLongPress) {
        timer.current = setTimeout(() => {
          longFired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: () => clearTimeout(timer.current),
    onClick: () => {
      if (longFired.current) {
        longFired.current = false;
        return;
      }
      onPressed?.();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress) event.preventDefault();
    },
  };
}

/**
 * A key that acts when pressed, not at the click that follows the lift: a phone's keypad answers
 * the touch itself. A click with no pointer behind it (Enter or Space) still acts.
 */
export function pressOnDownHandlers(onPressed: () => void) {
  return {
    onPointerDown: (event: { button: number }) => {
      if (event.button === 0) onPressed();
    },
    onClick: (event: { detail: number }) => {
      if (event.detail === 0) onPressed();
    },
    // The touch already pressed the key: the lift brings no emulated mouse events, focus or click,
    // which would otherwise be handled in the frame that paints the press.
    onTouchEnd: (event: { cancelable: boolean; preventDefault(): void }) => {
      if (event.cancelable) event.preventDefault();
    },
  };
}
