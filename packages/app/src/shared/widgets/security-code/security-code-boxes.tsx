import { caretAtEnd, codeBoxText, qoecColor } from '@qop/ui-kit';
import { useEffect, useRef, type ReactElement } from 'react';
import styles from './security-code-boxes.module.css';

export interface SecurityCodeBoxesProps {
  value: string;
  length: number;
  enabled: boolean;
  onChange: (value: string) => void;
  /** The last character was typed. */
  onFilled: () => void;
  label: string;
}

const BORDER = {
  filled: qoecColor('green-49-h122'),
  cursor: qoecColor('orange-accent'),
  empty: 'rgba(0,0,0,0.38)',
  disabled: qoecColor('grey-158'),
};

/**
 * A row of circles over one hidden numeric input, so that the system keyboard, paste and one-time
 * code autofill all work; typed digits show as dots.
 */
export function SecurityCodeBoxes({
  value,
  length,
  enabled,
  onChange,
  onFilled,
  label,
}: SecurityCodeBoxesProps): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <div className={styles.boxes} onClick={() => input.current?.focus()}>
      {Array.from({ length }, (_, index) => {
        const char = value[index];
        const border = !enabled
          ? BORDER.disabled
          : char !== undefined
            ? BORDER.filled
            : index === value.length
              ? BORDER.cursor
              : BORDER.empty;
        return (
          <div
            key={index}
            data-code-box={char === undefined ? 'empty' : 'filled'}
            className={styles.box}
            style={{ border: `1.2px solid ${border}` }}
          >
            {char === undefined ? null : (
              <span key={`${index}-${char}`} className={styles.dot}>
                ●
              </span>
            )}
          </div>
        );
      })}
      {/* The circles fill in order: a tap on any of them leaves the caret after the last digit. */}
      <input
        {...caretAtEnd}
        ref={input}
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="[0-9]*"
        disabled={!enabled}
        value={value}
        onChange={(event) => {
          const next = codeBoxText(value, event.target.value, length);
          onChange(next);
          if (next.length === length && value.length !== length) {
            // The keyboard closes once the code is complete.
            input.current?.blur();
            onFilled();
          }
        }}
        className={styles.input}
      />
    </div>
  );
}
