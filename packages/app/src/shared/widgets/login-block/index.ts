export { LoginBlockView, type LoginBlockViewProps } from './login-block-view';
export {
  LoginBlockBloc,
  createLoginBlockBloc,
  type LoginBlockViewEvent,
  type LoginBlockState,
} from './login-block-bloc';
export { showPrivacyDialog } from './privacy-dialog';
export { LoginBlockRepository } from './login-block-repository';
