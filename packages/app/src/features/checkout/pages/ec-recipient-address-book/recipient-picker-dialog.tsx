/*
 * Loads the member's recipients when the picker mounts and shows one of four views: loading,
 * failure with a retry, an empty notice or the list of cards. The load's outcome is kept as a
 * single Look value, and the rendering follows from it alone. Choosing a card closes the dialog
 * and then hands the entry to the caller. The card, its button and the failure view hold no state
 * and take their actions from outside.
 */
import type { Recipient } from '@qop/api-client';
import { QoPageLoading } from '@qop/common-widgets';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useAppDialog, type ShowAppDialogOptions } from '../../../../shared/app-dialogs';
import { failureText } from '../../../../shared/data';
import { CornerCloseButton } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import type { EcRecipientNotifier } from '../../../../shared/recipient-book';
import { useRecipientBookTexts, type RecipientBookTexts } from '../../texts/recipient-book-texts';
import { ExclamationIcon } from './recipient-icons';
import styles from './recipient-dialogs.module.css';

export interface RecipientPickerProps {
  book: EcRecipientNotifier;
  /** Called once with the chosen entry; closing otherwise calls nothing. */
  onPick: (recipient: Recipient) => void;
}

/**
 * One value instead of separate flags, so loading, list and error cannot be set at the same time.
 * An empty book is ready with no recipients, not a kind of its own.
 */
type Look =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly recipients: readonly Recipient[] }
  | { readonly kind: 'failed'; readonly message: string };

/** One entry of the book: name, phone and address. */
export function RecipientCard({
  recipient,
  action,
}: {
  recipient: Recipient;
  /**
   * Drawn last in the card. The card knows nothing of what it does, so the caller supplies the
   * button together with its handler.
   */
  action: ReactElement;
}): ReactElement {
  return (
    <li className={styles.card} data-recipient={recipient.id}>
      <span className={styles.name}>{recipient.name}</span>
      <span className={styles.line}>{recipient.phoneText}</span>
      <span className={styles.line}>{recipient.deliveryFullAddress}</span>
      {action}
    </li>
  );
}

/** The black pill under a card: "帶入此資料" in the picker, "修改" on the page. */
export function RecipientCardButton({
  onClick,
  children,
}: {
  onClick: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <button type="button" className={styles.pick} onClick={onClick}>
      {children}
    </button>
  );
}

/** A failed load: its text and a way to try again. */
export function LoadFailure({
  message,
  retry,
  t,
}: {
  message: string;
  /**
   * Must bring back the loading view itself, as the picker's load does; this component only
   * reports the press.
   */
  retry: () => void;
  t: RecipientBookTexts;
}): ReactElement {
  return (
    <div className={styles.centre} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.retry} onClick={retry}>
        {t.page_recipient_book_button_retry}
      </button>
    </div>
  );
}

/** The member's saved recipients, to copy one into a form; read from the book once per opening. */
export function RecipientPicker({ book, onPick }: RecipientPickerProps): ReactElement {
  const app = useI18n();
  const t = useRecipientBookTexts();
  const dialog = useAppDialog();
  const [look, setLook] = useState<Look>({ kind: 'loading' });
  // Stays the same function while book and app do. A new one on every render would run the effect
  // again after each setLook, and the picker would load without end.
  const fetchList = useCallback(
    () =>
      book
        .loadRecipients()
        .then((result) =>
          setLook(
            result.success
              ? { kind: 'ready', recipients: result.data }
              : { kind: 'failed', message: failureText(result, app) },
          ),
        ),
    [book, app],
  );
  // Look already starts as loading, so the first load only has to fetch. It runs again if the book
  // or the app texts change.
  useEffect(() => {
    void fetchList();
  }, [fetchList]);
  // The retry path. Going back to loading first takes the failure view away, and its button with
  // it, so the retry cannot be pressed twice during one load.
  const load = () => {
    setLook({ kind: 'loading' });
    void fetchList();
  };
  // Asks the dialog to close before handing over the entry, so onPick runs with the picker already
  // told to go. The close buttons skip this function, which is why they report nothing.
  const pick = (recipient: Recipient) => {
    dialog.close();
    onPick(recipient);
  };
  return (
    <div className={`${styles.sheet} ${styles.short}`} data-recipient-picker="">
      <CornerCloseButton onPressed={() => dialog.close()} label={app.system_label_close} />
      <h2 className={styles.title}>{t.recipient_picker_title}</h2>
      <div className={styles.body}>
        {look.kind === 'loading' ? (
          <div className={styles.centre}>
            <QoPageLoading />
          </div>
        ) : look.kind === 'failed' ? (
          <LoadFailure message={look.message} retry={load} t={t} />
        ) : look.recipients.length === 0 ? (
          <div className={styles.centre}>
            <ExclamationIcon />
            <span>{t.recipient_picker_empty}</span>
          </div>
        ) : (
          <ul className={styles.list}>
            {look.recipients.map((r) => (
              <RecipientCard
                key={r.id}
                recipient={r}
                action={
                  <RecipientCardButton onClick={() => pick(r)}>
                    {t.recipient_picker_button_pick}
                  </RecipientCardButton>
                }
              />
            ))}
          </ul>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={() => dialog.close()}>
          {t.recipient_picker_button_close}
        </button>
      </div>
    </div>
  );
}

/** Opens the picker over the lower two thirds of the screen. */
export function showRecipientPicker(
  props: RecipientPickerProps & {
    /** The page's own. */
    show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void;
  },
): () => void {
  // Takes show out of the props, so that only the picker's own props reach the component.
  const { show, ...rest } = props;
  return show(<RecipientPicker {...rest} />);
}
