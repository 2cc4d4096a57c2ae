export {
  AuthCompleteView,
  AuthInfoView,
  AuthLoginView,
  HG_LOGO,
  type AuthCompleteViewProps,
  type AuthInfoViewProps,
  type AuthLoginViewProps,
} from './hg-auth-views';
export {
  AuthCompleteNotifier,
  HgAuthData,
  HgAuthNotifier,
  createHgAuthNotifier,
  hgAuthDataProvider,
  pageLoadingProvider,
  type HgLoginEvents,
} from './hg-auth-state';
