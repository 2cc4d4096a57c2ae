import { DialogRouteFrame } from '@qop/common-widgets';
import {
  qoecDialogStack,
  QoecDialogRouteContext,
  useFocusKeptInView,
  useKeptPageHeight,
  type QoecDialogStack,
} from '@qop/ui-kit';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './app-dialog-route.module.css';

export interface AppDialogHandle {
  /** Closes this dialog. */
  close(): void;
  /**
   * A tap beside the dialog's own panel, for a dialog that lays out no frame of its own: it closes as a
   * tap on the barrier does (when the barrier closes it, and not on the tap that opened it).
   */
  tapOutside(): void;
}

interface AppDialogScope extends AppDialogHandle {
  /** What the system back does while this dialog is on top; closing by default. */
  setBackHandler(handler: () => void): () => void;
}

const AppDialogContext = createContext<AppDialogScope | null>(null);

/** The dialog around the calling view; a no-op handle outside any dialog. */
export function useAppDialog(): AppDialogHandle {
  return useContext(AppDialogContext) ?? { close: () => undefined, tapOutside: () => undefined };
}

/** Makes the system back do `handler` ("refuse" keeps the dialog open) while the dialog is open. */
export function useDialogBackHandler(handler: (() => void) | 'refuse' | 'close'): void {
  const scope = useContext(AppDialogContext);
  useLayoutEffect(() => {
    if (!scope) return undefined;
    const run = handler === 'refuse' ? () => undefined : handler === 'close' ? () => scope.close() : handler;
    return scope.setBackHandler(run);
  }, [scope, handler]);
}

/**
 * For a dialog whose caller waits for its answer: the system back closes it and then runs `onDismissed`,
 * so the caller hears that no answer will come. It takes the back from the dialog's frame.
 */
export function useDismissedByBack(onDismissed: (() => void) | undefined): void {
  const scope = useContext(AppDialogContext);
  const latest = useRef(onDismissed);
  useLayoutEffect(() => {
    latest.current = onDismissed;
  });
  const handler = useCallback(() => {
    scope?.close();
    latest.current?.();
  }, [scope]);
  useDialogBackHandler(handler);
}

function AppDialogPage({
  barrierDismissible,
  label,
  children,
}: {
  barrierDismissible: boolean;
  label?: string;
  children: ReactNode;
}): ReactElement {
  const route = useContext(QoecDialogRouteContext);
  const handlers = useRef<(() => void)[]>([]);
  // The area keeps its height when the keyboard shortens the view, as the kit's dialogs do: a frame
  // neither shrinks nor moves, and the focused field is scrolled into sight instead.
  const keptHeight = useKeptPageHeight();
  const areaRef = useRef<HTMLDivElement>(null);
  useFocusKeptInView(areaRef);
  const scope = useMemo<AppDialogScope>(
    () => ({
      close: () => route?.pop(),
      tapOutside: () => {
        if (barrierDismissible && !route?.isJustOpened()) route?.pop();
      },
      setBackHandler: (handler) => {
        handlers.current.push(handler);
        return () => {
          handlers.current = handlers.current.filter((h) => h !== handler);
        };
      },
    }),
    [route, barrierDismissible],
  );
  // The newest handler of the content decides; without one the back closes the dialog.
  useLayoutEffect(
    () =>
      route?.setBackHandler(() => {
        const handler = handlers.current[handlers.current.length - 1];
        if (handler) handler();
        else route.pop();
      }),
    [route],
  );
  return (
    <AppDialogContext.Provider value={scope}>
      <DialogRouteFrame
        label={label}
        marks={{ route: 'app-dialog', barrier: 'app-dialog-barrier' }}
        onBarrierTap={barrierDismissible ? () => scope.tapOutside() : undefined}
        barrierClassName={styles.barrier}
      >
        {/* The dialog's area: the whole screen below the status bar. Taps beside the panel do nothing. */}
        <div ref={areaRef} data-app-dialog-area="" className={styles.area}>
          <div
            className={styles.stage}
            style={keptHeight ? { height: `calc(${keptHeight}px - var(--qo-inset-top))` } : undefined}
          >
            {children}
          </div>
        </div>
      </DialogRouteFrame>
    </AppDialogContext.Provider>
  );
}

export interface ShowAppDialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  label?: string;
  stack?: QoecDialogStack;
}

/** Shows one of the app's dialogs as a modal route on the kit's dialog stack; returns a remover. */
export function showAppDialog(dialog: ReactElement, options: ShowAppDialogOptions = {}): () => void {
  const stack = options.stack ?? qoecDialogStack;
  return stack.push(
    <AppDialogPage barrierDismissible={options.barrierDismissible ?? true} label={options.label}>
      {dialog}
    </AppDialogPage>,
  );
}
