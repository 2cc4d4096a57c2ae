import { ActionData } from '@qop/api-client';
import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecColor, QoecDialogHeight, useQoecDialogStack } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../i18n';
import {
  DialogAnimationBasic,
  DialogBasicConfirm,
  DialogBasicPosition,
  showAppDialog,
  useAppDialog,
} from '../../app-dialogs';
import {
  CornerCloseButton,
  DialogBackHandler,
  thousandsText,
  type DialogNavigator,
} from '../../dialog-support';
import {
  createDialogTransactionBloc,
  transactionButtonArea,
  type DialogTransactionController,
  type TransactionEditDataView,
  type TransactionPageDataView,
} from './dialog-transaction-bloc';
import { ActionType, homeAction } from '../../router';
import styles from './dialog-transaction.module.css';

/** Four fifths of the screen's height, at most the room the dialog is given. */
const PANEL_HEIGHT = QoecDialogHeight.screen(0.8);

/** The first-generation receive form without a store code. */

export interface DialogTransactionProps<H = unknown> {
  controller: DialogTransactionController<H>;
  hostState: H;
  pageData: TransactionPageDataView;
  editData: TransactionEditDataView;
  statusRemark: string;
  payAmount: number;
  navigator: DialogNavigator;
}

function BillRow({
  label,
  amount,
  decimals,
  code,
}: {
  label: string;
  amount: number | undefined;
  decimals?: number;
  code: string;
}) {
  return (
    <div className={styles.billRow}>
      <span className={styles.billLabel}>{label}</span>
      <span className={styles.billAmount}>{thousandsText(amount, decimals)}</span>
      <span className={styles.billCode}>{` ${code}`}</span>
    </div>
  );
}

function ExitConfirm({
  controller,
  navigator,
}: {
  controller: DialogTransactionController<unknown>;
  navigator: DialogNavigator;
}) {
  const texts = useI18n();
  const dialog = useAppDialog();
  return (
    <DialogBasicConfirm
      title={texts.dialog_transaction_confirm_exist_title}
      content={texts.dialog_transaction_confirm_exist_content}
      positiveText={texts.dialog_transaction_confirm_exist_button_positive}
      onPositive={() => {
        controller.cancelTransaction();
        dialog.close();
      }}
      negativeText={texts.dialog_transaction_confirm_exist_button_negative}
      onNegative={() => {
        // The question leaves with the member; it is no dialog of home.
        dialog.close();
        navigator.go(homeAction());
      }}
    />
  );
}

/** The first-generation transaction while the store works on it: bill, status and the member's choices. */
export function DialogTransaction<H>(props: DialogTransactionProps<H>): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  const { controller, navigator } = props;
  const [, bloc] = useHolder(() =>
    createDialogTransactionBloc<H>(controller, {
      hostState: props.hostState,
      pageData: props.pageData,
      editData: props.editData,
      statusRemark: props.statusRemark,
      payAmount: props.payAmount,
    }),
  );
  const { pageData, editData, statusRemark, payAmount } = bloc.data;
  const decimals = pageData.decimalPlace;
  const code = pageData.currencyCode ?? '';
  const area = transactionButtonArea(editData);
  const open = area === 'changed' || area === 'cancelled';
  const bandColour = area === 'changed' || area === 'cancelled' ? 'rgba(244,67,54,0.2)' : 'rgba(0,0,0,0.05)';

  const onBack = () => {
    showAppDialog(
      <ExitConfirm controller={controller as DialogTransactionController<unknown>} navigator={navigator} />,
      {
        stack,
      },
    );
  };

  return (
    <>
      <DialogAnimationBasic
        position={DialogBasicPosition.CENTER}
        height={PANEL_HEIGHT}
        radius={16}
        overhang
        child={
          <div className={styles.column}>
            <header className={styles.header}>
              <div role="heading" aria-level={2} className={styles.store}>
                {pageData.storeName ?? ''}
              </div>
              <div className={styles.number}>
                {texts.dialog_transaction_label_transaction_number(String(editData.sno ?? ''))}
              </div>
            </header>
            <div data-transaction-bill="" className={styles.bill}>
              <BillRow
                label={texts.page_get_red_envelope_label_total_amount}
                amount={editData.paymentAmount}
                decimals={decimals}
                code={code}
              />
              {editData.isMatchCouponRule === true ? (
                <BillRow
                  label={texts.page_get_red_envelope_label_coupon_discount}
                  amount={pageData.couponDenomination}
                  decimals={decimals}
                  code={code}
                />
              ) : null}
              <BillRow
                label={texts.page_get_red_envelope_label_red_envelop_discount}
                amount={editData.qocoinDiscountAmount}
                decimals={decimals}
                code={code}
              />
            </div>
            <div className={styles.line} />
            <div data-transaction-total="" className={styles.total}>
              <span className={styles.totalLabel}>{texts.page_get_red_envelope_label_pay_amount}</span>
              <span className={styles.totalAmount}>{thousandsText(payAmount, decimals)}</span>
              <span className={styles.totalCode}>{` ${code}`}</span>
            </div>
            <div
              role="status"
              data-transaction-band={area}
              className={styles.band}
              style={{ background: bandColour }}
            >
              {statusRemark}
            </div>
            <div
              data-transaction-buttons=""
              className={open ? `${styles.buttons} ${styles.buttonsOpen}` : styles.buttons}
            >
              {area === 'changed' ? (
                <div className={styles.row}>
                  <div className={styles.secondary}>
                    <MainOutlineButton
                      text={texts.dialog_transaction_button_edit}
                      onPressed={() => {
                        dialog.close();
                        queueMicrotask(() =>
                          navigator.go(ActionData.of(ActionType.receiveFormV1), { replace: true }),
                        );
                      }}
                    />
                  </div>
                  <div className={styles.primary}>
                    <MainButton
                      text={texts.dialog_transaction_button_data_confirmed}
                      onPressed={() => controller.onConfirmData()}
                    />
                  </div>
                </div>
              ) : area === 'cancelled' ? (
                <div className={styles.row}>
                  <div className={styles.secondary}>
                    <MainOutlineButton
                      text={texts.dialog_transaction_button_home}
                      onPressed={() => navigator.go(homeAction())}
                    />
                  </div>
                  <div className={styles.primary}>
                    <MainButton
                      text={texts.dialog_transaction_button_re_start}
                      onPressed={() =>
                        navigator.go(ActionData.of(ActionType.receiveFormV1), { replace: true })
                      }
                    />
                  </div>
                </div>
              ) : null}
            </div>
            {/* It stands out beyond the box's corner, over the mask. */}
            <CornerCloseButton
              onPressed={onBack}
              inset={-16}
              background="rgba(0,0,0,0.45)"
              iconColor={qoecColor('white')}
            />
          </div>
        }
      />
      <DialogBackHandler handler={onBack} />
    </>
  );
}
