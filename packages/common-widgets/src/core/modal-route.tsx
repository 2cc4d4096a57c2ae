import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  QoecDialogRouteContext,
  qoecDialogStack,
  toCssColor,
  type QoecColor,
  type QoecDialogStack,
  qoecColor,
} from '@qop/ui-kit';
import { DialogRouteFrame } from './dialog-route-frame';

export interface ModalRouteHandle {
  /** Closes this route (after its exit animation); later calls do nothing. */
  close(): void;
  /** True once closing has started. */
  readonly closing: boolean;
}

const ModalRouteContext = createContext<ModalRouteHandle | null>(null);

/** The modal route around the calling view; outside any route, closing does nothing. */
export function useModalRoute(): ModalRouteHandle {
  return useContext(ModalRouteContext) ?? { close: () => undefined, closing: false };
}

export interface ModalRouteOptions {
  barrierColor?: QoecColor;
  barrierDismissible?: boolean;
  /** How long the exit animation runs before the route is removed. */
  exitMs?: number;
  label?: string;
  stack?: QoecDialogStack;
}

interface ModalRouteProps extends ModalRouteOptions {
  children: (phase: 'entering' | 'shown' | 'closing') => ReactNode;
}

function ModalRoutePage({
  barrierColor = qoecColor('black-a80'),
  barrierDismissible = true,
  exitMs = 0,
  label,
  children,
}: ModalRouteProps): ReactElement {
  const route = useContext(QoecDialogRouteContext);
  const [phase, setPhase] = useState<'entering' | 'shown' | 'closing'>('entering');
  const closingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handle = useMemo<ModalRouteHandle>(
    () => ({
      close: () => {
        if (closingRef.current) return;
        closingRef.current = true;
        setPhase('closing');
        // Pops only this route's own entry, whatever lies above or below it.
        if (exitMs <= 0) route?.pop();
        else timer.current = setTimeout(() => route?.pop(), exitMs);
      },
      get closing() {
        return closingRef.current;
      },
    }),
    [route, exitMs],
  );
  useLayoutEffect(
    () => route?.setBackHandler(() => (barrierDismissible ? handle.close() : undefined)),
    [route, handle, barrierDismissible],
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const barrier: CSSProperties = {
    background: toCssColor(barrierColor),
    opacity: phase === 'shown' ? 1 : 0,
    transition: `opacity ${Math.max(exitMs, 150)}ms ease`,
  };
  return (
    <ModalRouteContext.Provider value={handle}>
      <DialogRouteFrame
        label={label}
        marks={{ route: 'modal-route', barrier: 'modal-barrier' }}
        phase={phase}
        onBarrierTap={barrierDismissible ? () => handle.close() : undefined}
        barrierStyle={barrier}
      >
        {children(phase)}
      </DialogRouteFrame>
    </ModalRouteContext.Provider>
  );
}

/** Pushes a modal route on the kit's dialog stack; its content closes it through `useModalRoute`. */
export function showModalRoute(
  content: (phase: 'entering' | 'shown' | 'closing') => ReactNode,
  options: ModalRouteOptions = {},
): () => void {
  const stack = options.stack ?? qoecDialogStack;
  return stack.push(<ModalRoutePage {...options}>{content}</ModalRoutePage>);
}
