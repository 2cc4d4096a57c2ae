import { ActionData } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { askBasic, usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { usePageState } from '../../../../shared/page-state';
import {
  homeAction,
  ActionType,
  pageArgs,
  usePageBackGuard,
  type PageProps,
} from '../../../../shared/router';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { resetReceiveOrder, useReceiveOrder } from '../../state/receive-order-data';
import { WaitingReceiveView } from '../../views/waiting-receive/waiting-receive-view';
import { tokenAfterBiometrics } from './change-security-check';
import { createTransactionViewerHolders } from './transaction-viewer-holders';
import type { TransactionViewerEvent } from './transaction-viewer-notifier';
import { useLocalAuthHints } from '../../../../shared/local-auth';

/** The page on which the member waits while the store accepts the transaction. */
export default function TransactionViewerPage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const { id } = pageArgs(route, 'ReceiveTransactionViewerPage');
  const [, { sources, notifier, localAuth }] = useHolder(() => createTransactionViewerHolders(services));
  useEffect(() => localAuth.startCheckLocalAuthSupport(), [localAuth]);
  useLocalAuthHints(localAuth);
  usePageState('ReceiveTransactionViewerPage', {
    needMemberInfo: true,
    // A push waits while the store and the member settle the transaction.
    enableShowingNotification: () => false,
    // A guest is sent to sign in first: the first load always comes with the member.
    onPageFirstLoad: (data) => {
      notifier.init(data.member?.securityCode?.enableVerification ?? false);
      notifier.start(id);
    },
  });
  const [state] = useHolder(notifier);
  // Every question and sheet of the viewer leaves with it.
  const dialogs = usePageDialogs();
  const order = useReceiveOrder(services.store);

  const go = (type: number, fields: Partial<ActionData> = {}, replace = true) =>
    void services.go(ActionData.of(type, fields), { replace });

  const goEntryAmount = (code: string) =>
    services.go(homeAction(ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: code })));

  const askRestart = async () => {
    const t = services.texts();
    const again = await askBasic(
      {
        title: t.receive_viewer_restart_title,
        content: t.receive_viewer_restart_content,
        positiveText: t.receive_viewer_restart_positive,
        negativeText: t.receive_viewer_restart_negative,
      },
      dialogs.launch,
    );
    if (again) goEntryAmount(notifier.restartStoreCode);
    else services.go(homeAction());
  };

  const afterBiometrics = async (confirmed: boolean) => {
    if (!confirmed) {
      notifier.back();
      return;
    }
    const token = await tokenAfterBiometrics(sources);
    // Without a stored biometric token the code is asked for instead.
    if (token) await notifier.confirmChangeWithToken(token.token, token.dueTime);
    else notifier.events.emit({ kind: 'showSecurityCodeDialog' });
  };

  useHolder(notifier, (event: TransactionViewerEvent) => {
    switch (event.kind) {
      case 'toast':
        showToast(event.message, TOAST_LONG);
        return;
      case 'goTransactionList':
        go(ActionType.receiveTransactionsV2);
        return;
      case 'goLuckyDrawPage':
        go(ActionType.receiveLuckyDraw, { extraString: event.draw });
        return;
      case 'redirectLuckyDrawPage':
        services.go(homeAction(ActionData.of(ActionType.receiveLuckyDraw, { extraString: event.draw })));
        return;
      case 'goEntryAmountPage':
        goEntryAmount(event.code);
        return;
      case 'goReceiveCompletePage':
        go(ActionType.luckyDrawSuccess, { luckyDrawData: event.data });
        return;
      case 'showCancelByStoreAndRestartConfirmDialog':
        void askRestart();
        return;
      case 'showSecurityCodeDialog': {
        const api = apiOf(services);
        dialogs.show(
          <DialogSecurityCode
            api={api}
            onVerified={(token) => void notifier.confirmChangeWithToken(token.token ?? '', token.dateDue)}
            onClose={() => notifier.back()}
            onDismissed={() => notifier.changeCheckDismissed()}
          />,
        );
        return;
      }
      case 'startLocalAuthProcess':
        localAuth.startLocalAuth((confirmed) => void afterBiometrics(confirmed));
        return;
    }
  });

  // The system back leaves as the page's own back does: the processing list takes the viewer's place.
  usePageBackGuard(() => {
    notifier.back();
    return true;
  });

  return (
    <WaitingReceiveView
      order={order}
      loading={state.loading}
      finished={state.finished}
      onBack={() => notifier.back()}
      onGoTransactionList={() => notifier.back()}
      onLuckyDraw={(draw) => notifier.goLuckyDrawPage(draw)}
      onOrderChangeConfirm={() => void notifier.confirmChange()}
      onCancelOrder={() => void notifier.cancelOrder()}
      onCancelAndRestart={() => void notifier.cancelAndRestart()}
      onResetOrder={() => resetReceiveOrder(services.store)}
      dialogs={dialogs}
    />
  );
}
