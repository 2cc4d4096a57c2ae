import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { groupThousands, shortestText, toFixedText } from '@qop/common-extensions';
import { QoecBorderRadius, QoecEdgeInsets, toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';
import { inkPointerDownFor } from '../display/kit-bridge';
import styles from './app-buttons.module.css';

const redAccent: QoecColor = qoecColor('red-accent');

function FilledButton({
  onPressed,
  text,
  tone,
  padding,
  borderRadius,
}: {
  onPressed?: (() => void) | null;
  text: string;
  tone: 'brand' | 'accent';
  padding?: QoecEdgeInsets;
  borderRadius?: QoecBorderRadius;
}): ReactElement {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.filled}`}
      data-tone={tone}
      style={{ padding: QoecEdgeInsets.toCss(padding), borderRadius: QoecBorderRadius.toCss(borderRadius) }}
      disabled={!enabled}
      onPointerDown={enabled ? inkPointerDownFor(redAccent) : undefined}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className={`qoec-ink ${styles.inheritRadius}`} aria-hidden="true" />
      {text}
    </button>
  );
}

/** The brand-red call to action; a null onPressed disables it. */
export function MainButton({ onPressed, text }: { onPressed?: (() => void) | null; text: string }) {
  return <FilledButton onPressed={onPressed} text={text} tone="brand" />;
}

export interface MainAccentButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  /** 12 on every side unless given. */
  padding?: QoecEdgeInsets;
  /** 6 on every corner unless given. */
  borderRadius?: QoecBorderRadius;
}

/** The red-accent call to action. */
export function MainAccentButton({ onPressed, text, padding, borderRadius }: MainAccentButtonProps) {
  return (
    <FilledButton
      onPressed={onPressed}
      text={text}
      tone="accent"
      padding={padding}
      borderRadius={borderRadius}
    />
  );
}

/** The outlined call to action: brand-red border and text on white at 70 %. */
export function MainOutlineButton({ onPressed, text }: { onPressed?: (() => void) | null; text: string }) {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.outlined}`}
      disabled={!enabled}
      onPointerDown={enabled ? inkPointerDownFor(qoecColor('brand-red-a16')) : undefined}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className={`qoec-ink ${styles.radius6}`} aria-hidden="true" />
      {text}
    </button>
  );
}

export type QoIconTextButtonBadgeType = 'QoIconTextButtonBadgeType.DOT' | 'QoIconTextButtonBadgeType.NUMBER';
export const QoIconTextButtonBadgeType = {
  DOT: 'QoIconTextButtonBadgeType.DOT',
  NUMBER: 'QoIconTextButtonBadgeType.NUMBER',
} as const;

export interface QoIconTextButtonProps {
  /** The glyph, drawn at 56 px in `color` (text colour is inherited). */
  icon: ReactNode;
  text: string;
  color: QoecColor;
  onTap?: (() => void) | null;
  badgeCount: number;
  badgeType: QoIconTextButtonBadgeType;
}

/** An icon tile with its text and an optional green badge. */
export function QoIconTextButton({ icon, text, color, onTap, badgeCount, badgeType }: QoIconTextButtonProps) {
  const c = toCssColor(color);
  const badge =
    badgeCount >= 1 ? (
      badgeType === QoIconTextButtonBadgeType.NUMBER ? (
        <span data-badge="number" className={styles.countBadge}>
          <span className={styles.count}>{badgeCount}</span>
        </span>
      ) : (
        <span data-badge="dot" className={styles.dotBadge} />
      )
    ) : null;
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.iconButton}`}
      onPointerDown={inkPointerDownFor(qoecColor('red-accent-a30'))}
      onClick={() => onTap?.()}
      style={{ color: c }}
    >
      <span className={`qoec-ink ${styles.radius6}`} aria-hidden="true" />
      <span className={styles.iconColumn}>
        <span className={styles.gap16} />
        <span className={styles.icon}>{icon}</span>
        <span className={styles.gap4} />
        <span className={styles.iconText}>{text}</span>
        <span className={styles.gap16} />
        {badge}
      </span>
    </button>
  );
}

export interface QoDividerProps {
  /** In pixels; a hairline of 0.7 by default. */
  thickness?: number;
  margin?: QoecEdgeInsets;
  /** Black at 12 % by default. */
  color?: QoecColor;
}

/** A rule between rows, full width less its margin. */
export function QoDivider({ thickness = 0.7, margin = QoecEdgeInsets.zero, color }: QoDividerProps = {}) {
  return (
    <div
      role="separator"
      className={styles.divider}
      style={{
        height: thickness,
        margin: QoecEdgeInsets.toCss(margin),
        background: color === undefined ? undefined : toCssColor(color),
      }}
    />
  );
}

/** The parts of a displayed number: grouped integer and fraction (an all-zero fraction is dropped). */
export function numberDisplayParts(value: number, decimalPlace: number | null | undefined) {
  // Negative zero is shown as zero, never "-0".
  const number = value === 0 ? 0 : value;
  const text =
    decimalPlace === null || decimalPlace === undefined || decimalPlace < 0
      ? shortestText(number)
      : toFixedText(number, decimalPlace);
  const point = text.indexOf('.');
  const integer = groupThousands(point < 0 ? text : text.slice(0, point));
  const raw = point < 0 ? '' : text.slice(point + 1);
  return { integer, fraction: /^0+$/.test(raw) ? '' : raw };
}

export interface NumberDisplayTextProps {
  number: number;
  decimalPlace: number | null;
  style?: CSSProperties;
  /** Styles the number from the caller's stylesheet; its fraction is `[data-number-fraction]`. */
  className?: string;
  unit?: string | null;
  fractionDigitsStyle?: CSSProperties;
  leadText?: string;
  leadingSpace?: boolean;
  textAlign?: CSSProperties['textAlign'];
  trailStyle?: CSSProperties;
}

/** A number with thousands separators, rounded to its decimals (callers truncate first when needed). */
export function NumberDisplayText({
  number,
  decimalPlace,
  style,
  className,
  unit,
  fractionDigitsStyle,
  leadText = '',
  leadingSpace = true,
  textAlign = 'start',
  trailStyle,
}: NumberDisplayTextProps): ReactElement {
  const { integer, fraction } = numberDisplayParts(number, decimalPlace);
  return (
    <span
      data-number-display=""
      data-align={textAlign}
      className={className ? `${styles.aligned} ${className}` : styles.aligned}
      style={style}
    >
      {leadText + (leadText !== '' && leadingSpace ? ' ' : '')}
      {integer}
      {fraction ? (
        <span data-number-fraction="" style={fractionDigitsStyle}>
          .{fraction}
        </span>
      ) : null}
      {unit ? <span style={trailStyle}> {unit}</span> : null}
    </span>
  );
}
