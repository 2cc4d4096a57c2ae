import { qoecColor } from '@qop/ui-kit';
import type { CSSProperties, PointerEvent, ReactElement } from 'react';
import { inkPointerDownFor, toCssColor, type QoecColor } from './kit-bridge';
import { pressOnDownHandlers } from './press-handlers';
import { Spinner } from './spinner';
import styles from './display.module.css';

export interface ColorTextButtonProps {
  enabled: boolean;
  text: string;
  textColor?: QoecColor;
  disabledTextColor?: QoecColor;
  color?: QoecColor;
  disabledColor?: QoecColor;
  elevation?: number;
  fontSize?: number;
  radius?: number;
  onPressed?: () => void;
  isLoading?: boolean;
  noPadding?: boolean;
  /** Fills the parent (keypad keys). */
  expand?: boolean;
  /** Acts when the pointer goes down instead of at the click, as a keypad's key does. */
  pressOnPointerDown?: boolean;
}

const buttonInk = inkPointerDownFor(qoecColor('white-a20'));

function colorButtonHandlers(onDown: boolean, onPressed: (() => void) | undefined) {
  if (!onDown) return { onPointerDown: buttonInk, onClick: () => onPressed?.() };
  const press = pressOnDownHandlers(() => onPressed?.());
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      buttonInk(event);
      press.onPointerDown(event);
    },
    onClick: press.onClick,
    onTouchEnd: press.onTouchEnd,
  };
}

/** A filled text button with its own enabled and disabled colours and an optional progress ring. */
export function ColorTextButton({
  enabled,
  text,
  textColor = qoecColor('white'),
  disabledTextColor = qoecColor('white'),
  color = qoecColor('black'),
  disabledColor = qoecColor('grey-163'),
  elevation = 0,
  fontSize = 16,
  radius = 8,
  onPressed,
  isLoading = false,
  noPadding = false,
  expand = false,
  pressOnPointerDown = false,
}: ColorTextButtonProps): ReactElement {
  const shadow = enabled && elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` : 'none';
  const style: CSSProperties = {
    width: isLoading || expand ? '100%' : undefined,
    height: expand ? '100%' : undefined,
    padding: noPadding ? 0 : 16,
    borderRadius: radius,
    fontSize,
    background: toCssColor(enabled ? color : disabledColor),
    color: toCssColor(enabled ? textColor : disabledTextColor),
    boxShadow: shadow,
  };
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.roundButton}`}
      disabled={!enabled}
      {...(enabled ? colorButtonHandlers(pressOnPointerDown, onPressed) : {})}
      style={style}
    >
      <span className={`qoec-ink ${styles.inheritRadius}`} aria-hidden="true" />
      <span className={styles.roundButtonText}>{text}</span>
      {isLoading ? (
        <span
          role="progressbar"
          aria-label={text}
          className={noPadding ? `${styles.progress} ${styles.progressFlush}` : styles.progress}
        >
          <Spinner color={qoecColor('white-a70')} stroke={1} size={24} />
        </span>
      ) : null}
    </button>
  );
}
