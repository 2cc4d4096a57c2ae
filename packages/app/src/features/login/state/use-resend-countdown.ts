import { Countdown, useHolder, type ValueNotifier } from '@qop/state';
import { useEffect, useState } from 'react';

/**
 * The seconds shown by the resend link: undefined before the first tick after a start (and when no
 * time is set), then from 58 down to 0, where it stays.
 */
export function useResendCountdown(nextOtpTime: ValueNotifier<number | undefined>): number | undefined {
  const [time] = useHolder(nextOtpTime);
  const [tick, setTick] = useState<{ readonly time: number; readonly value: number } | undefined>(undefined);
  useEffect(() => {
    if (time === undefined) return;
    // The count starts at the whole seconds left, cut towards zero, and shows one less at each tick.
    if (Math.floor((time - Date.now()) / 1000) <= 0) return;
    const countdown = new Countdown(0);
    countdown.subscribe(() => setTick({ time, value: Math.max(0, countdown.remaining - 1) }));
    countdown.startUntil(time);
    return () => countdown.close();
  }, [time]);
  // A value counted for an earlier time is not shown: a new start shows nothing until its first tick.
  return tick !== undefined && tick.time === time ? tick.value : undefined;
}
