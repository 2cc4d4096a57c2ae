import { useCallback, useSyncExternalStore } from 'react';

// A clock, not a holder: the hook reads the time itself.
const wholeSecond = () => Math.floor(Date.now() / 1000) * 1000;

/**
 * Milliseconds left until a moment, read from the clock every second while it lies ahead, so that a
 * throttled page still shows the right time.
 */
export function useMsLeft(until: number | undefined): number {
  const subscribe = useCallback(
    (onTick: () => void) => {
      if (until === undefined) return () => undefined;
      const timer = setInterval(() => {
        onTick();
        if (until <= Date.now()) clearInterval(timer);
      }, 1000);
      return () => clearInterval(timer);
    },
    [until],
  );
  const second = useSyncExternalStore(subscribe, wholeSecond, wholeSecond);
  return until === undefined ? 0 : until - second;
}
