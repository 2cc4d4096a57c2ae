import { useCallback, useEffect, useRef, useSyncExternalStore, type UIEvent } from 'react';
import type { PagedList, PagedListState } from './paged-list';

/** The list's state, re-rendering on each change. */
export function usePagedList<T>(list: PagedList<T>): PagedListState<T> {
  return useSyncExternalStore(
    list.subscribe,
    () => list.state,
    () => list.state,
  );
}

/** Whether no more than `margin` pixels of the element's content remain below what it shows. */
export function isNearEnd(el: HTMLElement, margin: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= margin;
}

/**
 * A scroll handler that calls `onNearEnd` whenever the scrolled element comes within `margin` pixels
 * of its end. The callback may change between renders; the handler stays the same.
 */
export function useNearEnd(onNearEnd: () => void, margin = 1): (event: UIEvent<HTMLElement>) => void {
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
