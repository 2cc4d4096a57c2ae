/*
 * Holds the address book's edit form from opening to the server's answer. The fields report their
 * edits through change and their messages through check, while submit runs all the checks again
 * before it sends anything. Adding, updating and deleting go through the notifier and end in
 * finish, which either closes the dialog or lets the member go on. One busy flag covers all three,
 * so that a second action does not start while a request runs.
 */
import type { Recipient } from '@qop/api-client';
import { useState, type ReactElement } from 'react';
import { askConfirm, useAppDialog, type ShowAppDialogOptions } from '../../../../shared/app-dialogs';
import { failureText, type MessageData } from '../../../../shared/data';
import { CornerCloseButton, showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import type { EcRecipientNotifier } from '../../../../shared/recipient-book';
import { showTwAddressDialog } from '../../../../shared/tw-address';
import { useRecipientBookTexts } from '../../texts/recipient-book-texts';
import { WastebasketIcon } from './recipient-icons';
import { RecipientAddressField, RecipientContactFields } from './recipient-edit-fields';
import {
  addressError,
  editedRecipient,
  formErrors,
  formOf,
  type RecipientForm,
  type RecipientFormErrors,
} from './recipient-form';
import styles from './recipient-dialogs.module.css';

type Show = (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void;

export interface RecipientEditDialogProps {
  book: EcRecipientNotifier;
  /** The entry to change; none to add one. */
  recipient?: Recipient;
  /** Where the dialogs it opens are shown (the Taiwan address dialog, the delete question). */
  show: Show;
}

/** Adds an entry to the address book, or changes or deletes one. */
export function RecipientEditDialog({ book, recipient, show }: RecipientEditDialogProps): ReactElement {
  const app = useI18n();
  const t = useRecipientBookTexts();
  const dialog = useAppDialog();
  const editing = recipient !== undefined;
  // The initialiser runs on the first render only, so a later change of the recipient prop does
  // not overwrite what the member has typed.
  const [form, setForm] = useState<RecipientForm>(() => formOf(recipient));
  const [errors, setErrors] = useState<RecipientFormErrors>({});
  const [busy, setBusy] = useState(false);
  // Merges into the latest state rather than the rendered one, so two changes in a row do not undo
  // each other.
  const change = (next: Partial<RecipientForm>) => setForm((f) => ({ ...f, ...next }));
  // A passing check stores undefined under its key instead of removing it, so readers must look at
  // the value and not at whether the key exists.
  const check = (key: keyof RecipientFormErrors, message: string | undefined) =>
    setErrors((e) => ({ ...e, [key]: message }));

  // The common end of adding, updating and deleting. On success busy stays set while the dialog
  // closes, so the buttons cannot start a second request in between.
  const finish = (result: MessageData<unknown>, done: string) => {
    if (result.success) {
      showToast(done, TOAST_LONG);
      dialog.close();
      return;
    }
    // What was typed stays, and the member may try again.
    setBusy(false);
    showToast(failureText(result, app), TOAST_LONG);
  };

  const submit = async () => {
    if (busy) return;
    // formErrors leaves out the fields that pass, so an empty object means the form may be sent. A
    // phone of 12345678 gives one key, phone, and submit returns before any request.
    const found = formErrors(form, t);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    // The id decides between adding and updating: without a recipient it is empty and the entry is
    // added.
    const id = recipient?.id ?? '';
    if (id === '') {
      const result = await book.addRecipient({
        name: form.name,
        phone: form.phone,
        city: form.city,
        region: form.region,
        fullAddress: form.address,
      });
      finish(result, t.recipient_edit_toast_added);
    } else {
      // Sends an entry rebuilt from the form under the old id, with the calling code set by
      // editedRecipient and not taken from the stored entry.
      finish(await book.updateRecipient(editedRecipient(id, form)), t.recipient_edit_toast_updated);
    }
  };

  const remove = async () => {
    const id = recipient?.id ?? '';
    // Deleting needs an id, and must not overlap a save that is still running.
    if (busy || id === '') return;
    // Busy is set only after the member agrees, so saying no leaves the form just as it was, with
    // nothing to reset.
    const sure = await askConfirm(
      {
        title: t.recipient_edit_delete_title,
        content: t.recipient_edit_delete_message,
        positiveText: t.recipient_edit_delete_positive,
        negativeText: t.recipient_edit_delete_negative,
      },
      show,
    );
    if (!sure) return;
    setBusy(true);
    finish(await book.deleteRecipient(id), t.recipient_edit_toast_deleted);
  };

  // Opens the address dialog with the current address as its street and takes all three address
  // parts from the result together, so that city and region match the text shown.
  const chooseAddress = () => {
    if (busy) return;
    void showTwAddressDialog({
      street: form.address,
      show,
      onResult: (result) => {
        // A result without a city or region becomes an empty string, which addressError below
        // reports as an address still to be filled in.
        const next = {
          city: result.city?.name ?? '',
          region: result.region?.name ?? '',
          address: result.fullAddress,
        };
        change(next);
        // The state update has not been rendered yet, so the check gets the new values directly.
        // addressError reads only the three fields that next replaces, so the older form around
        // them does not matter.
        check('address', addressError({ ...form, ...next }, t));
      },
    });
  };

  return (
    <div className={styles.sheet} data-recipient-edit="">
      <CornerCloseButton onPressed={() => dialog.close()} label={app.system_label_close} />
      <h2 className={styles.title}>{editing ? t.recipient_edit_title_edit : t.recipient_edit_title_add}</h2>
      <div className={styles.body}>
        <RecipientContactFields form={form} errors={errors} busy={busy} change={change} check={check} />
        <RecipientAddressField form={form} error={errors.address} busy={busy} onChoose={chooseAddress} />
        {editing ? (
          <button type="button" className={styles.delete} disabled={busy} onClick={() => void remove()}>
            <WastebasketIcon />
            {t.recipient_edit_button_delete}
          </button>
        ) : null}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.negative} disabled={busy} onClick={() => dialog.close()}>
          {t.recipient_edit_button_cancel}
        </button>
        <button type="button" className={styles.positive} disabled={busy} onClick={() => void submit()}>
          {busy
            ? t.recipient_edit_button_saving
            : editing
              ? t.recipient_edit_button_save
              : t.recipient_edit_button_add}
        </button>
      </div>
    </div>
  );
}

/** Opens the edit dialog over the lower three quarters of the screen. */
export function showRecipientEditDialog(props: RecipientEditDialogProps): () => void {
  // Hands back the function that show returned, so the caller gets the same handle as from calling
  // show itself.
  return props.show(<RecipientEditDialog {...props} />);
}
