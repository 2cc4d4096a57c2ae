import type { InputHTMLAttributes, ReactElement, Ref } from 'react';
import { fieldText } from '@qop/ui-kit';
import styles from './form-field.module.css';

export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | undefined;
  /** A fixed text before the input, such as the calling code. */
  prefix?: string;
  /** The most characters the field keeps, counted after `filter`. */
  maxLength?: number;
  /** What the field keeps of a typed or pasted text (digits only, say), before the length limit. */
  filter?: (text: string) => string;
  /** In place of `filter` and `maxLength`: the text the field keeps of an edit, from before and after it. */
  edit?: (old: string, next: string) => string;
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoCapitalize?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** A field that cannot be typed into: the whole field is one tap target. */
  onTap?: () => void;
  name?: string;
}

/** A labelled text field of the checkout form, its error under it. */
export function FormField({ inputRef, ...props }: FormFieldProps): ReactElement {
  const { label, hint, value, error, prefix, onTap } = props;
  const invalid = error !== undefined && error !== '';
  return (
    <div className={styles.field} data-field={props.name}>
      <label className={styles.label}>
        <span className={styles.caption}>{label}</span>
        <span className={invalid ? styles.boxInvalid : styles.box}>
          {prefix && <span className={styles.prefix}>{prefix}</span>}
          <input
            ref={inputRef}
            className={styles.input}
            name={props.name}
            value={value}
            placeholder={hint}
            type={props.type ?? 'text'}
            inputMode={props.inputMode}
            autoComplete={props.autoComplete ?? 'off'}
            autoCapitalize={props.autoCapitalize}
            enterKeyHint={props.enterKeyHint}
            readOnly={onTap !== undefined}
            aria-invalid={invalid}
            onChange={(e) =>
              props.onChange(
                props.edit
                  ? props.edit(value, e.target.value)
                  : fieldText(e.target.value, props.filter, props.maxLength),
              )
            }
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            onClick={onTap}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                if (onTap) onTap();
                else props.onEnter?.();
              }
            }}
          />
        </span>
      </label>
      {invalid && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
