import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { useValueNotifier } from '@qop/state';
import { toCssColor, type QoecColor, qoecColor } from '@qop/ui-kit';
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
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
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
  const text = useValueNotifier(controller);
  const [focused, setFocused] = useState(false);
  const [ref, measured] = useWidth();
  const n = maxLength;
  const width = measured > 0 ? measured : 300;
  const active = activePinBox(text.length, n, focused && enabled);
  const charColor = toCssColor(enabled ? qoecColor('grey-87') : qoecColor('grey-186'));

  const character = (i: number, side: number) => (
    <FitBox style={{ width: side * 0.8, height: side * 0.8 }}>
      <span className={styles.char} style={{ color: charColor, fontSize: side * 0.6 }}>
        {text[i] ?? ''}
      </span>
    </FitBox>
  );

  let boxes: ReactElement;
  if (mode === 'block') {
    const side = blockBoxSide(width, n, maxFieldItemSize);
    boxes = (
      <div className={styles.blocks}>
        {Array.from({ length: n }, (_, i) => {
          const isActive = i === active;
          const style: CSSProperties = enabled
            ? {
                background: isActive ? toCssColor(qoecColor('yellow-67')) : 'transparent',
                border: `${isActive ? 2 : 1}px solid ${toCssColor(borderColor)}`,
              }
            : {
                background: toCssColor(qoecColor('grey-247')),
                border: `1px solid ${toCssColor(qoecColor('grey-163'))}`,
              };
          return (
            <div
              key={i}
              data-pin-box={i}
              data-active={isActive}
              className={`${styles.box} ${styles.block}`}
              style={{ width: side, height: side, padding: side * 0.1, ...style }}
            >
              {character(i, side)}
            </div>
          );
        })}
      </div>
    );
  } else {
    const frameBorder = 0.7;
    const { side, gap } = underlineLayout(width - 2 * frameBorder, n, maxFieldItemSize);
    boxes = (
      <div className={`${styles.frame} ${styles.underlineFrame}`}>
        <div className={styles.gap} style={{ width: gap }} />
        {Array.from({ length: n }, (_, i) => {
          const isActive = i === active;
          const line = !enabled
            ? `1px solid ${toCssColor(qoecColor('grey-186'))}`
            : isActive
              ? `1.5px solid ${toCssColor(qoecColor('black'))}`
              : `1px solid ${toCssColor(qoecColor('grey-163'))}`;
          return (
            <div key={i} className={styles.slot}>
              <div
                data-pin-box={i}
                data-active={isActive}
                className={styles.box}
                style={{ width: side, height: side, padding: side * 0.1, borderBottom: line }}
              >
                {character(i, side)}
              </div>
              <div style={{ width: gap }} />
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div ref={ref} data-pin-code-field="" className={styles.field}>
      {boxes}
      <input
        aria-label={ariaLabel}
        value={text}
        disabled={!enabled}
        maxLength={maxLength}
        autoComplete="one-time-code"
        inputMode={inputType === 'phone' ? 'tel' : inputType === 'text' ? 'text' : 'numeric'}
        enterKeyHint="send"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          controller.setText(pinDigits(event.target.value, maxLength));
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
