export { DialogTransaction, type DialogTransactionProps } from './dialog-transaction';
export {
  DialogTransactionBloc,
  DialogTransactionController,
  formStatusRemark,
  transactionButtonArea,
  type DialogTransactionData,
  type DialogTransactionEvent,
  type DialogTransactionState,
  type TransactionButtonArea,
  type TransactionEditDataView,
  type TransactionPageDataView,
  type TransactionStatus,
} from './dialog-transaction-bloc';
