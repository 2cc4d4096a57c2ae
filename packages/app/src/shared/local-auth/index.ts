export {
  LocalAuthBloc,
  toPascalCase,
  type LocalAuthEvent,
  type LocalAuthOptions,
  type LocalAuthPageEvent,
  type LocalAuthState,
} from './local-auth-bloc';
export { turnOffLocalAuth } from './local-auth-setting';
export { useLocalAuthHints } from './use-local-auth-hints';
export {
  RENEWED_PROOF_SECONDS,
  biometricStore,
  chooseSecurityCheck,
  proofAfterPrompt,
  type BiometricStore,
  type SecurityCheck,
  type SecurityCheckOptions,
  type SecurityProof,
} from './security-check';
export { configureLocalAuth, type LocalAuthEnvironment } from './local-auth-environment';
