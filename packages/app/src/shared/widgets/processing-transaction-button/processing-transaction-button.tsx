import { ActionData, type QoApi } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useOptionalAppServices } from '../../app-services';
import { useI18n } from '../../i18n';
import { Log } from '../../logging';
import { ActionType } from '../../router';
import { createProcessingCount } from './processing-count';
import styles from './processing-transaction-button.module.css';

export interface ProcessingTransactionButtonProps {
  /** The number of transactions in progress, when the host knows it. */
  readonly transactionsAmount?: number;
  /** The button asks the server for the number itself, through this client. */
  readonly isAutoQuery?: boolean;
  readonly api?: QoApi;
  /** Wraps what the button shows. */
  readonly builder?: (view: ReactNode, count: number) => ReactNode;
  /** Opens the processing list; the app's list page above the current one (through `services.go`) unless given. */
  readonly onOpen?: () => void;
}

/** Tells how many transactions are in progress and opens their list. */
export function ProcessingTransactionButton(props: ProcessingTransactionButtonProps): ReactElement | null {
  const texts = useI18n();
  const services = useOptionalAppServices();
  const { isAutoQuery = false, api } = props;
  const [queried, counter] = useHolder(() => createProcessingCount(api));
  useEffect(() => {
    if (isAutoQuery && api) counter.load();
  }, [counter, isAutoQuery, api]);
  const count = isAutoQuery ? queried : props.transactionsAmount;
  if (count === undefined) return null;
  const open =
    props.onOpen ??
    (() => {
      const list = ActionData.of(ActionType.receiveTransactionsV2);
      if (services) services.go(list, { replace: false });
      else Log.error('ProcessingTransactionButton: no app services to open the list with');
    });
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
