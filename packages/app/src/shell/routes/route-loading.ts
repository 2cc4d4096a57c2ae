import type { ActionData } from '@qop/api-client';
import { nextTask } from '@qop/state';
import { Log } from '../../shared/logging';
import {
  ActionType,
  fixedRoute,
  HOME_PATH,
  preloadPage,
  RouteTable,
  type ActionPlan,
  type PageComponent,
  type PageComponents,
} from '../../shared/router';
import { SplashPage } from '../splash/splash-page';
import type * as AppRoutesModule from './after-splash';

/**
 * The first page. Every other route, its builders and the commands' planner load in their own chunk
 * while the splash runs, so that the first screen waits for none of them.
 */
export const splashRoute = fixedRoute('/', 'SplashPage', SplashPage);

type AppRoutes = typeof AppRoutesModule;
let loaded: AppRoutes | undefined;
let loading: Promise<AppRoutes> | undefined;

/** Loads the app's routes once; a failed load is tried again at the next need. */
export function loadAppRoutes(): Promise<AppRoutes> {
  loading ??= import('./after-splash').then(
    (m) => {
      Object.assign(pages, m.appPages);
      loaded = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The routes' chunk, when it has loaded. */
export function appRoutesIfLoaded(): AppRoutes | undefined {
  return loaded;
}

/** Starts loading the routes early (the splash's wait covers it); a failure only shows later. */
export function prefetchAppRoutes(): void {
  loadAppRoutes().catch((e: unknown) => Log.error(`routes prefetch error: ${String(e)}`));
}

const pages: Record<string, PageComponent> = { SplashPage };

/** The page components by page name, complete once the routes have loaded (no page opens before). */
export const appPages: PageComponents = pages;

/** What a command comes to, as soon as the planner is there. */
export function planAppAction(
  action: ActionData | undefined,
  flags: { replace?: boolean; clearStack?: boolean },
): ActionPlan | Promise<ActionPlan> {
  return loaded ? loaded.planAction(action, flags) : loadAppRoutes().then((m) => m.planAction(action, flags));
}

/**
 * The app's route table. The not-found page is the home page: the navigator opens it with the
 * stack cleared (see `Navigator`).
 */
export function createRouteTable(): RouteTable {
  const table = new RouteTable();
  table.notFoundHandler = () => ({ page: 'HomePage', args: {} });
  table.add([splashRoute]);
  table.addLater(() => loadAppRoutes().then((m) => m.ROUTES_AFTER_SPLASH));
  return table;
}

/**
 * Loads what a command will open, ahead of opening it: its route's reader and its page's code, and
 * for home, the command home carries out on opening (a guest's sign-in page). A failure shows only
 * when the page opens, which loads it again.
 */
export async function preloadAction(routes: RouteTable, action: ActionData): Promise<void> {
  try {
    const plan = await planAppAction(action, {});
    const path = plan.kind === 'route' ? plan.path : plan.kind === 'home' ? HOME_PATH : undefined;
    if (path !== undefined) {
      await routes.prepare(path);
      const route = routes.resolve(path);
      if (route && !route.notFound) await preloadPage(appPages[route.page]);
    }
  } catch (e) {
    Log.error(`page preload error: ${String(e)}`);
  }
  const redirect = action.type === ActionType.home ? action.redirectAction : undefined;
  if (!redirect) return;
  // One page's code after the other, each run in a task of its own: the wait is long enough for both.
  await nextTask();
  await preloadAction(routes, redirect);
}
