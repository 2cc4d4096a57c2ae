import { useEffect, useState } from 'react';
import { Countdown } from './countdown';

/**
 * Whole seconds to a deadline (epoch milliseconds), cut towards zero, for a "try again in N s" text:
 * undefined while there is no deadline and until the first tick after one is set, then down to 0,
 * where it stays.
 */
export function useSecondsLeft(deadline: number | undefined): number | undefined {
  const [tick, setTick] = useState<{ readonly deadline: number; readonly value: number } | undefined>(
    undefined,
  );
  useEffect(() => {
    if (deadline === undefined || Math.floor((deadline - Date.now()) / 1000) <= 0) return;
    // The countdown publishes whole seconds rounded up; the text shows them cut down.
    const countdown = new Countdown(0);
    countdown.subscribe(() => setTick({ deadline, value: Math.max(0, countdown.remaining - 1) }));
    countdown.startUntil(deadline);
    return () => countdown.close();
  }, [deadline]);
  // A value counted for an earlier deadline is not shown: a new one shows nothing until its first tick.
  return tick !== undefined && tick.deadline === deadline ? tick.value : undefined;
}
