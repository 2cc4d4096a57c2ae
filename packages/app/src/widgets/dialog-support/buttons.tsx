/*
 * Renders three full-width buttons that share one props shape and one base style and keep no state
 * of their own. Each derives its enabled flag from the handler alone, then layers its look over
 * the base, with the caller's style last so that it wins.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface MainButtonProps {
  text: ReactNode;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /**
   * A number is taken as pixels, a string as written; the outlined button reads neither this nor
   * the radius, so there only the style changes them.
   */
  padding?: CSSProperties['padding'];
  radius?: number;
  style?: CSSProperties;
}

/**
 * Spread first, so a variant can replace any entry, as the outlined one does with the border. The
 * unitless line height scales with the font: 14px text gives 18.2px lines.
 */
const base: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  border: 'none',
  fontFamily: 'inherit',
  fontWeight: 400,
  lineHeight: 1.3,
  cursor: 'pointer',
};

/** The filled brand button. */
export function MainButton({
  text,
  onPressed,
  padding = 12,
  radius = 6,
  style,
}: MainButtonProps): ReactElement {
  // Null and undefined both fail this test, so a caller disables the button by leaving the handler
  // out.
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...base,
        padding,
        borderRadius: radius,
        fontSize: 14,
        background: enabled ? '#df0623' : 'rgba(0,0,0,0.07)',
        color: enabled ? '#fff' : 'rgba(0,0,0,0.38)',
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The red-accent variant with a larger text. */
export function MainAccentButton({
  text,
  onPressed,
  padding = 12,
  radius = 6,
  style,
}: MainButtonProps): ReactElement {
  const enabled = typeof onPressed === 'function';
  // The arrow around the handler keeps the click event from reaching it as an argument.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...base,
        padding,
        borderRadius: radius,
        fontSize: 16,
        background: enabled ? '#ff5252' : 'rgba(0,0,0,0.07)',
        color: enabled ? '#fff' : 'rgba(0,0,0,0.38)',
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The outlined brand button. */
export function MainOutlineButton({ text, onPressed, style }: MainButtonProps): ReactElement {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...base,
        padding: '12px 8px',
        borderRadius: 6,
        fontSize: 14,
        border: '1px solid #df0623',
        background: 'rgba(255,255,255,0.7)',
        color: '#df0623',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
