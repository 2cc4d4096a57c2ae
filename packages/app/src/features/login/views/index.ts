export { LoginLobbyView, type LoginLobbyViewProps, type QuickLoginEntry } from './login-lobby-view';
export { MobileOtpVerifyView, type MobileOtpVerifyViewProps } from './mobile-otp-verify-view';
export { LoginLobbyViewController, MobileOtpVerifyViewController } from './login-view-controller';
export { loginViewState } from './login-view-state';
export type { CallingCodeData } from './mobile-form';
