import { BrowserPageParams, type TavoTransactionPageParams } from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  fixedRoute,
  lazyPage,
  modelSegment,
  routeActions,
  type ParamsArgs,
} from '../../shared/router';

const BrowserType1Page = lazyPage(() =>
  import('../../shared/web/browser').then((m) => ({ default: m.BrowserType1Page })),
);
const BrowserType2Page = lazyPage(() =>
  import('../../shared/web/browser').then((m) => ({ default: m.BrowserType2Page })),
);
const TavoNativePayPage = lazyPage(() =>
  import('../../shared/web/tavo').then((m) => ({ default: m.TavoNativePayPage })),
);
const TavoProcessPage = lazyPage(() =>
  import('../../shared/web/tavo').then((m) => ({ default: m.TavoProcessPage })),
);

/** The routes of the shared web pages, which the shell serves. */
export const shellRoutes = [
  defineRoute({
    pattern: '/browser/:data',
    pages: { BrowserType1Page, BrowserType2Page },
    load: () => import('./shell-route-parsers').then((m) => m.browser),
    pageOf: (a) => (a.params.webViewType === 1 ? 'BrowserType1Page' : 'BrowserType2Page'),
    build: (a: ParamsArgs<BrowserPageParams>) => `/browser/${modelSegment(a.params)}`,
  }),
  fixedRoute('/tavo-page', 'TavoNativePayPage', TavoNativePayPage),
  defineRoute({
    pattern: '/tavo-page/process/:data',
    pages: { TavoProcessPage },
    load: () => import('./shell-route-parsers').then((m) => m.tavoProcess),
    build: (a: ParamsArgs<TavoTransactionPageParams>) => `/tavo-page/process/${modelSegment(a.params)}`,
  }),
] as const;

/** The command types of the shared web pages. */
export const shellActions = routeActions(shellRoutes, {
  [ActionType.browser]: (a, to) =>
    to.open('/browser/:data', {
      params:
        a.browserPageParams ??
        BrowserPageParams.create({ url: a.url, pageTitle: a.pageTitle, webViewType: 2 }),
    }),
  [ActionType.tavoNativePay]: '/tavo-page',
  [ActionType.tavoProcess]: (a, to) => to.params('/tavo-page/process/:data', a.tavoTransactionParams),
});
