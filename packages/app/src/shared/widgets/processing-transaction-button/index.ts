export {
  ProcessingTransactionButton,
  type ProcessingTransactionButtonProps,
} from './processing-transaction-button';
