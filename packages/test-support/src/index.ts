export { testKeys } from './test-keys';
export { sandboxApi, type SandboxApi, type SandboxApiOptions } from './sandbox-api';
export {
  sandboxWorld,
  addFault,
  answerNext,
  refused,
  lastRequest,
  demoMemberApi,
  DEMO_MEMBER,
  DEMO_OTP,
  type SandboxWorld,
  type FaultInit,
  type FaultAnswer,
} from './sandbox-world';
export { useFakeTimerUser, advance, flushMicrotasks, type TestUser } from './timers';
export { composeWord, setTypedValue } from './typing';
export { createDialogHost, phoneScreen, withoutElementAnimations, type TestDialogHost } from './dialog-host';
export { commonModels } from './model-fixtures/common-models';
export { accountModels, STORE_EXPLORE_FULL, STORE_QUERY_FULL } from './model-fixtures/account-models';
export { transactionModels, transactionFixtures } from './model-fixtures/transaction-models';
export { seededRandom, randomDoubles } from './random';
export * from './native-side';
export {
  googleMapsStandInScript,
  installGoogleMapsStandIn,
  type GoogleMapsStandIn,
  type GoogleMapsStandInMode,
  type StandInMapHandle,
} from './google-maps-stand-in';
