export {
  DialogSecurityCode,
  SECURITY_CODE_COMPLETE_DELAY_MS,
  type DialogSecurityCodeProps,
} from './dialog-security-code';
export {
  DialogSecurityCodeBloc,
  SECURITY_CODE_LENGTH,
  StartVerifySecurityCode,
  type DialogSecurityCodeBlocOptions,
  type DialogSecurityCodeEvent,
  type DialogSecurityCodeState,
} from './dialog-security-code-bloc';
