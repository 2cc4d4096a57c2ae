import { ActionData, TransactionV2Service, type QoApi } from '@qop/api-client';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useI18n } from '../../i18n';
import { Log } from '../../logging';
import { ActionHelper, ActionType } from '../../router';
import styles from './processing-transaction-button.module.css';

export interface ProcessingTransactionButtonProps {
  /** The number of transactions in progress, when the host knows it. */
  readonly transactionsAmount?: number;
  /** The button asks the server for the number itself, through this client. */
  readonly isAutoQuery?: boolean;
  readonly api?: QoApi;
  /** Wraps what the button shows. */
  readonly builder?: (view: ReactNode, count: number) => ReactNode;
  /** Opens the processing list; the app's list page above the current one unless given. */
  readonly onOpen?: () => void;
}

/** The number of in-store transactions in progress; 0 when the call fails or tells no page. */
async function countProcessing(api: QoApi): Promise<number> {
  try {
    const reply = await api.of(TransactionV2Service).getTransactions(1, 20);
    return reply.success === true ? reply.processingCount : 0;
  } catch (e) {
    Log.error(e);
    return 0;
  }
}

/** Tells how many transactions are in progress and opens their list. */
export function ProcessingTransactionButton(props: ProcessingTransactionButtonProps): ReactElement | null {
  const texts = useI18n();
  const { isAutoQuery = false, api } = props;
  const [queried, setQueried] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!isAutoQuery || !api) return undefined;
    let live = true;
    void countProcessing(api).then((n) => {
      if (live) setQueried(n);
    });
    return () => {
      live = false;
    };
  }, [isAutoQuery, api]);
  const count = isAutoQuery ? queried : props.transactionsAmount;
  if (count === undefined) return null;
  const open =
    props.onOpen ??
    (() => void ActionHelper.go(null, ActionData.of(ActionType.receiveTransactionsV2), { replace: false }));
  const view =
    count >= 1 ? (
      <button
        type="button"
        className={styles.button}
        onClick={open}
        data-testid="processing-transaction-button"
      >
        {texts.receive_transactions_count_button(String(count))}
        <span className={styles.dot} />
      </button>
    ) : null;
  return <>{props.builder ? props.builder(view, count) : view}</>;
}
