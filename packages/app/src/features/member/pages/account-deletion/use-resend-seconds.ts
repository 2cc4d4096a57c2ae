import { Countdown, useHolder, type ValueNotifier } from '@qop/state';
import { useEffect, useState } from 'react';

/** The seconds before a new code may be asked for: nothing before the first tick, then down to 0. */
export function useResendSeconds(nextOtpTime: ValueNotifier<number | undefined>): number | undefined {
  const [time] = useHolder(nextOtpTime);
  const [tick, setTick] = useState<{ readonly time: number; readonly value: number } | undefined>(undefined);
  useEffect(() => {
    if (time === undefined || Math.floor((time - Date.now()) / 1000) <= 0) return;
    const countdown = new Countdown(0);
    countdown.subscribe(() => setTick({ time, value: Math.max(0, countdown.remaining - 1) }));
    countdown.startUntil(time);
    return () => countdown.close();
  }, [time]);
  return tick !== undefined && tick.time === time ? tick.value : undefined;
}
