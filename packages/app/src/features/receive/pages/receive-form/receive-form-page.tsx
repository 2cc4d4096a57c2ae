import { ActionData } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useContext, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_SHORT } from '../../../../shared/dialog-support';
import { PageEnvironmentContext, usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType, usePageBackGuard } from '../../../../shared/router';
import { DialogSecurityCode } from '../../../../shared/widgets';
import { handOrderOn } from '../../state/receive-form-order-handoff';
import { receiveFormHolders } from '../../state/receive-form-providers';
import { ReceiveFormConfirmView } from '../../views/receive-form-confirm-view';
import { createReceiveFormPageHolders } from './receive-form-page-notifier';
import styles from './receive-form-page.module.css';
import { useLocalAuthHints } from '../../../../shared/local-auth';

/** The second page of a receive: the discounts, the security proof when needed, and the new transaction. */
export default function ReceiveFormPage(): ReactElement {
  const services = useAppServices();
  const env = useContext(PageEnvironmentContext);
  const holders = receiveFormHolders(services.store);
  const dialogs = usePageDialogs();
  const [, { notifier, localAuth }] = useHolder(() =>
    createReceiveFormPageHolders(
      services,
      {
        holders,
        go: (action, options) => void services.go(action, options),
        onOrderCreated: (transaction, resource) => handOrderOn(services.store, transaction, resource),
      },
      services.texts,
    ),
  );
  useLocalAuthHints(localAuth);

  usePageState('ReceiveFormPage', {
    needMemberInfo: true,
    // A guest is sent to sign in first: the first load always comes with the member.
    onPageFirstLoad: (data) => {
      localAuth.startCheckLocalAuthSupport();
      notifier.init(data.member?.securityCode?.enableVerification);
    },
  });

  useHolder(notifier, (event) => {
    switch (event.kind) {
      case 'toast':
        showToast(event.message, TOAST_SHORT);
        return;
      case 'showSecurityCodeDialog': {
        const api = apiOf(services);
        dialogs.show(
          <DialogSecurityCode
            api={api}
            onVerified={(token) =>
              notifier.submitWithTokenData(token.token, token.dateDue?.millisecondsSinceEpoch)
            }
            onClose={() => notifier.exit()}
            onDismissed={() => notifier.securityCheckDismissed()}
          />,
        );
        return;
      }
      case 'startLocalAuthProcess':
        localAuth.startLocalAuth((confirmed) => {
          if (confirmed) void notifier.onLocalAuthenticated();
          else notifier.exit();
        });
        return;
      case 'goOrderViewerPage':
        env?.reloadQocoinInfo();
        void services.go(ActionData.of(ActionType.receiveTransactionViewer, { orderId: event.orderId }), {
          replace: true,
        });
        return;
      case 'goHomePage':
        services.go(homeAction());
        return;
    }
  });

  // The system back goes where the app bar's back goes: to the amount, with the form kept.
  usePageBackGuard(() => {
    notifier.back();
    return true;
  });

  return (
    <div className={styles.page} data-page="ReceiveFormPage">
      <ReceiveFormConfirmView
        onBack={() => notifier.back()}
        onSubmit={() => void notifier.submit()}
        dialogs={dialogs}
      />
    </div>
  );
}
