import { qoecColor } from '@qop/ui-kit';
import { ActionData } from '@qop/api-client';
import { QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { askBasic, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_SHORT } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { scannedAction } from '../../../../shared/qr-scanning';
import { ActionType, homeAction, pageArgs, type PageProps } from '../../../../shared/router';
import { handOrderOn } from '../../state/receive-form-order-handoff';
import { receiveFormHolders } from '../../state/receive-form-providers';
import { ReceiveFormEntryAmountView } from '../../views/receive-form-entry-amount-view';
import { glideInto } from '../../../../shared/hero-glide';
import { ENTRY_AMOUNT_HERO } from './hero-glide';
import { createReceiveEntryAmountHolders } from './receive-entry-amount-notifier';
import styles from './receive-entry-amount-page.module.css';

/** The first page of a receive: the store's form by its code (or a scan), then the amount spent. */
export default function ReceiveEntryAmountPage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const { restart, code } = pageArgs(route, 'ReceiveEntryAmountPage');
  const services = useAppServices();
  const texts = useI18n();
  const holders = receiveFormHolders(services.store);
  const navigator = services.navigator;
  const [, { notifier, action }] = useHolder(() =>
    createReceiveEntryAmountHolders(
      services,
      {
        holders,
        decodeAction: scannedAction,
        onFollowTransaction: (transaction, resource) => handOrderOn(services.store, transaction, resource),
        navigation: {
          go: (action, options) => {
            const open = () => void services.go(action, options);
            // The amount glides from here into the form.
            if (action.type === ActionType.receiveForm) glideInto(ENTRY_AMOUNT_HERO, open);
            else open();
          },
          goHome: () => services.go(homeAction()),
          goHomeRedirect: (action) => services.go(homeAction(action)),
          scan: () =>
            services.go(ActionData.of(ActionType.qrScanner, { extraString: 'all' }), {
              popResult: true,
            }),
        },
      },
      services.texts,
    ),
  );
  useHolder(notifier);
  // The form's code is fetched while the amount is typed, so the glide finds the form there at once.
  useEffect(() => {
    void import('../receive-form/receive-form-page').catch(() => undefined);
  }, []);

  const exitPage = () => {
    if (!navigator.pop()) services.go(homeAction());
  };
  useHolder(notifier, (event) => {
    switch (event.kind) {
      case 'failed':
        showToast(event.message, TOAST_SHORT);
        return;
      case 'exitPage':
        exitPage();
        return;
      case 'goReceiveV1Page':
        notifier.goReceiveV1Page();
        return;
    }
  });

  usePageState('ReceiveEntryAmountPage', {
    // A sign-in just made counts at once: the page it comes back to does not ask again.
    onPageFirstLoad: () => notifier.init(restart, code),
    onGuest: async () => {
      const positive = await askBasic(
        {
          title: texts.receive_form_login_title,
          content: texts.receive_form_login_message,
          positiveText: texts.receive_form_login_positive,
          negativeText: texts.receive_form_login_negative,
        },
        dialogs.launch,
      );
      if (positive) notifier.goLogin();
      else notifier.goBack();
    },
  });

  if (!notifier.isInitial) {
    return (
      <div className={styles.page} data-page="ReceiveEntryAmountPage">
        <div className={styles.centre}>
          <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('orange-50')} />
        </div>
      </div>
    );
  }
  const waiting = notifier.waitingTransaction !== undefined;
  return (
    <div className={styles.page} data-page="ReceiveEntryAmountPage">
      <ReceiveFormEntryAmountView
        key={waiting ? 'continue' : 'entry'}
        action={action}
        continueMode={waiting}
        defaultAmount={waiting ? 0 : notifier.defaultAmount}
        decimalPlace={waiting ? 0 : notifier.decimalPlace}
        onSubmit={() => notifier.goFormPage()}
        onMessage={(text) => notifier.showMessage(text)}
        onBack={() => notifier.goBack()}
        onContinue={waiting ? () => notifier.continueOrder() : undefined}
        onCancelAndRestart={waiting ? () => void notifier.cancelAndRestart() : undefined}
      />
    </div>
  );
}
