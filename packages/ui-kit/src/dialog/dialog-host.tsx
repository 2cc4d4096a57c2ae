import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { qoecDialogStack, type QoecDialogStack } from './dialog-stack';
import { useWatchPageHeight } from './page-height';

export interface QoecDialogRoute {
  readonly index: number;
  pop(): void;
  setBackHandler(handler: () => void): () => void;
  /** True while a barrier tap still belongs to the tap that opened the dialog (a double tap). */
  isJustOpened(): boolean;
}

export const QoecDialogRouteContext = createContext<QoecDialogRoute | null>(null);
const QoecDialogStackContext = createContext<QoecDialogStack | null>(null);

/** The stack that dialogs shown from here go to: the nearest host's, else the app's. */
export function useQoecDialogStack(): QoecDialogStack {
  return useContext(QoecDialogStackContext) ?? qoecDialogStack;
}

/** Shows a kit dialog (an element of one of the dialog kinds) above the page. */
export function useQoecDialogLauncher(): (dialog: ReactElement) => void {
  const stack = useQoecDialogStack();
  return useCallback((dialog: ReactElement) => void stack.push(dialog), [stack]);
}

export const QoecDialogLaunch = {
  /** Pushes the dialog as its own route; callers hear back only through its callbacks and controller. */
  show(dialog: ReactElement, stack: QoecDialogStack = qoecDialogStack): void {
    stack.push(dialog);
  },
};

export interface QoecDialogHostProps {
  /** The stack to show; the app's own by default. */
  stack?: QoecDialogStack;
  /** The Escape key asks the top dialog to close, as the system back does. */
  closeOnEscape?: boolean;
  /** Where the dialogs are rendered; document.body by default. */
  container?: Element;
  /** Style of the layer that holds the dialogs (a font family, for example). */
  containerStyle?: CSSProperties;
  /** Class of that layer, for the same purpose from a stylesheet. */
  containerClassName?: string;
  /** Content that shows its dialogs on this host's stack. */
  children?: ReactNode;
}

function RouteProvider({
  stack,
  id,
  index,
  children,
}: {
  stack: QoecDialogStack;
  id: number;
  index: number;
  children: ReactNode;
}): ReactElement {
  const route = useMemo<QoecDialogRoute>(
    () => ({
      index,
      pop: () => stack.pop(id),
      setBackHandler: (handler) => stack.setBackHandler(id, handler),
      isJustOpened: () => stack.isJustOpened(id),
    }),
    [stack, id, index],
  );
  return <QoecDialogRouteContext.Provider value={route}>{children}</QoecDialogRouteContext.Provider>;
}

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of a dialog that Tab stops at, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/**
 * Renders the dialogs of a stack above the page. Mount it once, near the root of the app; wire the
 * system back to `requestCloseTopDialog()`.
 */
export function QoecDialogHost({
  stack = qoecDialogStack,
  closeOnEscape = true,
  container,
  containerStyle,
  containerClassName,
  children,
}: QoecDialogHostProps): ReactElement {
  useWatchPageHeight();
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const routes = useSyncExternalStore(
    subscribe,
    () => stack.routes,
    () => stack.routes,
  );
  // The stack tells a dialog opened twice by one double tap from one opened from another dialog.
  useEffect(() => {
    const onTap = () => stack.noteTap();
    document.addEventListener('pointerdown', onTap, true);
    return () => document.removeEventListener('pointerdown', onTap, true);
  }, [stack]);
  useEffect(() => {
    if (!closeOnEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && stack.requestCloseTop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [stack, closeOnEscape]);
  const layer = useRef<HTMLDivElement>(null);
  const open = routes.length > 0;
  const topId = routes.at(-1)?.id;
  const topRoute = useRef<HTMLDivElement>(null);
  const focusBefore = useRef(new Map<number, Element | null>());
  // Where the focus was when each dialog came: pushes notify before the dialog renders.
  useLayoutEffect(
    () =>
      stack.subscribe(() => {
        for (const route of stack.routes) {
          if (!focusBefore.current.has(route.id)) focusBefore.current.set(route.id, document.activeElement);
        }
      }),
    [stack],
  );
  // While a dialog is open, everything beside the dialogs (the page stack) is inert: neither a screen
  // reader nor the keyboard can walk out of the dialog into the page below.
  useLayoutEffect(() => {
    const own = layer.current;
    const parent = own?.parentElement;
    if (!open || !own || !parent) return undefined;
    const made: Element[] = [];
    for (const element of Array.from(parent.children)) {
      if (element === own || element.hasAttribute('inert')) continue;
      element.setAttribute('inert', '');
      made.push(element);
    }
    return () => {
      for (const element of made) element.removeAttribute('inert');
    };
  }, [open]);
  // The new top dialog takes the focus (a kit dialog takes it itself); a closed one hands it back.
  useLayoutEffect(() => {
    const live = new Set(routes.map((r) => r.id));
    let back: Element | null | undefined;
    for (const [id, element] of focusBefore.current) {
      if (live.has(id)) continue;
      focusBefore.current.delete(id);
      back = element;
    }
    const active = document.activeElement;
    const top = topRoute.current;
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && back instanceof HTMLElement && back.isConnected && (!top || top.contains(back))) {
      back.focus({ preventScroll: true });
    } else if (top && !top.contains(active)) {
      top.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
    }
  }, [routes]);
  // The keyboard goes round the top dialog: Tab after its last control comes back to its first.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const top = topRoute.current;
      if (event.key !== 'Tab' || !top) return;
      const stops = tabStops(top);
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !top.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !top.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  const dialogs = routes.map((route, index) => (
    <RouteProvider key={route.id} stack={stack} id={route.id} index={index}>
      {/* Only the top dialog is live; the ones below it are as inert as the page. */}
      <div
        data-qoec-dialog-route=""
        ref={route.id === topId ? topRoute : undefined}
        inert={route.id === topId ? undefined : true}
        style={{ display: 'contents' }}
      >
        {route.element}
      </div>
    </RouteProvider>
  ));
  const target = container ?? (typeof document === 'undefined' ? undefined : document.body);
  return (
    <QoecDialogStackContext.Provider value={stack}>
      {children}
      {target && dialogs.length > 0
        ? createPortal(
            <div ref={layer} data-qoec-dialog-host="" className={containerClassName} style={containerStyle}>
              {dialogs}
            </div>,
            target,
          )
        : null}
    </QoecDialogStackContext.Provider>
  );
}
