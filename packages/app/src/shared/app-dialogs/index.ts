export {
  showAppDialog,
  useAppDialog,
  useDialogBackHandler,
  useDismissedByBack,
  type AppDialogHandle,
  type ShowAppDialogOptions,
} from './app-dialog-route';
export {
  DialogAnimationBasic,
  DialogAppUpgrade,
  DialogBasic,
  DialogBasicAlert,
  DialogBasicConfirm,
  DialogBasicPosition,
  DialogErrorRestartApp,
  DialogHtml,
  DialogWeb,
  closeApp,
  openStorePage,
  type DialogAnimationBasicProps,
  type DialogAppUpgradeProps,
  type DialogBasicAlertProps,
  type DialogBasicConfirmProps,
  type DialogBasicProps,
  type DialogErrorRestartAppProps,
  type DialogHtmlProps,
  type DialogWebProps,
  type StorePageOptions,
} from './dialog-frames';
export {
  DialogAreaChangeWarning,
  initialAreaChoice,
  type AreaChangedCallback,
  type DialogAreaChangeWarningProps,
} from './dialog-area-change-warning';
export { safeHttpUrl } from './safe-url';
export { askBasic, askConfirm, loadDialogFrames, type ConfirmQuestion } from './confirm-dialog';
export { usePageDialogs, type PageDialogs } from './page-dialogs';
