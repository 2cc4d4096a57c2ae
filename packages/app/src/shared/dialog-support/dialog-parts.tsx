/*
 * Draws the small pieces that dialogs share: icons, the corner close button, a title, a divider
 * and a content column. These components keep no state; colours and sizes come in as props, and a
 * tap goes straight back to the caller's callback. The icons are inline SVG on a 24 by 24 grid,
 * scaled by their size and hidden from assistive technology, so the control around an icon has to
 * carry the accessible name. Class names come from the CSS module next to this code, while values
 * that vary per use are set as inline styles.
 */
import { QoecDialogTitle, qoecColor, startRipple, useQoecLabels, type QoecColor } from '@qop/ui-kit';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './dialog-parts.module.css';

/** The close glyph (a cross), drawn in the given colour. */
export function CloseIcon({ color = 'rgba(0,0,0,0.87)', size = 20 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </svg>
  );
}

/**
 * A filled disc with the tick cut out of it, so whatever lies behind the icon shows through the
 * tick. The colour has no default and must be given.
 */
export function CheckCircleIcon({ color, size = 32 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={color}
      />
    </svg>
  );
}

/**
 * The empty counterpart of CheckCircleIcon: the same outer circle of radius 10 with a hole of
 * radius 8. The ring is 2 grid units wide, about 2.7 px at size 32. Both share the default size,
 * so swapping one for the other does not move the layout.
 */
export function RadioIcon({ color, size = 32 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill={color}
      />
    </svg>
  );
}

export interface CornerCloseButtonProps {
  /**
   * Runs on click, so a keyboard press on the focused button counts too; the ripple starts
   * earlier, on pointer down.
   */
  onPressed: () => void;
  /**
   * Accessible name of the button, which has no visible text. Left out, the kit's own close label
   * is used; an empty string is kept as given.
   */
  label?: string;
  /** Offset from the panel's top and right edges; negative stands outside the panel. */
  inset?: number;
  background?: string;
  iconColor?: string;
  /**
   * Width and height of the circle in pixels, 36 by default. The cross inside does not follow it
   * and stays at CloseIcon's default of 20.
   */
  size?: number;
  /** The ripple a tap spreads over the circle; red accent at 40 % unless given. */
  splash?: QoecColor;
}

/** The round close button laid over a panel's top right corner. */
export function CornerCloseButton({
  onPressed,
  label,
  inset = 4,
  background = 'rgba(255,255,255,0.54)',
  iconColor = 'rgba(0,0,0,0.87)',
  size = 36,
  splash = qoecColor('red-accent-a40'),
}: CornerCloseButtonProps): ReactElement {
  const labels = useQoecLabels();
  return (
    <button
      type="button"
      aria-label={label ?? labels.close}
      data-close-button=""
      onPointerDown={(event) => startRipple(event, splash)}
      onClick={onPressed}
      className={`qoec-pressable ${styles.cornerClose}`}
      style={{ top: inset, right: inset, width: size, height: size, background }}
    >
      <span className={`qoec-ink ${styles.round}`} aria-hidden="true" />
      <CloseIcon color={iconColor} />
    </button>
  );
}

/** The title of a dialog of the store filter family (size 20, dark, normal weight); it names the dialog. */
export function FilterTitle({ children }: { children: ReactNode }): ReactElement {
  return (
    <QoecDialogTitle role="heading" aria-level={2} className={styles.filterTitle}>
      {children}
    </QoecDialogTitle>
  );
}

/** Class of the box of a choice's check mark; it pops when the choice is made. */
export function checkMarkClass(chosen: boolean): string {
  // The pop class is present only while chosen, so going from false to true adds it. The fallback
  // to an empty string keeps the result a string even where the stylesheet's type allows a missing
  // class.
  return chosen ? `${styles.checkMark} ${styles.checkPop}` : (styles.checkMark ?? '');
}

export function Line({ height, color = 'rgba(0,0,0,0.12)' }: { height: number; color?: string }) {
  return <div aria-hidden="true" className={styles.line} style={{ height, background: color }} />;
}

/** A panel's content column that lets the close button stand over its corner. */
export function PanelColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.panelColumn} style={style}>
      {children}
    </div>
  );
}

/**
 * Common frame of the single-path icons below: each passes its path data and its own default size
 * and colour.
 */
function Glyph({ d, color, size }: { d: string; color: string; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.glyph}
    >
      <path d={d} fill={color} />
    </svg>
  );
}

type GlyphProps = { color?: string; size?: number };

export const PinIcon = ({ color = 'rgba(0,0,0,0.38)', size = 18 }: GlyphProps) => (
  <Glyph
    color={color}
    size={size}
    d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
);

export const NavigationIcon = ({ color = 'rgba(0,0,0,0.54)', size = 18 }: GlyphProps) => (
  <Glyph color={color} size={size} d="M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z" />
);

export const CoinIcon = ({ color = 'rgba(0,0,0,0.54)', size = 20 }: GlyphProps) => (
  <Glyph
    color={color}
    size={size}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1.1 15.9V19h-2.2v-1.1c-1.6-.3-2.9-1.3-3-3h1.7c.1.9.8 1.6 2.4 1.6 1.7 0 2.1-.8 2.1-1.4 0-.8-.4-1.5-2.6-2-2.4-.6-4-1.6-4-3.6 0-1.6 1.3-2.7 3-3.1V5h2.2v1.1c1.8.4 2.6 1.7 2.7 3h-1.7c-.1-1-.6-1.6-2.1-1.6-1.4 0-2.2.6-2.2 1.5 0 .8.6 1.3 2.6 1.8s4 1.4 4 3.8c0 1.7-1.3 2.7-3 3.1z"
  />
);

export const BadgeIcon = ({ color = 'rgba(0,0,0,0.54)', size = 20 }: GlyphProps) => (
  <Glyph
    color={color}
    size={size}
    d="M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM9 12a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm1-9h-2V4h2v5zm5 7.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z"
  />
);

export const CalendarIcon = ({ color = 'rgba(0,0,0,0.54)', size = 22 }: GlyphProps) => (
  <Glyph
    color={color}
    size={size}
    d="M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z"
  />
);

export const ClockIcon = ({ color = 'rgba(0,0,0,0.54)', size = 22 }: GlyphProps) => (
  <Glyph
    color={color}
    size={size}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z"
  />
);
