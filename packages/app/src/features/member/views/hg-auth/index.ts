export {
  AuthCompleteView,
  AuthInfoView,
  AuthLoginView,
  HG_LOGO,
  type AuthCompleteViewProps,
  type AuthInfoViewProps,
  type AuthLoginViewProps,
} from './hg-auth-views';
