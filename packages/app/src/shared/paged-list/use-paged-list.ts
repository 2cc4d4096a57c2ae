import { useCallback, useEffect, useRef, type UIEvent } from 'react';

/** Scrolled to the end, allowing for the fractional pixel a zoomed screen leaves. */
export const AT_END_PX = 2;

/** Whether fewer than `margin` pixels of the element's content remain below what it shows. */
export function isNearEnd(el: HTMLElement, margin: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight < margin;
}

/**
 * A scroll handler that calls `onNearEnd` whenever fewer than `margin` pixels remain below what the
 * scrolled element shows; the default is its end, give or take a pixel's rounding. The callback may
 * change between renders; the handler stays the same.
 */
export function useNearEnd(onNearEnd: () => void, margin = AT_END_PX): (event: UIEvent<HTMLElement>) => void {
  const ref = useRef(onNearEnd);
  useEffect(() => {
    ref.current = onNearEnd;
  });
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (isNearEnd(event.currentTarget, margin)) ref.current();
    },
    [margin],
  );
}
