import { useEffect, useSyncExternalStore, type RefObject } from 'react';

/**
 * The height a dialog page keeps: the tallest layout viewport seen at the present width. A web view
 * that resizes for the on-screen keyboard makes the viewport shorter; a dialog keeps its size and its
 * place, and what the keyboard covers scrolls instead. A new width (a phone turned round) starts afresh.
 */
export class QoecPageHeight {
  private seen: { width: number; height: number } | undefined;
  private readonly listeners = new Set<() => void>();
  private watchers = 0;

  constructor(private readonly viewport: () => { width: number; height: number }) {}

  /** Takes in the viewport as it is now; true when the kept height changed. */
  note(): boolean {
    const { width, height } = this.viewport();
    const seen = this.seen;
    if (seen && seen.width === width && seen.height >= height) return false;
    this.seen = { width, height };
    return true;
  }

  get height(): number {
    if (!this.seen) this.note();
    return this.seen?.height ?? 0;
  }

  /** Follows the window's resizes until the returned function is called. */
  watch(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    this.note();
    if (this.watchers++ === 0) window.addEventListener('resize', this.onResize);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      if (--this.watchers === 0) window.removeEventListener('resize', this.onResize);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const unwatch = this.watch();
    return () => {
      this.listeners.delete(listener);
      unwatch();
    };
  }

  private readonly onResize = (): void => {
    if (!this.note()) return;
    for (const listener of [...this.listeners]) listener();
  };
}

export const qoecPageHeight = new QoecPageHeight(() =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight },
);

/** The page's kept height, followed from the host's mount on: the first dialog may open over a keyboard. */
export function useWatchPageHeight(): void {
  useEffect(() => qoecPageHeight.watch(), []);
}

/** The kept height, in pixels; a component using it is drawn again when it changes. */
export function useKeptPageHeight(): number {
  return useSyncExternalStore(
    (listener) => qoecPageHeight.subscribe(listener),
    () => qoecPageHeight.height,
    () => 0,
  );
}

/**
 * While the keyboard shortens the view, the focused field stays in sight: the stage under it keeps its
 * height, so the page scrolls it up, as the phone's web view does with a page that shrinks.
 */
export function useFocusKeptInView(page: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const onResize = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== page.current && page.current?.contains(active))
        active.scrollIntoView?.({ block: 'nearest' });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [page]);
}
