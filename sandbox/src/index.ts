export { createSandbox, REPO_ROOT, type Sandbox, type SandboxOptions } from './app';
export { startSandbox, DEFAULT_PORT, type RunningSandbox, type StartOptions } from './server';
export {
  ok,
  fail,
  Reply,
  ACCESS_TOKEN_EXPIRED,
  MEMBER_SIGN_IN_ENDED,
  BAD_REQUEST,
  type Envelope,
} from './envelope';
export {
  route,
  RouteTable,
  type RouteDef,
  type RouteContext,
  type RouteHandler,
  type HttpMethod,
} from './router';
export { apiRoutes } from './routes/catalogue';
export { issueSecurityToken } from './routes/support';
export { SECURITY_TOKEN_REFUSED } from './routes/transactions';
export { SandboxState, Collection, type DeviceDescription, type MemberSession } from './state';
export { resolveRelativeDates, parseOffset } from './relative-date';
export { rsaEncrypt, rsaDecrypt } from './crypto';
export type { SandboxKeys } from './keys';
export type { RecordedRequest } from './request-log';
export type { Fault } from './faults';
export type { Json, JsonObject } from './json';
