export { ActionHelper, planAction, transitionFor } from './action-helper';
export type { ActionHelperServices, ActionPlan, GoOptions, NavigationContext } from './action-helper';
export {
  actionDataFromJson,
  actionDataFromJsonText,
  actionDataFromString,
  convertLink,
  decodeLinkPayload,
  dynamicLinkAction,
  encodeLinkPayload,
  isRichTextActionLink,
  richTextLinkAction,
} from './action-link';
export type { LinkCommand, LinkHosts } from './action-link';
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
  urlOfPath,
  useNavigator,
  usePageLifecycle,
  usePageState,
} from './navigator-view';
export type { AppNavigatorProps, HistoryMode } from './navigator-view';
export { pageArgs } from './page-props';
export type { PageArgs, PageArgsMap, PageProps } from './page-props';
export { defaultPages, withPages } from './route-pages';
export type { PageComponent, PageComponents } from './route-pages';
export { BadSegmentError, decodeSegment, encodeSegment } from './route-segments';
export { AppRoutes, HOME_PATH, PAGE_NAMES, ROUTE_TRANSITION_MS, RouteTable } from './route-table';
export type { PageName, RouteArgs, RouteHandler, RouteMatch, RouteParams, RoutePage } from './route-table';
export { ActionLinkNotifier, LINK_CONFIRM_TEXTS } from './action-link-notifier';
export type { ActionLinkNotifierOptions, LinkConfirmTexts } from './action-link-notifier';
