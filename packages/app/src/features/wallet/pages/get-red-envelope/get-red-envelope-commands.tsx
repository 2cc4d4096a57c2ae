import { ActionData } from '@qop/api-client';
import { useEffect, type RefObject } from 'react';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG, type DialogNavigator } from '../../../../shared/dialog-support';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType, homeAction } from '../../../../shared/router';
import { DialogSecurityCode, DialogTransaction } from '../../../../shared/widgets';
import type { GetRedEnvelopeBloc, GetRedEnvelopePageEvent } from './get-red-envelope-bloc';

/** Tells the form when the transaction dialog has gone, however it was closed. */
function TransactionDialogHost({
  bloc,
  navigator,
}: {
  bloc: GetRedEnvelopeBloc;
  navigator: DialogNavigator;
}) {
  useEffect(() => () => bloc.onTransactionDialogClosed(), [bloc]);
  return (
    <DialogTransaction
      controller={bloc.dialogController}
      hostState={bloc.state}
      pageData={bloc.pageData}
      editData={bloc.editData}
      statusRemark={bloc.formStatusWording}
      payAmount={bloc.totalAmount}
      navigator={navigator}
    />
  );
}

/** What the receive page answers its form with. */
export interface GetRedEnvelopeAnswers {
  readonly bloc: GetRedEnvelopeBloc;
  readonly services: AppServices;
  readonly dialogs: PageDialogs;
  readonly texts: I18nTexts;
  /** Closes the transaction dialog now shown. */
  readonly closeDialog: RefObject<(() => void) | undefined>;
}

/** Shows, asks or goes where one of the form's commands says. */
export function answerGetRedEnvelopeEvent(
  command: GetRedEnvelopePageEvent,
  page: GetRedEnvelopeAnswers,
): void {
  const { bloc, services, dialogs, texts, closeDialog } = page;
  switch (command.kind) {
    case 'toast':
      if (command.message !== '') showToast(command.message, TOAST_LONG);
      return;
    case 'goHome':
      services.go(homeAction());
      return;
    case 'go':
      services.go(command.action, { replace: command.replace });
      return;
    case 'goHomeRedirect':
      services.go(homeAction(command.action));
      return;
    case 'pop':
      services.navigator.pop();
      return;
    case 'scan':
      void services
        .go(ActionData.of(ActionType.qrScanner, { extraString: 'all' }), {
          popResult: true,
        })
        .then(
          (result) => bloc.scanAnswered(result),
          () => bloc.scanAnswered(undefined),
        );
      return;
    case 'askSecurityCode': {
      const api = apiOf(services);
      dialogs.show(
        <DialogSecurityCode
          api={api}
          onVerified={(token) => bloc.securityCodeVerified(token)}
          onClose={() => bloc.securityCodeClosed()}
        />,
      );
      return;
    }
    case 'confirmAreaChange':
      void dialogs
        .confirm({
          title: texts.page_get_red_envelope_dialog_change_area_title,
          content: command.content,
          positiveText: texts.page_get_red_envelope_dialog_change_area_positive_button,
          negativeText: texts.page_get_red_envelope_dialog_change_area_negative_button,
        })
        .then(
          (accepted) => bloc.areaChangeAnswered(accepted),
          () => bloc.areaChangeAnswered(false),
        );
      return;
    case 'openTransactionDialog':
      closeDialog.current = dialogs.show(<TransactionDialogHost bloc={bloc} navigator={services} />, {
        barrierDismissible: false,
      });
      return;
    case 'closeTransactionDialog':
      closeDialog.current?.();
      closeDialog.current = undefined;
      return;
  }
}
