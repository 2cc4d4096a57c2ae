import { QoecCurves } from '@qop/ui-kit';
import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '../../../../shared/hero-glide';

/** How long the random part of the rebate takes to count up. */
export const REBATE_COUNT_UP_MS = 2000;

/** The rebate shown `elapsedMs` into the count-up: the bonus, with the random part added as the curve runs. */
export function rebateAt(bonus: number, randomBonus: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / REBATE_COUNT_UP_MS));
  return t >= 1 ? bonus + randomBonus : bonus + randomBonus * QoecCurves.easeInCirc.transform(t);
}

/** The rebate counting up once from the page's first frame; the whole amount at once under reduced motion. */
export function useRebateCountUp(bonus: number, randomBonus: number): number {
  const [elapsed, setElapsed] = useState(() =>
    randomBonus === 0 || prefersReducedMotion() ? REBATE_COUNT_UP_MS : 0,
  );
  const done = elapsed >= REBATE_COUNT_UP_MS;
  useEffect(() => {
    if (done) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const next = Math.min(REBATE_COUNT_UP_MS, now - start);
      setElapsed(next);
      if (next < REBATE_COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [done]);
  return rebateAt(bonus, randomBonus, elapsed);
}
