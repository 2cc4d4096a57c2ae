export { LoginLobbyView, type LoginLobbyViewProps } from './login-lobby-view';
export { MobileOtpVerifyView, type MobileOtpVerifyViewProps } from './mobile-otp-verify-view';
export { Login3rdUserView, type Login3rdUserViewProps } from './login-3rd-user-view';
export { Login3rdUserVerifyView, type Login3rdUserVerifyViewProps } from './login-3rd-user-verify-view';
export { LOGIN_CALLING_CODES, type CallingCodeData } from './mobile-form';
export { NotificationToast, type NotificationToastProps } from './notification-toast';
