export { AppPageNotifier } from './app-page-notifier';
export { AppPageBloc, AppPageData, type AppPageEvent, type AppPageState } from './app-page-bloc';
export {
  PageState,
  WEB_PAGE_NAME,
  type GuestTest,
  type ConfirmDialogRequest,
  type PageEnvironment,
  type PageHooks,
} from './page-state';
export { PageEnvironmentContext, usePageState } from './use-page-state';
