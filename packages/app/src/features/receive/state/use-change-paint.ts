import { useLayoutEffect, useRef } from 'react';

/**
 * Paints a view's element by hand on each change of `source`, before the browser paints, without a
 * React render: for a text that follows every key press. `createPaint` finds its element and answers the
 * painter (undefined when there is nothing to paint); it is made again only for another source.
 */
export function useChangePaint(
  source: { subscribe(listener: () => void): () => void },
  createPaint: () => (() => void) | undefined,
): void {
  const latest = useRef(createPaint);
  useLayoutEffect(() => {
    latest.current = createPaint;
  });
  useLayoutEffect(() => {
    const paint = latest.current();
    if (!paint) return;
    paint();
    return source.subscribe(paint);
  }, [source]);
}
