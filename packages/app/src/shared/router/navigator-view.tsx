import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ActionHelper } from './action-helper';
import { homeCommandOfPath } from './action-link';
import type { NavigationChange, Navigator, StackEntry } from './navigator';
import { PageLoadBoundary } from './page-load-failure';
import { placeholderPage, type PageComponents } from './route-pages';
import { ROUTE_TRANSITION_MS, sameRoutePath } from './route-table';

/** How the browser address mirrors the top page: "#/path", "/path", or not at all. */
export type HistoryMode = 'hash' | 'path' | 'none';

const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** Where a page stands on the navigator's stack. */
export interface StackPlace {
  readonly entry: StackEntry;
  /** On top and not leaving. */
  readonly active: boolean;
  /** Off the stack, shown only until its transition ends. */
  readonly leaving: boolean;
}
const StackPlaceContext = createContext<StackPlace | undefined>(undefined);

/** The navigator of the surrounding `AppNavigator`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs an AppNavigator above it');
  return navigator;
}

/** The stack entry of the page this view belongs to, and whether that page is on top. */
export function useStackPlace(): StackPlace {
  const place = useContext(StackPlaceContext);
  if (!place) throw new Error('useStackPlace needs a page of an AppNavigator above it');
  return place;
}

/** Where the surrounding page stands on the stack (a page above has a greater number), if in one. */
export function useStackOrder(): number | undefined {
  return useContext(StackPlaceContext)?.entry.id;
}

/**
 * Calls `onPause` when another page covers this one and `onResume` when it is on top again; a page
 * leaving the stack reports neither.
 */
export function usePageLifecycle(hooks: { onResume?: () => void; onPause?: () => void }): void {
  const { active, leaving } = useStackPlace();
  const latest = useRef(hooks);
  const last = useRef(active);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    if (leaving || last.current === active) return;
    last.current = active;
    if (active) latest.current.onResume?.();
    else latest.current.onPause?.();
  }, [active, leaving]);
}

/** Calls the handler with every change of the navigator's stack while the view is mounted. */
export function useNavigationChange(handler: (change: NavigationChange) => void): void {
  const navigator = useNavigator();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.subscribe((change) => latest.current(change)), [navigator]);
}

/** What a page does with a system back before it is popped; true when it handled the back itself. */
export type BackGuard = () => boolean;

const backGuards = new WeakMap<StackEntry, BackGuard>();

/**
 * Lets the page answer a system back first (collapse a sheet, go back to where it came from). The
 * app bar's own back button pops without asking.
 */
export function usePageBackGuard(guard: BackGuard): void {
  const { entry } = useStackPlace();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const ask: BackGuard = () => latest.current();
    backGuards.set(entry, ask);
    return () => {
      if (backGuards.get(entry) === ask) backGuards.delete(entry);
    };
  }, [entry]);
}

/** An open dialog, then the top page, may take one step back themselves; true when one of them did. */
function backTaken(navigator: Navigator, takeBack: (() => boolean) | undefined): boolean {
  const top = navigator.top;
  return takeBack?.() === true || (top !== undefined && backGuards.get(top)?.() === true);
}

/**
 * One system back that no history carries (Android's back): an open dialog or the top page takes it
 * first, else the top page pops. False on the first page, the root of the stack, whose back leaves the
 * app to the system.
 */
export function systemBackOn(navigator: Navigator, takeBack?: () => boolean): boolean {
  if (backTaken(navigator, takeBack)) return true;
  if (!navigator.canPop) return false;
  navigator.pop();
  return true;
}

// --- browser address ---

export function urlOfPath(path: string, mode: HistoryMode): string {
  const bare = path.startsWith('/') ? path.slice(1) : path;
  return mode === 'hash' ? `#/${bare}` : `/${bare}`;
}

/**
 * The route path a hash names, with its leading "/" whether the hash had one or not ("#news" and
 * "#/news" open the same page); undefined for no hash.
 */
export function routePathOfHash(hash: string): string | undefined {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') return undefined;
  return text.startsWith('/') ? text : `/${text}`;
}

/** The route path that the current address shows, or undefined when it shows none. */
export function pathOfLocation(location: Location, mode: HistoryMode): string | undefined {
  if (mode === 'hash') return routePathOfHash(location.hash);
  if (mode === 'path') return location.pathname;
  return undefined;
}

interface HistoryState {
  qopDepth: number;
}

const hasDepth = (state: unknown): state is HistoryState =>
  typeof state === 'object' && state !== null && typeof (state as HistoryState).qopDepth === 'number';

const depthOf = (state: unknown): number => (hasDepth(state) ? state.qopDepth : 0);

/**
 * Keeps the browser history in step with the stack: a push adds an entry, replace and clear-stack
 * rewrite the current one, and the browser's back pops pages. Each entry records the stack depth,
 * so that the history moves the app makes itself are told apart from the member's.
 */
function bindHistory(
  navigator: Navigator,
  mode: HistoryMode,
  win: Window,
  systemBack: (() => boolean) | undefined,
): () => void {
  if (mode === 'none') return () => undefined;
  const history = win.history;
  const write = (how: 'push' | 'replace') => {
    const top = navigator.top;
    if (!top) return;
    const state: HistoryState = { qopDepth: navigator.entries.length };
    const url = urlOfPath(top.path, mode);
    if (how === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
  };
  let fromBrowser = false;
  // The path of an address the app did not write, opened as a pushed page on that history entry (for
  // home's address with a command, the page the command pushes).
  let adopting: string | undefined;
  const onChange = (change: NavigationChange) => {
    if (fromBrowser) return;
    const adopted =
      change.kind === 'push' &&
      adopting !== undefined &&
      (navigator.top?.path === adopting || !!homeCommandOfPath(adopting));
    adopting = undefined;
    if (change.kind === 'push') write(adopted ? 'replace' : 'push');
    else if (change.kind === 'pop') {
      write('replace');
      history.go(-change.removed.length);
    } else write('replace');
  };
  /**
   * A history entry without the app's mark: an address typed, or a hash set by a page. Its route opens
   * as a pushed page, as a link received while running does; a bad or unknown one ends home.
   */
  const openOutsideAddress = (): boolean => {
    const path = pathOfLocation(win.location, mode);
    // Back past the first page lands on an entry that shows no other route: handled as a back.
    const top = navigator.top?.path;
    if (path === undefined || (top !== undefined && sameRoutePath(path, top))) return false;
    // One change of the address reaches us twice (popstate, then hashchange), and a route whose
    // reader still loads opens only later: the second report of the same address is not a new page.
    if (adopting === path) return true;
    adopting = path;
    // Home with a command carries the command out over the pages open, as a link received while
    // running does: another home on the stack would only lead back to a home.
    const command = homeCommandOfPath(path);
    if (command) void ActionHelper.go(navigator, command);
    else void navigator.push(path);
    return true;
  };
  const onPopState = (event: PopStateEvent) => {
    if (!hasDepth(event.state) && openOutsideAddress()) return;
    const target = depthOf(event.state);
    const depth = navigator.entries.length;
    // One step back that an open dialog or the top page handles itself: the page stays and so does
    // its history entry.
    if (target === depth - 1 && backTaken(navigator, systemBack)) {
      write('push');
      return;
    }
    if (target < depth && navigator.canPop) {
      fromBrowser = true;
      try {
        navigator.popCount(depth - Math.max(1, target));
      } finally {
        fromBrowser = false;
      }
      // Went back past the first page: stay in the app on it.
      if (target < 1) write('push');
      else write('replace');
    } else if (target < 1) {
      write('push');
    } else {
      write('replace');
    }
  };
  // Some browsers report a changed hash only here; an entry the app wrote is left alone.
  const onHashChange = () => {
    if (!hasDepth(history.state)) openOutsideAddress();
  };
  write('replace');
  const unsubscribe = navigator.subscribe(onChange);
  win.addEventListener('popstate', onPopState);
  if (mode === 'hash') win.addEventListener('hashchange', onHashChange);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}

// --- view ---

interface Layer {
  readonly entry: StackEntry;
  /** Leaving: a popped page slides out above, a replaced one waits under the new page. */
  readonly exiting?: 'above' | 'below';
}

const STYLE = `
.qop-nav{position:relative;width:100%;height:100%;overflow:hidden}
.qop-nav-page{position:absolute;inset:0;overflow:auto;background:var(--qop-page-background,#fff)}
.qop-nav-page[data-covered="true"]{visibility:hidden;transition:visibility 0s linear ${ROUTE_TRANSITION_MS}ms}
.qop-nav-page[data-enter="fadeIn"]{animation:qop-nav-fade ${ROUTE_TRANSITION_MS}ms ease-out}
.qop-nav-page[data-enter="inFromRight"],.qop-nav-page[data-enter="native"]{animation:qop-nav-slide-in ${ROUTE_TRANSITION_MS}ms ease-out}
.qop-nav-page[data-exiting="above"]{animation:qop-nav-slide-out ${ROUTE_TRANSITION_MS}ms ease-in forwards;pointer-events:none}
.qop-nav-page[data-exiting="below"]{pointer-events:none}
@keyframes qop-nav-fade{from{opacity:0}to{opacity:1}}
@keyframes qop-nav-slide-in{from{transform:translateX(100%)}to{transform:none}}
@keyframes qop-nav-slide-out{from{transform:none}to{transform:translateX(100%)}}
@media (prefers-reduced-motion:reduce){.qop-nav-page{animation:none!important}}
`;

export interface AppNavigatorProps {
  navigator: Navigator;
  /** Page components by page name; a page not named shows the stand-in. */
  pages?: PageComponents;
  /** Opened when the stack is empty at mount; "/" (the splash) by default. */
  initialPath?: string;
  /** How the browser address mirrors the top page; "hash" by default. */
  historyMode?: HistoryMode;
  /** Offered every system back first (an open dialog answers it); true when it took the back. */
  systemBack?: () => boolean;
}

/** Renders the navigator's stack: every page stays mounted, only the top one is shown and active. */
export function AppNavigator({
  navigator,
  pages = {},
  initialPath = '/',
  historyMode = 'hash',
  systemBack,
}: AppNavigatorProps) {
  const systemBackRef = useRef(systemBack);
  useEffect(() => {
    systemBackRef.current = systemBack;
  });
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const [exiting, setExiting] = useState<readonly Layer[]>([]);
  // Entries present at mount come in without a transition.
  const [initialIds] = useState(() => new Set(navigator.entries.map((e) => e.id)));

  useEffect(() => {
    if (navigator.entries.length === 0) void navigator.push(initialPath);
    // Only the first mount opens the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = navigator.subscribe((change) => {
      if (change.removed.length === 0) return;
      const side = change.kind === 'pop' ? 'above' : 'below';
      const layers = change.removed.map((entry) => ({ entry, exiting: side }) as const);
      setExiting((current) => [...current, ...layers]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        const ids = new Set(layers.map((l) => l.entry.id));
        setExiting((current) => current.filter((l) => !ids.has(l.entry.id)));
      }, ROUTE_TRANSITION_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    return bindHistory(navigator, historyMode, window, () => systemBackRef.current?.() === true);
  }, [navigator, historyMode]);

  const below = exiting.filter((l) => l.exiting === 'below');
  const above = exiting.filter((l) => l.exiting === 'above');
  const layers: Layer[] = [...below, ...entries.map((entry) => ({ entry })), ...above];
  const topId = entries.at(-1)?.id;

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{STYLE}</style>
      <div className="qop-nav">
        {layers.map(({ entry, exiting: leaving }) => {
          const Page = pages[entry.route.page] ?? placeholderPage;
          const isTop = entry.id === topId && !leaving;
          const covered = !leaving && !isTop;
          return (
            <PageLayer key={entry.id} entry={entry} active={isTop} leaving={!!leaving}>
              <div
                className="qop-nav-page"
                data-path={entry.path}
                data-enter={initialIds.has(entry.id) ? undefined : entry.transition}
                data-exiting={leaving}
                data-covered={covered ? 'true' : undefined}
                aria-hidden={isTop ? undefined : true}
                inert={isTop ? undefined : true}
              >
                <PageLoadBoundary page={Page} onBack={() => navigator.pop()}>
                  <Suspense fallback={null}>
                    <Page route={entry.route} entry={entry} />
                  </Suspense>
                </PageLoadBoundary>
              </div>
            </PageLayer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  entry: StackEntry;
  active: boolean;
  leaving: boolean;
  children: ReactNode;
}

function PageLayer({ entry, active, leaving, children }: PageLayerProps) {
  const place = useMemo<StackPlace>(() => ({ entry, active, leaving }), [entry, active, leaving]);
  return <StackPlaceContext.Provider value={place}>{children}</StackPlaceContext.Provider>;
}
