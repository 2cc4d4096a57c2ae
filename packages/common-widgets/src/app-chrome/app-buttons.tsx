import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { groupThousands, shortestText, toFixedText } from '@qop/common-extensions';
import { toCssColor, type QoecColor } from '@qop/ui-kit';
import { Spinner } from '../display/display';
import { inkPointerDownFor } from '../display/kit-bridge';
import { brandRed } from './app-bars';

const redAccent: QoecColor = 0xffff5252;

interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function FilledButton({
  onPressed,
  text,
  background,
  fontSize,
  padding,
  radius,
}: {
  onPressed?: (() => void) | null;
  text: string;
  background: QoecColor;
  fontSize: number;
  padding: Padding;
  radius: CSSProperties['borderRadius'];
}): ReactElement {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className="qoec-pressable"
      disabled={!enabled}
      onPointerDown={enabled ? inkPointerDownFor(redAccent) : undefined}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        width: '100%',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        borderRadius: radius,
        background: enabled ? toCssColor(background) : 'rgba(0, 0, 0, 0.07)',
        color: enabled ? '#fff' : 'rgba(0, 0, 0, 0.38)',
        fontSize,
        fontWeight: 400,
        lineHeight: 1.3,
        overflow: 'hidden',
      }}
    >
      <span className="qoec-ink" aria-hidden="true" style={{ borderRadius: radius }} />
      {text}
    </button>
  );
}

const all = (n: number): Padding => ({ top: n, right: n, bottom: n, left: n });

/** The brand-red call to action; a null onPressed disables it. */
export function MainButton({ onPressed, text }: { onPressed?: (() => void) | null; text: string }) {
  return (
    <FilledButton
      onPressed={onPressed}
      text={text}
      background={brandRed}
      fontSize={14}
      padding={all(12)}
      radius={6}
    />
  );
}

export interface MainAccentButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  padding?: Padding | number;
  /** Corner radius; 6 when absent. */
  borderRadius?: number;
}

/** The red-accent call to action with its own padding and radius. */
export function MainAccentButton({ onPressed, text, padding = 12, borderRadius }: MainAccentButtonProps) {
  return (
    <FilledButton
      onPressed={onPressed}
      text={text}
      background={redAccent}
      fontSize={16}
      padding={typeof padding === 'number' ? all(padding) : padding}
      radius={borderRadius ?? 6}
    />
  );
}

/** The outlined call to action: brand-red border and text on white at 70 %. */
export function MainOutlineButton({ onPressed, text }: { onPressed?: (() => void) | null; text: string }) {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className="qoec-pressable"
      disabled={!enabled}
      onPointerDown={enabled ? inkPointerDownFor(0x28df0623) : undefined}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        width: '100%',
        padding: '12px 0',
        borderRadius: 6,
        border: `1px solid ${toCssColor(brandRed)}`,
        background: 'rgba(255, 255, 255, 0.7)',
        color: toCssColor(brandRed),
        fontSize: 14,
        fontWeight: 400,
        overflow: 'hidden',
      }}
    >
      <span className="qoec-ink" aria-hidden="true" style={{ borderRadius: 6 }} />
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
        <span
          data-badge="number"
          style={{
            position: 'absolute',
            left: 48,
            top: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              minWidth: 14,
              padding: '2px 6px',
              borderRadius: 999,
              background: toCssColor(0xff31d327),
              color: '#fff',
              fontSize: 14,
              lineHeight: '20px',
              textAlign: 'center',
            }}
          >
            {badgeCount}
          </span>
        </span>
      ) : (
        <span
          data-badge="dot"
          style={{
            position: 'absolute',
            left: 58,
            top: 9,
            width: 12,
            height: 12,
            borderRadius: '50%',
            background: toCssColor(0xff31d327),
            pointerEvents: 'none',
          }}
        />
      )
    ) : null;
  return (
    <button
      type="button"
      className="qoec-pressable"
      onPointerDown={inkPointerDownFor(0x4dff5252)}
      onClick={() => onTap?.()}
      style={{ borderRadius: 6, color: c, overflow: 'hidden' }}
    >
      <span className="qoec-ink" aria-hidden="true" style={{ borderRadius: 6 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
        <span style={{ height: 16 }} />
        <span
          style={{
            width: 56,
            height: 56,
            fontSize: 56,
            lineHeight: 1,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {icon}
        </span>
        <span style={{ height: 4 }} />
        <span
          style={{
            fontSize: 14,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
        <span style={{ height: 16 }} />
        {badge}
      </span>
    </button>
  );
}

export function QoDivider({
  thickness = 0.7,
  margin = 0,
  color = 0x1f000000,
}: {
  thickness?: number;
  margin?: number | string;
  color?: QoecColor;
}) {
  return (
    <div
      role="separator"
      style={{ height: thickness, margin, background: toCssColor(color), flex: 'none' }}
    />
  );
}

export function QoPageLoading({
  width = 32,
  height = 32,
  strokeWidth = 2,
  color = 0xffff9800,
}: {
  width?: number;
  height?: number;
  strokeWidth?: number;
  color?: QoecColor;
}) {
  return (
    <div
      role="progressbar"
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner color={color} stroke={strokeWidth} size={Math.min(width, height)} />
    </div>
  );
}

/** The parts of a displayed number: grouped integer and fraction (an all-zero fraction is dropped). */
export function numberDisplayParts(number: number, decimalPlace: number | null | undefined) {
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
  unit,
  fractionDigitsStyle,
  leadText = '',
  leadingSpace = true,
  textAlign = 'start',
  trailStyle,
}: NumberDisplayTextProps): ReactElement {
  const { integer, fraction } = numberDisplayParts(number, decimalPlace);
  return (
    <span data-number-display="" style={{ ...style, textAlign }}>
      {leadText + (leadText !== '' && leadingSpace ? ' ' : '')}
      {integer}
      {fraction ? <span style={fractionDigitsStyle}>.{fraction}</span> : null}
      {unit ? <span style={trailStyle}> {unit}</span> : null}
    </span>
  );
}
