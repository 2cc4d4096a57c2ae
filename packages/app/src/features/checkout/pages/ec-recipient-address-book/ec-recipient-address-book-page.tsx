import { ActionData } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { askBasic, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useLatestRef } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { useRecipientBookTexts } from '../../texts/recipient-book-texts';
import { createAddressBookBloc, type AddressBookBloc } from './address-book-bloc';
import { AddIcon, PencilIcon } from './recipient-icons';
import { showRecipientEditDialog } from './recipient-edit-dialog';
import { LoadFailure, RecipientCard, RecipientCardButton } from './recipient-picker-dialog';
import styles from './ec-recipient-address-book-page.module.css';

/** The member's recipients, each with its change button, and the add button. */
export function EcRecipientAddressBookPage(): ReactElement {
  const services = useAppServices();
  const app = useI18n();
  const appRef = useLatestRef(app);
  const t = useRecipientBookTexts();
  const dialogs = usePageDialogs();
  const [, bloc] = useHolder(() => createAddressBookBloc(services, () => appRef.current));
  usePageState('EcRecipientAddressBookPage', {
    guestBy: 'memberInformation',
    onPageFirstLoad: () => bloc.start(),
    onGuest: () => {
      void askBasic(
        {
          title: t.page_recipient_book_login_title,
          content: t.page_recipient_book_login_message,
          positiveText: t.page_recipient_book_login_positive,
          negativeText: t.page_recipient_book_login_negative,
        },
        dialogs.launch,
      ).then((signIn) => {
        if (signIn) {
          const comeBack = ActionData.of(ActionType.ecRecipientAddressBook);
          services.go(ActionData.of(ActionType.login, { referralAction: comeBack }), { replace: true });
        } else {
          services.navigator.pop();
        }
      });
    },
  });
  const book = bloc.book;
  const edit = (id?: string) =>
    showRecipientEditDialog({
      book,
      // An entry deleted meanwhile opens as a new one.
      recipient: id === undefined ? undefined : book.recipients.find((r) => r.id === id),
      show: (dialog, options) => dialogs.show(dialog, options),
    });
  return (
    <div className={styles.page} data-page="EcRecipientAddressBookPage">
      <LightAppBar.qo
        title={t.page_recipient_book_title}
        actions={[
          <button
            key="add"
            type="button"
            className={styles.action}
            aria-label={t.page_recipient_book_button_add}
            onClick={() => edit()}
          >
            <AddIcon />
          </button>,
        ]}
      />
      <AddressBookBody bloc={bloc} onEdit={edit} />
    </div>
  );
}

function AddressBookBody({
  bloc,
  onEdit,
}: {
  bloc: AddressBookBloc;
  onEdit: (id?: string) => void;
}): ReactElement {
  const t = useRecipientBookTexts();
  const [state] = useHolder(bloc);
  if (state.kind === 'Initial' || state.kind === 'Loading') {
    return (
      <div className={styles.centre}>
        <QoPageLoading />
      </div>
    );
  }
  if (state.kind === 'Failed') {
    return <LoadFailure message={state.message} retry={() => bloc.retry()} t={t} />;
  }
  if (state.recipients.length === 0) {
    return (
      <div className={styles.centre}>
        <button type="button" className={styles.emptyAdd} onClick={() => onEdit()}>
          <span className={styles.ring}>
            <AddIcon />
          </span>
          {t.page_recipient_book_button_add}
        </button>
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {state.recipients.map((r) => (
        <RecipientCard
          key={r.id}
          recipient={r}
          action={
            <RecipientCardButton onClick={() => onEdit(r.id)}>
              <PencilIcon />
              {t.page_recipient_book_button_edit}
            </RecipientCardButton>
          }
        />
      ))}
    </ul>
  );
}

export default EcRecipientAddressBookPage;
