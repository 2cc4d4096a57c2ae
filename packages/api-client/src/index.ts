export * from './models';
export * from './app';
export { QoApi, type ServiceType } from './core/qo-api';
export { ApiProperty, DeviceInformation, MemberProperty, decimalText } from './core/properties';
export { QoRequestInterceptor } from './core/request-interceptor';
export { isSendableToken, MAX_TOKEN_LENGTH } from './core/header-token';
export {
  QoApiService,
  seg,
  normaliseUrl,
  REQUEST_TIMEOUT_MS,
  type ServiceRequest,
} from './core/qo-api-service';
export { QoApiBloc, NotifyAccessTokenChanged, NotifyMemberTokenChanged } from './core/qo-api-bloc';
export type { QoApiEvent, QoApiState } from './core/qo-api-bloc';
export { QoCryptoUtil } from './core/crypto-util';
export { QoException } from './core/qo-exception';
export { clientLog } from './core/log';
export * from './services';
