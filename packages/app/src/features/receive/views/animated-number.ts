/*
 * Moves a displayed number to its target along an ease-out curve, one animation frame at a time,
 * and starts over whenever the target or the duration changes.
 */
import { useEffect, useRef, useState } from 'react';

/** A number that moves to each new target over `durationMs`, from the value it shows. */
export function useAnimatedNumber(target: number, durationMs: number, start: number = target): number {
  const [shown, setShown] = useState(start);
  // Mirrors the shown value so that the effect can start from it without depending on `shown`,
  // which would restart the run at every frame.
  const shownRef = useRef(start);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const begin = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - begin) / durationMs);
      const eased = 1 - (1 - t) * (1 - t);
      const value = t >= 1 ? target : from + (target - from) * eased;
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}
