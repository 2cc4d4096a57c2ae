import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { useHolder } from '@qop/state';
import {
  caretAtEnd,
  codeBoxText,
  digitsOnly,
  fieldText,
  toCssColor,
  type QoecColor,
  qoecColor,
} from '@qop/ui-kit';
import { FitBox } from '../core/fit-box';
import type { TextEditingController } from '../core/text-controller';
import styles from './pin-code-field.module.css';

export type PinCodeFieldMode = 'block' | 'underLine';
export const PinCodeFieldMode = { block: 'block', underLine: 'underLine' } as const;

export type PinCodeInputType = 'number' | 'phone' | 'text';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  enabled?: boolean;
  maxLength?: number;
  mode?: PinCodeFieldMode;
  maxFieldItemSize?: number;
  itemSpace?: number;
  borderColor?: QoecColor;
  onCompleted?: (text: string) => void;
  inputType?: PinCodeInputType;
  ariaLabel?: string;
}

/** The side of a block box: shared out of the width less the 8-px gaps, at most `maxSide`. */
export function blockBoxSide(width: number, n: number, maxSide: number): number {
  const gaps = 8 * (n - 1);
  return width - gaps >= gaps ? Math.min(maxSide, (width - gaps) / n) : width / n;
}

/** Side and gap of the underline squares inside a frame of inner width `width`. */
export function underlineLayout(width: number, n: number, maxSide: number): { side: number; gap: number } {
  const g = 8 * (n + 1);
  if (width - g >= g) {
    const side = Math.min(maxSide, (width - g) / n);
    return { side, gap: Math.min(g, (width - side * n) / (n + 1)) };
  }
  return { side: width / n, gap: 0 };
}

/** The digits of a text, at most `maxLength` of them. */
export function pinDigits(text: string, maxLength: number): string {
  return fieldText(text, digitsOnly, maxLength);
}

/** Box i is active while focused when it is the next to fill, or the last one once all are filled. */
export function activePinBox(textLength: number, n: number, focused: boolean): number {
  if (!focused) return -1;
  return textLength >= n ? n - 1 : textLength;
}

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setWidth(element.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The underline frame's border width, as in the stylesheet. */
const UNDERLINE_FRAME_BORDER = 0.7;

/** One box per digit over an invisible input; the typed code is the controller's text. */
export function PinCodeField({
  controller,
  enabled = true,
  maxLength = 6,
  mode = 'block',
  maxFieldItemSize = 48,
  borderColor = qoecColor('red-43'),
  onCompleted,
  inputType,
  ariaLabel,
}: PinCodeFieldProps): ReactElement {
  const text = useHolder(controller)[0];
  const [focused, setFocused] = useState(false);
  const [ref, measured] = useWidth();
  const n = maxLength;
  const width = measured > 0 ? measured : 300;
  const active = activePinBox(text.length, n, focused && enabled);

  const character = (i: number) => (
    <FitBox className={styles.charBox}>
      <span className={styles.char}>{text[i] ?? ''}</span>
    </FitBox>
  );

  // The box side and gap follow the measured width; everything else is in the stylesheet.
  let metrics: { side: number; gap: number };
  let boxes: ReactElement;
  if (mode === 'block') {
    metrics = { side: blockBoxSide(width, n, maxFieldItemSize), gap: 0 };
    boxes = (
      <div className={styles.blocks}>
        {Array.from({ length: n }, (_, i) => (
          <div
            key={i}
            data-pin-box={i}
            data-active={i === active}
            className={`${styles.box} ${styles.block}`}
          >
            {character(i)}
          </div>
        ))}
      </div>
    );
  } else {
    metrics = underlineLayout(width - 2 * UNDERLINE_FRAME_BORDER, n, maxFieldItemSize);
    boxes = (
      <div className={`${styles.frame} ${styles.underlineFrame}`}>
        <div className={styles.gap} />
        {Array.from({ length: n }, (_, i) => (
          <div key={i} className={styles.slot}>
            <div data-pin-box={i} data-active={i === active} className={`${styles.box} ${styles.underline}`}>
              {character(i)}
            </div>
            <div className={styles.gap} />
          </div>
        ))}
      </div>
    );
  }
  const variables = {
    '--pin-side': `${metrics.side}px`,
    '--pin-gap': `${metrics.gap}px`,
    '--pin-border': toCssColor(borderColor),
  } as CSSProperties;

  return (
    <div ref={ref} data-pin-code-field="" data-enabled={enabled} className={styles.field} style={variables}>
      {boxes}
      {/* The boxes fill in order: a tap on any of them leaves the caret after the last digit. */}
      <input
        {...caretAtEnd}
        aria-label={ariaLabel}
        value={text}
        disabled={!enabled}
        autoComplete="one-time-code"
        inputMode={inputType === 'phone' ? 'tel' : inputType === 'text' ? 'text' : 'numeric'}
        enterKeyHint="send"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          controller.setText(codeBoxText(text, event.target.value, maxLength));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onCompleted?.(controller.text);
          }
        }}
        className={enabled ? styles.input : `${styles.input} ${styles.idle}`}
      />
    </div>
  );
}
