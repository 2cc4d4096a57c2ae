export { configureToast, showToast, TOAST_LONG, TOAST_SHORT, type ToastPresenter } from './toast';
export type { DialogNavigator } from './navigator';
export { fixedText, thousandsText } from './amount';
export {
  BadgeIcon,
  CalendarIcon,
  CheckCircleIcon,
  ClockIcon,
  CloseIcon,
  CoinIcon,
  NavigationIcon,
  PinIcon,
  CornerCloseButton,
  Line,
  PanelColumn,
  RadioIcon,
  checkMarkClass,
  FilterTitle,
  type CornerCloseButtonProps,
} from './dialog-parts';
export { DialogBackHandler } from './back-handler';
export { useLatestRef, useOwned } from './hooks';
