import { Countdown } from '@qop/state';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

export interface CountdownWidgetProps {
  seconds: number;
  /** Epoch milliseconds to count down to instead of `seconds` from mount, when the end is known. */
  deadline?: number;
  builder: (remainingSeconds: number) => ReactNode;
  onFinish?: () => void;
}

/**
 * Shows the whole seconds left, once a second, and then calls `onFinish`. The seconds are read from
 * the clock against the deadline, so a page that was throttled shows the right value on its next tick.
 */
export function CountdownWidget({
  seconds,
  deadline,
  builder,
  onFinish,
}: CountdownWidgetProps): ReactElement {
  const [countdown] = useState(
    () => new Countdown(deadline === undefined ? seconds : (deadline - Date.now()) / 1000),
  );
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (deadline === undefined) countdown.start(seconds, () => finish.current?.());
    else countdown.startUntil(deadline, () => finish.current?.());
    return () => countdown.stop();
  }, [countdown, seconds, deadline]);
  const remaining = useSyncExternalStore(
    countdown.subscribe,
    () => countdown.remaining,
    () => countdown.remaining,
  );
  return <>{builder(remaining)}</>;
}

/** mm:ss of a number of seconds (09:59). */
export function minutesSeconds(total: number): string {
  const s = Math.max(0, Math.trunc(total));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
