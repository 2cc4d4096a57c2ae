export { ActionHelper, homeAction, transitionFor } from './action-helper';
export type { ActionHelperServices, ActionPlan, GoOptions, NavigationContext } from './action-helper';
export {
  actionDataFromJson,
  actionDataFromJsonText,
  actionDataFromString,
  convertLink,
  decodeLinkPayload,
  decodeDynamicLinkPayload,
  dynamicLinkAction,
  encodeLinkPayload,
  homeCommandOfPath,
  htmlWidgetUrlHandler,
  isRichTextActionLink,
  richTextLinkAction,
} from './action-link';
export type { ConvertedLink, LinkHosts } from './action-link';
export { Navigator } from './navigator';
export type {
  NavigationChange,
  NavigationKind,
  NavigationOptions,
  StackEntry,
  TransitionType,
} from './navigator';
export {
  AppNavigator,
  pathOfLocation,
  routePathOfHash,
  systemBackOn,
  urlOfPath,
  useNavigationChange,
  useNavigator,
  usePageLifecycle,
  usePageBackGuard,
  useStackOrder,
  useStackPlace,
} from './navigator-view';
export type { AppNavigatorProps, BackGuard, HistoryMode, StackPlace } from './navigator-view';
export { pageArgs } from './page-props';
export type { AppPageName, PageArgs, PageArgsMap, PageProps, ParamsArgs, RouteRegister } from './page-props';
export { pagesOf, placeholderPage, withPages } from './route-pages';
export { lazyPage, PageLoadError, preloadPage } from './lazy-page';
export type { PreloadablePage } from './lazy-page';
export type { PageComponent, PageComponents } from './route-pages';
export { defineRoute, fixedRoute } from './route-decl';
export { pathBuilder } from './route-decl';
export type {
  AnyRouteDecl,
  BuildInputOf,
  PageArgsMapOf,
  PageNameOf,
  PatternOf,
  RouteDecl,
  RouteParser,
} from './route-decl';
export {
  BadSegmentError,
  decodeSegment,
  encodeSegment,
  jsonSegment,
  modelParams,
  modelSegment,
  readJsonObject,
  readModel,
  readOptional,
  readText,
} from './route-segments';
export * as ActionType from './action-type';
export { HOME_PATH, ROUTE_TRANSITION_MS, RouteTable } from './route-table';
export type { PageName, RouteArgs, RouteHandler, RouteMatch, RouteParams, RoutePage } from './route-table';
export { ActionLinkNotifier } from './action-link-notifier';
export type { ActionLinkNotifierOptions } from './action-link-notifier';
export { given, routeActions } from './route-actions';
export type { ActionDecl, ActionReader, ActionTarget, ActionTargets, RouteActions } from './route-actions';
