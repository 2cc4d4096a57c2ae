export { LoginBlockView, type LoginBlockViewProps } from './login-block-view';
export {
  LoginBlockBloc,
  createLoginBlockBloc,
  LoginBlockRepository,
  type LoginBlockEffect,
  type LoginBlockState,
} from './login-block-bloc';
export { showPrivacyDialog } from './privacy-dialog';
