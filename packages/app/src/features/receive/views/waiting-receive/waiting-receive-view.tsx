import { ConfirmBasicQuestion, LightAppBar, QoPageLoading, useScreenMetrics } from '@qop/common-widgets';
import { useEffect, useRef, type ReactElement } from 'react';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import { useI18n } from '../../../../shared/i18n';
import {
  ReceiveOrderStatus,
  type ReceiveLuckyDrawData,
  type ReceiveOrderData,
} from '../../state/receive-order-data';
import { TransactionDetail } from './transaction-detail';
import { WaitingContentSection } from './waiting-content-section';
import { WaitingStoreSection } from './waiting-store-section';
import styles from './waiting-receive-view.module.css';

export interface WaitingReceiveViewProps {
  readonly order: ReceiveOrderData;
  /** A call of the host runs; the veil takes every tap meanwhile. */
  readonly loading: boolean;
  /** The store finished the transaction and nothing more is to come. */
  readonly finished?: boolean;
  readonly onBack: () => void;
  readonly onGoTransactionList: () => void;
  readonly onLuckyDraw: (draw: ReceiveLuckyDrawData) => void;
  readonly onOrderChangeConfirm: (orderId: string) => void;
  readonly onCancelOrder: () => void;
  readonly onCancelAndRestart: () => void;
  readonly onCanceled?: (byUser: boolean) => void;
  /** Empties the followed order when the member leaves through the view's own buttons. */
  readonly onResetOrder: () => void;
  /** The host page's dialogs, so that the view's questions and sheets leave with the page. */
  readonly dialogs: PageDialogs;
}

/** The screen on which the member waits while the store handles the transaction. */
export function WaitingReceiveView(props: WaitingReceiveViewProps): ReactElement {
  const texts = useI18n();
  const metrics = useScreenMetrics();
  const { order, loading, finished = false } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const cancelByUser = useRef(false);
  const dialogs = props.dialogs;
  // The question and the sheet the member opened were about the status then on screen.
  const aboutStatus = useRef(new Set<() => void>());
  useEffect(() => {
    const stale = [...aboutStatus.current];
    aboutStatus.current.clear();
    for (const close of stale) close();
  }, [order.status]);
  const showAboutStatus: PageDialogs['show'] = (dialog, options) => {
    const close = dialogs.show(dialog, options);
    const remove = () => {
      aboutStatus.current.delete(remove);
      close();
    };
    aboutStatus.current.add(remove);
    return remove;
  };

  // Every new order value is looked at once: a change asks for confirmation, a bonus goes to the draw.
  useEffect(() => {
    const p = latest.current;
    if (order.status === ReceiveOrderStatus.changed) {
      const close = p.dialogs.show(
        <TransactionDetail
          order={order}
          texts={texts}
          onConfirm={() => {
            close();
            p.onOrderChangeConfirm(order.formData.orderId);
          }}
          onRestart={() => {
            close();
            p.onCancelAndRestart();
          }}
        />,
        { barrierDismissible: false, label: 'transaction-detail' },
      );
      return close;
    }
    if (order.status === ReceiveOrderStatus.luckyDraw) p.onLuckyDraw(order.luckyDraw);
    else if (order.status === ReceiveOrderStatus.canceled) p.onCanceled?.(cancelByUser.current);
    return undefined;
  }, [order, texts]);

  const leave = (go: () => void) => {
    go();
    props.onResetOrder();
    cancelByUser.current = false;
  };

  const askCancel = () => {
    const close = showAboutStatus(
      <ConfirmBasicQuestion
        metrics={metrics}
        texts={{
          question: texts.receive_waiting_cancel_question,
          confirmText: texts.receive_waiting_button_cancel,
          closeText: texts.receive_waiting_button_close,
        }}
        onClose={() => close()}
        onConfirm={() => {
          // Only a transaction still waiting, as it was when asked, is cancelled.
          if (latest.current.order.status !== ReceiveOrderStatus.waiting) return;
          cancelByUser.current = true;
          latest.current.onCancelOrder();
        }}
      />,
      { barrierDismissible: false, label: texts.receive_waiting_cancel_question },
    );
  };

  const showDetail = () => {
    const close = showAboutStatus(<TransactionDetail order={order} texts={texts} onClose={() => close()} />, {
      label: 'transaction-detail',
    });
  };

  // A transaction finished without a bonus still shows what it was.
  const unknown = order.status === ReceiveOrderStatus.unknown && !finished;
  const waiting = order.status === ReceiveOrderStatus.waiting;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <LightAppBar title="" actions={[]} leadingAction={() => leave(props.onBack)} />
      </div>
      <WaitingStoreSection order={order} finished={finished} unknown={unknown} />
      <WaitingContentSection
        order={order}
        finished={finished}
        unknown={unknown}
        waiting={waiting}
        onDetail={showDetail}
        onCancel={askCancel}
        onList={() => leave(props.onGoTransactionList)}
      />
      {loading ? (
        <div className={styles.loading} data-testid="receive-loading">
          <QoPageLoading />
        </div>
      ) : null}
    </div>
  );
}
