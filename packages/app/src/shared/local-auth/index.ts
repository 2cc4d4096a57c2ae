export {
  LocalAuthBloc,
  configureLocalAuth,
  toPascalCase,
  type LocalAuthEnvironment,
  type LocalAuthEvent,
  type LocalAuthOptions,
  type LocalAuthState,
} from './local-auth-bloc';
export { turnOffLocalAuth } from './local-auth-setting';
