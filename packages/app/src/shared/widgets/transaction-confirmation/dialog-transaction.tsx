import { ActionData } from '@qop/api-client';
import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import { useBlocState, useScoped } from '@qop/state';
import { useQoecDialogStack } from '@qop/ui-kit';
import type { CSSProperties, ReactElement } from 'react';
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
  DialogTransactionBloc,
  transactionButtonArea,
  type DialogTransactionController,
  type DialogTransactionData,
  type TransactionEditDataView,
  type TransactionPageDataView,
} from './dialog-transaction-bloc';
import * as ActionType from '../../router/action-type';

/** The first-generation receive form without a store code. */

export interface DialogTransactionProps<H = unknown> {
  controller: DialogTransactionController<H>;
  hostState: H;
  pageData: TransactionPageDataView;
  editData: TransactionEditDataView;
  statusRemark: string;
  payAmount: number;
  navigator: DialogNavigator;
  /** Height of the screen, for the 80% panel; the window's by default. */
  screenHeight?: number;
}

const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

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
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '8px 16px' }}>
      <span style={{ flex: 1, color: 'rgba(0,0,0,0.54)', fontSize: 14 }}>{label}</span>
      <span style={{ color: 'rgba(0,0,0,0.45)', fontSize: 16 }}>{thousandsText(amount, decimals)}</span>
      <span style={{ color: 'rgba(0,0,0,0.38)', fontSize: 12 }}>{` ${code}`}</span>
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
      onNegative={() => navigator.goHome()}
    />
  );
}

/** The first-generation transaction while the store works on it: bill, status and the member's choices. */
export function DialogTransaction<H>(props: DialogTransactionProps<H>): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  const { controller, navigator } = props;
  const bloc = useScoped(
    () => {
      const initial: DialogTransactionData<H> = {
        hostState: props.hostState,
        pageData: props.pageData,
        editData: props.editData,
        statusRemark: props.statusRemark,
        payAmount: props.payAmount,
      };
      const created = new DialogTransactionBloc<H>(initial);
      controller.attach(created);
      return created;
    },
    (b) => b.close(),
  );
  useBlocState(bloc);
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

  const row: CSSProperties = {
    display: 'flex',
    gap: 8,
    padding: '12px 16px',
    height: '100%',
    boxSizing: 'border-box',
  };
  const height = (props.screenHeight ?? (typeof window === 'undefined' ? 844 : window.innerHeight)) * 0.8;

  return (
    <>
      <DialogAnimationBasic
        position={DialogBasicPosition.CENTER}
        height={height}
        radius={16}
        child={
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            <header
              style={{
                flex: 'none',
                padding: '24px 48px 16px 16px',
                background: 'linear-gradient(to bottom right, #df0623, #ffab40)',
                borderRadius: '16px 16px 0 0',
              }}
            >
              <div role="heading" aria-level={2} style={{ color: 'rgba(0,0,0,0.867)', fontSize: 20 }}>
                {pageData.storeName ?? ''}
              </div>
              <div style={{ color: '#fff', fontSize: 16, fontWeight: 300, marginTop: 4 }}>
                {texts.dialog_transaction_label_transaction_number(String(editData.sno ?? ''))}
              </div>
            </header>
            <div data-transaction-bill="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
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
            <div style={{ flex: 'none', height: 1, background: 'rgba(0,0,0,0.12)' }} />
            <div
              data-transaction-total=""
              style={{ flex: 'none', display: 'flex', alignItems: 'baseline', padding: '12px 16px' }}
            >
              <span style={{ flex: 1, color: 'rgba(0,0,0,0.867)', fontSize: 18, fontWeight: 500 }}>
                {texts.page_get_red_envelope_label_pay_amount}
              </span>
              <span style={{ color: '#f44336', fontSize: 24, fontWeight: 600 }}>
                {thousandsText(payAmount, decimals)}
              </span>
              <span style={{ color: '#f44336', fontSize: 12 }}>{` ${code}`}</span>
            </div>
            <div
              role="status"
              data-transaction-band={area}
              style={{
                flex: 'none',
                textAlign: 'center',
                padding: '12px 16px',
                color: 'rgba(0,0,0,0.867)',
                fontSize: 16,
                fontWeight: 300,
                background: bandColour,
                transition: 'background-color 500ms',
                minHeight: 24,
              }}
            >
              {statusRemark}
            </div>
            <div
              data-transaction-buttons=""
              style={{
                flex: 'none',
                height: open ? 80 : 0,
                overflow: 'hidden',
                background: '#fff',
                borderRadius: '0 0 16px 16px',
                transition: `height 500ms ${EASE_OUT_BACK}`,
              }}
            >
              {area === 'changed' ? (
                <div style={row}>
                  <div style={{ flex: 4, display: 'flex' }}>
                    <MainOutlineButton
                      text={texts.dialog_transaction_button_edit}
                      onPressed={() => {
                        dialog.close();
                        queueMicrotask(() => navigator.go(ActionData.of(ActionType.receiveFormV1), true));
                      }}
                    />
                  </div>
                  <div style={{ flex: 6, display: 'flex' }}>
                    <MainButton
                      text={texts.dialog_transaction_button_data_confirmed}
                      onPressed={() => controller.onConfirmData()}
                    />
                  </div>
                </div>
              ) : area === 'cancelled' ? (
                <div style={row}>
                  <div style={{ flex: 4, display: 'flex' }}>
                    <MainOutlineButton
                      text={texts.dialog_transaction_button_home}
                      onPressed={() => navigator.goHome()}
                    />
                  </div>
                  <div style={{ flex: 6, display: 'flex' }}>
                    <MainButton
                      text={texts.dialog_transaction_button_re_start}
                      onPressed={() => navigator.go(ActionData.of(ActionType.receiveFormV1), true)}
                    />
                  </div>
                </div>
              ) : null}
            </div>
            <CornerCloseButton onPressed={onBack} inset={6} background="rgba(0,0,0,0.45)" iconColor="#fff" />
          </div>
        }
      />
      <DialogBackHandler handler={onBack} />
    </>
  );
}
