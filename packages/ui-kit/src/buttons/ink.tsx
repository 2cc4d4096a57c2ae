/*
 * Gives pressable elements their press effect and offers a ready transparent button that covers
 * its parent. The effect has cooperating parts: a style with the corner radius and highlight
 * colour, a pointer handler, and an ink layer element. On pointer down the handler looks for the
 * ink layer among the direct children of the pressed element and plays a short-lived ripple in it.
 * An element that uses the handler must therefore also render the layer as its own child.
 */
import type { CSSProperties, PointerEvent, ReactElement, ReactNode } from 'react';
import { toCssColor, type QoecColor } from '../core/color';
import { QoecBorderRadius } from '../core/geometry';
import { qoecDefaultHighlightColor, qoecDefaultSplashColor } from '../theme/theme';
import '../kit.css';

export interface QoecInkProps {
  borderRadius?: QoecBorderRadius | number;
  splashColor?: QoecColor;
  highlightColor?: QoecColor;
}

/**
 * Undefined stays undefined, so React writes no border radius and the stylesheet decides.
 */
function radiusCss(radius: QoecBorderRadius | number | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  return QoecBorderRadius.toCss(radius);
}

/** A ripple from the pointer, played on the ink layer (`.qoec-ink`) of a pressable. */
export function startRipple(
  event: Pick<PointerEvent<HTMLElement>, 'currentTarget' | 'clientX' | 'clientY'>,
  color: QoecColor,
): void {
  // Only a direct child counts, so the layer of a pressable nested deeper is not picked by
  // mistake.
  const ink = event.currentTarget.querySelector(':scope > .qoec-ink');
  // The check covers a missing layer as well as a DOM without the Web Animations API; both skip
  // the ripple.
  if (!(ink instanceof HTMLElement) || typeof ink.animate !== 'function') return;
  const rect = ink.getBoundingClientRect();
  // The diameter is twice the longer side: a 100 by 40 layer gives 200. A layer with no size gives
  // 0, which falls back to 48.
  const size = Math.max(rect.width, rect.height) * 2 || 48;
  const ripple = document.createElement('span');
  ripple.className = 'qoec-ripple';
  ripple.style.width = ripple.style.height = `${size}px`;
  // Centres the circle on the pointer: with size 200 and a press 30 px from the layer's left edge,
  // `left` is 30 - 100 = -70.
  ripple.style.left = `${event.clientX - rect.left - size / 2}px`;
  ripple.style.top = `${event.clientY - rect.top - size / 2}px`;
  ripple.style.background = toCssColor(color);
  ink.appendChild(ripple);
  try {
    const animation = ripple.animate(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    animation.onfinish = () => ripple.remove();
    // `finished` rejects when the animation is cancelled, and `onfinish` does not fire then. The
    // catch removes the span in that case too and avoids an unhandled rejection.
    animation.finished.catch(() => ripple.remove());
  } catch {
    ripple.remove();
  }
}

export function inkStyle(props: QoecInkProps): CSSProperties {
  // The highlight travels as a custom property for the stylesheet; the cast is needed because
  // `CSSProperties` does not know such names.
  return {
    borderRadius: radiusCss(props.borderRadius),
    ['--qoec-highlight' as string]: toCssColor(props.highlightColor ?? qoecDefaultHighlightColor),
  };
}

export function inkPointerDown(props: QoecInkProps): (event: PointerEvent<HTMLElement>) => void {
  return (event) => startRipple(event, props.splashColor ?? qoecDefaultSplashColor);
}

/** The ink layer placed inside a pressable. */
export function QoecInkLayer({ borderRadius }: { borderRadius?: QoecBorderRadius | number }): ReactElement {
  return <span className="qoec-ink" aria-hidden="true" style={{ borderRadius: radiusCss(borderRadius) }} />;
}

export interface QoecPositionedButtonProps extends QoecInkProps {
  onTap?: () => void;
  ariaLabel?: string;
  disabled?: boolean;
  children?: ReactNode;
  /** Extra data attributes and the like for the layer. */
  testId?: string;
  role?: string;
  /** The chosen state, told as the role takes it: `aria-checked` for a radio or checkbox, else `aria-selected`. */
  selected?: boolean;
}

/** A transparent tappable layer that fills the enclosing stack (which must be positioned). */
function PositionedButton(props: QoecPositionedButtonProps): ReactElement {
  const { onTap, ariaLabel, disabled, children, testId, borderRadius, role, selected } = props;
  const checkable = role === 'radio' || role === 'checkbox';
  // Without an `onTap` the button is disabled just as with `disabled`, and leaves the tab order.
  const interactive = !!onTap && !disabled;
  // A radio or checkbox without `selected` still says `aria-checked="false"`, while other roles
  // then carry no `aria-selected`.
  return (
    <button
      type="button"
      className="qoec-pressable"
      data-testid={testId}
      role={role}
      aria-checked={checkable ? (selected ?? false) : undefined}
      aria-selected={checkable ? undefined : selected}
      aria-label={ariaLabel}
      disabled={!interactive}
      tabIndex={interactive ? undefined : -1}
      onPointerDown={interactive ? inkPointerDown(props) : undefined}
      onClick={interactive ? () => onTap() : undefined}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', ...inkStyle(props) }}
    >
      <QoecInkLayer borderRadius={borderRadius} />
      {children}
    </button>
  );
}

export const QoecWidgetUtils = {
  /** A layer filling its stack with a tappable ripple surface. */
  getPositionedButton(props: QoecPositionedButtonProps): ReactElement {
    return <PositionedButton {...props} />;
  },
};

export { PositionedButton as QoecPositionedButton };
