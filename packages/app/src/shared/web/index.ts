export { decideAddress, isWebAddress, type AddressDecision } from './address-policy';
export { TrustedOrigins, type TrustedOriginSources } from './trusted-origins';
export { UserAgentHelper, type BrowserInfo, type OsInfo } from './user-agent-helper';
export {
  AppWebProperties,
  WEB_VIEW_TYPE_KEY,
  WebUserAgent,
  configureWebUserAgent,
  type WebUserAgentOptions,
  type WebUserAgentSources,
} from './web-user-agent';
export {
  JS_MESSAGE_NAMES,
  WebPageState,
  type JsMessageName,
  type SchemeDecision,
  type WebPageEnvironment,
  type WebPageNavigation,
  type WebViewShown,
  type WebViewTrust,
} from './web-page-state';
export {
  WebPageServicesProvider,
  useWebPageServices,
  type WebDialogRequest,
  type WebPageServices,
} from './web-page-context';
export { WebViewFrame, type WebViewFrameProps } from './web-view-frame';
export { useDefaultUserAgent, useQoWebUserAgent } from './use-web-user-agent';
export { showToast } from './toast';
