/*
 * A controlled password field for numeric codes. The parent owns the text: useTextEntry turns
 * value and onChange into the input's props and applies the digit filter and the length limit, so
 * callers need not repeat them.
 */
import { digitsOnly, useTextEntry } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import styles from './secret-number-field.module.css';

export interface SecretNumberFieldProps {
  /** Names the field for assistive technology; the hint when absent. */
  label?: string;
  hint: string;
  value: string;
  maxLength: number;
  disabled?: boolean;
  enterKeyHint?: 'next' | 'done';
  /**
   * Shown unless set to false.
   */
  showLock?: boolean;
  onChange: (text: string) => void;
}

/**
 * Decorative only, hence hidden from assistive technology.
 */
function LockIcon(): ReactElement {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17 9h-1V7a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2Zm-7-2a2 2 0 0 1 4 0v2h-4Zm2 11a2 2 0 1 1 0-4 2 2 0 0 1 0 4Z" />
    </svg>
  );
}

/** An obscured field of digits, as security codes and their answers are typed. */
export function SecretNumberField({
  label,
  hint,
  value,
  maxLength,
  disabled = false,
  enterKeyHint,
  showLock = true,
  onChange,
}: SecretNumberFieldProps): ReactElement {
  // The result is spread first on the input, so the attributes written after it win if both set
  // the same one.
  const entry = useTextEntry({ value, onChange, filter: digitsOnly, maxLength });
  // The label element wraps the icon and the input, so a click on the lock also focuses the field.
  return (
    <label className={styles.field}>
      {showLock ? <LockIcon /> : null}
      <input
        {...entry}
        aria-label={label ?? hint}
        placeholder={hint}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint={enterKeyHint}
        disabled={disabled}
        className={styles.input}
      />
    </label>
  );
}
