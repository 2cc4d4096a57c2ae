export type { FakeLineAnswer, LineLogin, LineLoginSetup, LineProfile } from './line-login';
export { FakeLineLogin } from './line-login';
export { WebLineLogin } from './web-line-login';
