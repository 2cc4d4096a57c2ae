import { toThousandsStr } from '@qop/common-extensions';
import type { ReactElement } from 'react';
import { useDialogBackHandler } from '../../../../shared/app-dialogs';
import type { I18nTexts } from '../../../../shared/i18n';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { amountText } from './amount-text';
import styles from './transaction-detail.module.css';

export interface TransactionDetailProps {
  readonly order: ReceiveOrderData;
  readonly texts: I18nTexts;
  /** Confirm mode: the member accepts or rejects the store's change. */
  readonly onConfirm?: () => void;
  readonly onRestart?: () => void;
  readonly onClose?: () => void;
}

/** The amounts of one transaction: to look at, or to accept after the store changed them. */
export function TransactionDetail({
  order,
  texts,
  onConfirm,
  onRestart,
  onClose,
}: TransactionDetailProps): ReactElement {
  const confirmMode = onConfirm !== undefined;
  // The store's change waits for the member's answer, and polling has stopped: back cannot dismiss it.
  useDialogBackHandler(confirmMode ? 'refuse' : 'close');
  const places = order.decimalPlace;
  const form = order.formData;
  const discount = order.totalDiscount;
  const unit = texts.receive_unit_money;
  const money = (value: number) => `${amountText(value, places)} ${unit}`;
  const rows: { key: string; name: string; value: number; note?: string }[] = [];
  if (order.coupon.couponValue > 0)
    rows.push({ key: 'coupon', name: texts.receive_detail_label_coupon, value: order.coupon.couponValue });
  if (form.hgValueUse > 0) {
    const points = order.hgPointValueRate > 0 ? form.hgValueUse / order.hgPointValueRate : 0;
    rows.push({
      key: 'hg',
      name: order.hgPointName,
      value: form.hgValueUse,
      note: texts.receive_detail_label_hg_points(
        order.hgPointName,
        toThousandsStr(points, { fractionDigits: places }),
      ),
    });
  }
  if (form.qocoinUse > 0) rows.push({ key: 'qo', name: order.qocoinName, value: form.qocoinUse });

  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label={confirmMode ? texts.receive_detail_title_confirm : texts.receive_detail_title_view}
    >
      <div className={styles.scroll}>
        <h2 className={styles.title}>
          {confirmMode ? texts.receive_detail_title_confirm : texts.receive_detail_title_view}
        </h2>
        {confirmMode ? <p className={styles.notice}>{texts.receive_detail_notice_changed}</p> : null}
        <div className={styles.payLabel}>
          {texts.receive_waiting_label_should_pay}
          <small> TWD</small>
        </div>
        <div className={styles.pay} data-testid="detail-should-pay">
          {amountText(order.shouldPay, places)}
          <span className={styles.payUnit}>{unit}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.row}>
          <span>{texts.receive_detail_label_entry}</span>
          <span>{money(form.entryAmount)}</span>
        </div>
        <div className={styles.row}>
          <span>{texts.receive_detail_label_discount}</span>
          {/* The minus marks money taken off; with nothing taken off the row reads a plain zero. */}
          <span data-testid="detail-discount">
            {discount !== 0 ? '-' : ''}
            {money(discount)}
          </span>
        </div>
        {discount !== 0 ? (
          <div className={styles.box}>
            {rows.map((row) => (
              <div key={row.key} className={styles.boxRow}>
                <span className={styles.boxName}>{row.name}</span>
                <span className={styles.boxValue}>- {money(row.value)}</span>
                {row.note ? <span className={styles.note}>{row.note}</span> : null}
              </div>
            ))}
          </div>
        ) : null}
        {confirmMode ? (
          <div className={styles.actions}>
            <button type="button" className={styles.confirm} onClick={onConfirm}>
              {texts.receive_detail_button_confirm}
            </button>
            <button type="button" className={styles.restart} onClick={onRestart}>
              {texts.receive_detail_button_restart}
            </button>
          </div>
        ) : null}
      </div>
      {!confirmMode ? (
        <button type="button" className={styles.close} onClick={onClose}>
          {texts.receive_detail_button_close}
        </button>
      ) : null}
    </div>
  );
}
