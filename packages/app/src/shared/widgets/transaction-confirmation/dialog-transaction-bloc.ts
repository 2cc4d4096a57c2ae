import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../i18n';

/** The first-generation transaction status. */
export type TransactionStatus =
  'unknown' | 'data_role_in_control' | 'trigger_role_in_control' | 'canceled' | 'finished' | 'waiting';

/** What the dialog reads of the receive form's page data. */
export interface TransactionPageDataView {
  storeName?: string;
  currencyCode?: string;
  decimalPlace?: number;
  couponDenomination?: number;
}

/** What the dialog reads of the receive form's transaction data. */
export interface TransactionEditDataView {
  sno?: number;
  /** Unset before the first server reply. */
  formControllable?: boolean;
  status?: TransactionStatus;
  isMatchCouponRule?: boolean;
  paymentAmount?: number;
  qocoinDiscountAmount?: number;
  isCanceledByUser?: boolean;
}

export interface DialogTransactionData<H = unknown> {
  hostState: H;
  pageData: TransactionPageDataView;
  editData: TransactionEditDataView;
  statusRemark: string;
  payAmount: number;
}

export type DialogTransactionEvent<H = unknown> = {
  kind: 'ChangeDialogTransactionData';
} & DialogTransactionData<H>;

export type DialogTransactionState<H = unknown> =
  | { kind: 'DialogTransactionInitial' }
  | { kind: 'DialogTransactionDataChanging' }
  | ({ kind: 'DialogTransactionDataChanged' } & DialogTransactionData<H>);

/** Holds the five values the dialog shows; every push goes through a changing state so it always shows. */
export class DialogTransactionBloc<H = unknown> extends Bloc<
  DialogTransactionEvent<H>,
  DialogTransactionState<H>
> {
  data: DialogTransactionData<H>;

  constructor(initial: DialogTransactionData<H>) {
    super({ kind: 'DialogTransactionInitial' }, (event, emit) => {
      emit({ kind: 'DialogTransactionDataChanging' });
      const { hostState, pageData, editData, statusRemark, payAmount } = event;
      this.data = { hostState, pageData, editData, statusRemark, payAmount };
      emit({ kind: 'DialogTransactionDataChanged', ...this.data });
    });
    this.data = { ...initial };
  }

  startChangeDialogTransactionData(
    editData: TransactionEditDataView,
    pageData: TransactionPageDataView,
    statusRemark: string,
    payAmount: number,
    hostState: H,
  ): void {
    this.add({ kind: 'ChangeDialogTransactionData', hostState, pageData, editData, statusRemark, payAmount });
  }
}

/** Kept by the receive form for its whole life; the open dialog attaches its machine to it. */
export class DialogTransactionController<H = unknown> {
  dialogBloc: DialogTransactionBloc<H> | undefined;

  constructor(
    public onConfirm?: () => void,
    public onCancel?: () => void,
  ) {}

  /** The machine of the dialog now shown replaces that of an earlier one. */
  attach(bloc: DialogTransactionBloc<H>): void {
    this.dialogBloc = bloc;
  }

  startChangeDialogTransactionData(
    editData: TransactionEditDataView,
    pageData: TransactionPageDataView,
    statusRemark: string,
    payAmount: number,
    hostState: H,
  ): void {
    this.dialogBloc?.startChangeDialogTransactionData(editData, pageData, statusRemark, payAmount, hostState);
  }

  onConfirmData(): void {
    this.onConfirm?.();
  }

  cancelTransaction(): void {
    this.onCancel?.();
  }
}

/** The remark under the bill, first match wins. */
export function formStatusRemark(t: I18nTexts, editData: TransactionEditDataView): string {
  if (editData.formControllable === undefined) return '';
  if (editData.status === 'canceled') return t.dialog_transaction_label_status_store_cancel;
  if (editData.status === 'finished') return t.dialog_transaction_label_status_transaction_done;
  if (editData.isCanceledByUser === true) return t.dialog_transaction_label_status_canceling;
  if (editData.formControllable) return t.dialog_transaction_label_status_transaction_been_changed;
  if (editData.status === 'waiting') return t.dialog_transaction_label_status_wait_boss;
  return t.dialog_transaction_label_status_under_processing;
}

export type TransactionButtonArea = 'collapsed' | 'changed' | 'cancelled' | 'none';

/** Which buttons the status band offers, from the transaction data. */
export function transactionButtonArea(editData: TransactionEditDataView): TransactionButtonArea {
  const controllable = editData.formControllable !== false;
  if (controllable && editData.isCanceledByUser === true) return 'collapsed';
  if (controllable) return 'changed';
  if (editData.status === 'canceled') return 'cancelled';
  return 'none';
}

/** The shown dialog's holder, attached to the form's controller so that the form's pushes reach it. */
export function createDialogTransactionBloc<H>(
  controller: DialogTransactionController<H>,
  initial: DialogTransactionData<H>,
): DialogTransactionBloc<H> {
  const bloc = new DialogTransactionBloc<H>(initial);
  controller.attach(bloc);
  return bloc;
}
