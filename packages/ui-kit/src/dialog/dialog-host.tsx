import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { qoecDialogStack, type QoecDialogStack } from './dialog-stack';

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
  const dialogs = routes.map((route, index) => (
    <RouteProvider key={route.id} stack={stack} id={route.id} index={index}>
      {route.element}
    </RouteProvider>
  ));
  const target = container ?? (typeof document === 'undefined' ? undefined : document.body);
  return (
    <QoecDialogStackContext.Provider value={stack}>
      {children}
      {target && dialogs.length > 0
        ? createPortal(
            <div data-qoec-dialog-host="" className={containerClassName} style={containerStyle}>
              {dialogs}
            </div>,
            target,
          )
        : null}
    </QoecDialogStackContext.Provider>
  );
}
