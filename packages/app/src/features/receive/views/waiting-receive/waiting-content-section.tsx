import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { amountText } from './amount-text';
import styles from './waiting-receive-view.module.css';

/** The store's name, the serial and amount (a tap shows the detail), and the buttons the status allows. */
export function WaitingContentSection({
  order,
  finished,
  unknown,
  waiting,
  onDetail,
  onCancel,
  onList,
}: {
  order: ReceiveOrderData;
  finished: boolean;
  unknown: boolean;
  waiting: boolean;
  onDetail: () => void;
  onCancel: () => void;
  onList: () => void;
}): ReactElement {
  const texts = useI18n();
  return (
    <section className={styles.content}>
      {!unknown ? (
        <div className={styles.storeName}>
          <div className={styles.name}>{order.storeName}</div>
          {order.storeBranchName !== '' ? <div className={styles.branch}>{order.storeBranchName}</div> : null}
        </div>
      ) : (
        <div className={styles.storeName} />
      )}
      <button type="button" className={styles.info} onClick={onDetail} data-testid="waiting-info">
        <div className={styles.serialBox}>
          <div className={styles.serialLabel}>{texts.receive_waiting_label_serial}</div>
          <div className={styles.serial} data-testid="waiting-serial">
            {unknown ? '-' : order.orderNumber}
          </div>
        </div>
        <div className={styles.payBox}>
          <div className={styles.payLabel}>
            {texts.receive_waiting_label_should_pay}
            <small> TWD</small>
          </div>
          <div className={styles.pay} data-testid="waiting-should-pay">
            {unknown ? '-' : amountText(order.shouldPay, order.decimalPlace)}
          </div>
          {!unknown ? <span className={styles.pill}>{texts.receive_waiting_button_detail}</span> : null}
        </div>
      </button>
      <div className={styles.buttons}>
        {waiting ? (
          <>
            <button type="button" className={styles.cancel} onClick={onCancel}>
              {texts.receive_waiting_button_cancel}
            </button>
            <button type="button" className={styles.list} onClick={onList}>
              {texts.receive_waiting_button_list}
            </button>
          </>
        ) : finished ? (
          <button type="button" className={styles.list} onClick={onList}>
            {texts.receive_waiting_button_list}
          </button>
        ) : null}
      </div>
    </section>
  );
}
