export {
  DialogSecurityCodeAlternate,
  type DialogSecurityCodeAlternateProps,
} from './dialog-security-code-alternate';
export {
  DialogSecurityCodeAlternateBloc,
  getQuestionIconAssets,
  type DialogSecurityCodeAlternateBlocOptions,
  type DialogSecurityCodeAlternateEvent,
  type DialogSecurityCodeAlternateState,
} from './dialog-security-code-alternate-bloc';
export { SelectablePanel, type PanelItem, type SelectablePanelProps } from './selectable-panel';
