export {
  CODE_TO_RECEIVE_TEXTS,
  DialogCodeToReceive,
  showDialogCodeToReceive,
  type DialogCodeToReceiveProps,
} from './dialog-code-to-receive';
