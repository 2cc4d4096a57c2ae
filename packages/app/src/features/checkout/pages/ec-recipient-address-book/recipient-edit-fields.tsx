/*
 * Draws the edit form's inputs without keeping any form state: values and messages come in as
 * props, and edits go back through callbacks. Typed text is filtered on the way out, so the parent
 * holds only what the filters let through. Name and phone are checked on blur, while the address
 * is a button that leaves choosing and checking to the parent.
 */
import { useId, useRef, type ReactElement } from 'react';
import { useRecipientBookTexts } from '../../texts/recipient-book-texts';
import {
  nameError,
  nameInput,
  phoneError,
  phoneInput,
  type RecipientForm,
  type RecipientFormErrors,
} from './recipient-form';
import styles from './recipient-dialogs.module.css';

/** The recipient's name and phone, each checked when the member leaves it. */
export function RecipientContactFields({
  form,
  errors,
  busy,
  change,
  check,
}: {
  form: RecipientForm;
  errors: RecipientFormErrors;
  busy: boolean;
  /**
   * Takes only the fields that changed; the parent merges them into the form.
   */
  change: (next: Partial<RecipientForm>) => void;
  /**
   * Passing undefined as the message clears the error of that field.
   */
  check: (key: keyof RecipientFormErrors, message: string | undefined) => void;
}): ReactElement {
  const t = useRecipientBookTexts();
  // Lets Enter in the name field move on to the phone. The move takes focus from the name, so its
  // blur check runs as well.
  const phoneField = useRef<HTMLInputElement>(null);
  return (
    <>
      <label className={styles.field}>
        <span className={styles.label}>{t.recipient_edit_label_name}</span>
        <span className={errors.name ? `${styles.box} ${styles.invalid}` : styles.box}>
          <input
            className={styles.input}
            value={form.name}
            placeholder={t.recipient_edit_hint_name}
            autoComplete="name"
            enterKeyHint="next"
            disabled={busy}
            aria-invalid={errors.name !== undefined}
            onChange={(e) => change({ name: nameInput(e.target.value) })}
            onBlur={() => check('name', nameError(form, t))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') phoneField.current?.focus();
            }}
          />
        </span>
        {errors.name ? <span className={styles.error}>{errors.name}</span> : null}
      </label>
      <label className={styles.field}>
        <span className={styles.label}>{t.recipient_edit_label_phone}</span>
        <span className={errors.phone ? `${styles.box} ${styles.invalid}` : styles.box}>
          <span className={styles.prefix} aria-hidden="true">
            +886
          </span>
          <input
            className={styles.input}
            value={form.phone}
            placeholder={t.recipient_edit_hint_phone}
            ref={phoneField}
            inputMode="numeric"
            autoComplete="tel-national"
            enterKeyHint="done"
            disabled={busy}
            aria-invalid={errors.phone !== undefined}
            onChange={(e) => {
              // Needs the held text as well as the new one, since a refused paste falls back to
              // it: +60 12-345 6789 pasted into an empty field leaves it empty.
              const edit = phoneInput(form.phone, e.target.value);
              // Only a refusal sets a message here. An accepted edit leaves an earlier message in
              // place until the blur check replaces or clears it.
              if (edit.refused) check('phone', t.recipient_edit_error_phone);
              change({ phone: edit.text });
            }}
            onBlur={() => check('phone', phoneError(form, t))}
            onKeyDown={(e) => {
              // Leaving the field runs the blur check, so Enter checks the phone without
              // submitting the form.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </span>
        {errors.phone ? <span className={styles.error}>{errors.phone}</span> : null}
      </label>
    </>
  );
}

/** The address, picked in the Taiwan address dialog rather than typed. */
export function RecipientAddressField({
  form,
  error,
  busy,
  onChoose,
}: {
  form: RecipientForm;
  /**
   * Undefined when the address passes; otherwise the text shown under the button, which also gives
   * the box its invalid style.
   */
  error: string | undefined;
  busy: boolean;
  onChoose: () => void;
}): ReactElement {
  const t = useRecipientBookTexts();
  // Ties the button to its label and to the chosen address, so that assistive technology announces
  // both. useId keeps these ids unique on the page.
  const addressId = useId();
  return (
    <div className={styles.field}>
      <span className={styles.label} id={`${addressId}-label`}>
        {t.recipient_edit_label_address}
      </span>
      <button
        type="button"
        className={`${styles.box} ${styles.addressButton}${error ? ` ${styles.invalid}` : ''}`}
        aria-labelledby={`${addressId}-label`}
        aria-describedby={`${addressId}-value`}
        disabled={busy}
        onClick={onChoose}
      >
        <span id={`${addressId}-value`} className={form.address === '' ? styles.placeholder : undefined}>
          {form.address === '' ? t.recipient_edit_hint_address : form.address}
        </span>
      </button>
      {error ? <span className={styles.error}>{error}</span> : null}
    </div>
  );
}
