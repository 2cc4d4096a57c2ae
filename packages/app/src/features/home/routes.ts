import { hasText } from '@qop/common-extensions';
import {
  ActionData,
  type CmsCubeListPageParams,
  type LuckyDrawData,
  type LuckyDrawTreasurePageParams,
  type SurveySuccessPageParams,
} from '@qop/api-client';
import {
  ActionType,
  BadSegmentError,
  defineRoute,
  encodeSegment,
  fixedRoute,
  jsonSegment,
  lazyPage,
  modelSegment,
  type PageComponent,
  type ParamsArgs,
  readJsonObject,
  readModel,
  readText,
  routeActions,
} from '../../shared/router';

type HomeArgs = { readonly redirect?: ActionData };

function cmsStoreList(params: Parameters<typeof readJsonObject>[0]) {
  const json = readJsonObject(params);
  const text = (key: string): string => {
    const v = json[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new BadSegmentError(`data.${key}: expected text`);
    return v;
  };
  return { cacheUserId: text('cacheUserId'), pageTitle: text('pageTitle') };
}

// The first page after the splash; its chunk is fetched while the splash runs, and loaded during its
// wait once the start knows it opens home.
const homePage: PageComponent = lazyPage(() => import('./pages/home-v2/home-page'));

export const homeRoutes = [
  defineRoute({
    pattern: '/home',
    pages: { HomePage: homePage },
    parse: (): HomeArgs => ({}),
    build: () => '/home',
  }),
  // The redirect is a command the home page carries out once it is shown. Commands are read at
  // start-up anyway, so this one is read in the first chunk.
  defineRoute({
    pattern: '/home/:data',
    pages: { HomePage: homePage },
    parse: (p): HomeArgs => ({ redirect: readModel(p, ActionData) }),
    build: (a: { readonly redirect: ActionData }): string => `/home/${modelSegment(a.redirect)}`,
    argsOf: (a): HomeArgs => a,
  }),
  fixedRoute(
    '/news',
    'NewsPage',
    lazyPage(() => import('./pages/news/news-page')),
  ),
  fixedRoute(
    '/news/event',
    'EventNewsPage',
    lazyPage(() => import('./pages/news-event/event-news-page')),
  ),
  fixedRoute(
    '/surveys',
    'SurveyListPage',
    lazyPage(() => import('./pages/survey-list/survey-list-page')),
  ),
  defineRoute({
    pattern: '/survey/form/:formId',
    pages: { SurveyFormPage: lazyPage(() => import('./pages/survey-form/survey-form-page')) },
    parse: (p): { readonly formId: string } => ({ formId: readText(p, 'formId') }),
    build: (a) => `/survey/form/${encodeSegment(a.formId)}`,
  }),
  defineRoute({
    pattern: '/survey/success/:data',
    pages: { SurveySuccessPage: lazyPage(() => import('./pages/survey-success/survey-success-page')) },
    load: () => import('./route-parsers').then((m) => m.surveySuccess),
    build: (s: SurveySuccessPageParams) => `/survey/success/${modelSegment(s)}`,
    argsOf: (s) => ({
      qocoin: s.qocoin,
      qocoinHistoryId: s.qocoinHistoryId,
      qoActivitySno: s.qoActivitySno,
    }),
  }),
  defineRoute({
    pattern: '/member/red_envelope/lucky_draw/:data',
    pages: { LuckyDrawPage: lazyPage(() => import('./pages/lucky-draw/lucky-draw-page')) },
    load: () => import('./route-parsers').then((m) => m.luckyDraw),
    build: (a: ParamsArgs<LuckyDrawData>) => `/member/red_envelope/lucky_draw/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/red_envelope/lucky_draw/success/:data',
    pages: {
      LuckyDrawSuccessPage: lazyPage(() => import('./pages/lucky-draw-success/lucky-draw-success-page')),
    },
    load: () => import('./route-parsers').then((m) => m.luckyDraw),
    build: (a: ParamsArgs<LuckyDrawData>) =>
      `/member/red_envelope/lucky_draw/success/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/red_envelope/lucky_draw_treasure/:data',
    pages: {
      LuckyDrawTreasurePage: lazyPage(() => import('./pages/lucky-draw-treasure/lucky-draw-treasure-page')),
    },
    load: () => import('./route-parsers').then((m) => m.luckyDrawTreasure),
    build: (a: ParamsArgs<LuckyDrawTreasurePageParams>) =>
      `/member/red_envelope/lucky_draw_treasure/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/cms/cube_v1/list/:data',
    pages: { CmsCubeListPage: lazyPage(() => import('./pages/cms-cube-list/cms-cube-list-page')) },
    load: () => import('./route-parsers').then((m) => m.cmsCubeList),
    build: (a: ParamsArgs<CmsCubeListPageParams>) => `/cms/cube_v1/list/${modelSegment(a.params)}`,
  }),
  fixedRoute(
    '/boss-apply/index',
    'BossApplyIndexPage',
    lazyPage(() => import('./pages/boss-apply/boss-apply-index-page')),
  ),
  defineRoute({
    pattern: '/stores/cms/:data',
    pages: { CmsStoreListPage: lazyPage(() => import('./pages/cms-store-list/cms-store-list-page')) },
    parse: cmsStoreList,
    build: (a) => `/stores/cms/${jsonSegment(a)}`,
  }),
] as const;

export const homeActions = routeActions(homeRoutes, {
  [ActionType.home]: (a, to) =>
    a.redirectAction ? to.open('/home/:data', { redirect: a.redirectAction }) : to.open('/home', {}),
  [ActionType.news]: '/news',
  [ActionType.eventNews]: '/news/event',
  [ActionType.surveys]: '/surveys',
  [ActionType.surveyList]: '/surveys',
  [ActionType.surveyForm]: (a, to) =>
    hasText(a.formId) ? to.open('/survey/form/:formId', { formId: a.formId }) : to.nothing,
  [ActionType.surveySuccess]: (a, to) =>
    a.surveySuccessParams ? to.open('/survey/success/:data', a.surveySuccessParams) : to.nothing,
  // Without a draw there is nothing to show: the stack goes back to home.
  [ActionType.luckyDraw]: (a, to) =>
    a.luckyDrawData
      ? to.open('/member/red_envelope/lucky_draw/:data', { params: a.luckyDrawData }, true)
      : { kind: 'home' },
  [ActionType.luckyDrawSuccess]: (a, to) =>
    a.luckyDrawData
      ? to.open('/member/red_envelope/lucky_draw/success/:data', { params: a.luckyDrawData }, true)
      : { kind: 'home' },
  [ActionType.luckyDrawTreasure]: (a, to) =>
    to.params('/member/red_envelope/lucky_draw_treasure/:data', a.luckyDrawTreasureData),
  [ActionType.cmsCubeList]: (a, to) => to.params('/cms/cube_v1/list/:data', a.cmsCubeListParams),
  [ActionType.bossApply]: '/boss-apply/index',
  [ActionType.cmsStoreList]: (a, to) =>
    a.extraString === undefined
      ? to.nothing
      : to.open('/stores/cms/:data', { cacheUserId: a.extraString, pageTitle: a.pageTitle ?? '' }),
});
