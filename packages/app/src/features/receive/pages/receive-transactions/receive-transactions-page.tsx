import { ActionData } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { followReceiveOrder } from '../../state/receive-order-data';
import { ProcessingOrdersView } from '../../views/processing-orders/processing-orders-view';
import { createReceiveTransactionsNotifier } from './receive-transactions-notifier';
import styles from './receive-transactions-page.module.css';

/** The member's in-store transactions still in progress. */
export default function ReceiveTransactionsPage(): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const [state, notifier] = useHolder(
    () => createReceiveTransactionsNotifier(services),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
    },
  );
  usePageState('ReceiveTransactionsPage', {
    needMemberInfo: true,
    pageRecoverAction: () => ActionData.of(ActionType.receiveTransactions),
    onPageFirstLoad: () => void notifier.list.loadNext(),
  });
  const memberInfo = useMemberInfoNotifier();
  useEffect(() => (memberInfo ? notifier.followMember(memberInfo) : undefined), [memberInfo, notifier]);

  return (
    <div className={styles.page}>
      <LightAppBar.qo
        title={texts.receive_transactions_title}
        actions={[
          state.loading ? (
            <span key="loading" className={styles.refreshing}>
              <QoPageLoading width={24} height={24} />
            </span>
          ) : (
            <button
              key="refresh"
              type="button"
              className={styles.refresh}
              onClick={() => void notifier.list.refresh()}
            >
              {texts.receive_transactions_button_refresh}
            </button>
          ),
        ]}
      />
      <ProcessingOrdersView
        orders={state.rows}
        isLoading={state.loading}
        isNoMoreData={state.noMore}
        failure={state.failure}
        onRetry={() => void notifier.list.loadNext()}
        onReachEnd={(count) => notifier.autoLoad(count)}
        onOrderTapped={(order) => {
          followReceiveOrder(services.store, order);
          void services.go(
            ActionData.of(ActionType.receiveTransactionViewer, { orderId: order.formData.orderId }),
            { replace: true },
          );
        }}
      />
    </div>
  );
}
