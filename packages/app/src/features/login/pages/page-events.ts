import { OneShotEvents, type Holder } from '@qop/state';

/** The pause before a page event reaches its page, so the view's own overlay has closed first. */
export const PAGE_EVENT_PAUSE_MS = 100;

/** One-shot page events, each delivered once and a short pause after it was raised. */
export class PageEvents<E> {
  private readonly events = new OneShotEvents<E>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  emit(event: E): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.events.emit(event);
    }, PAGE_EVENT_PAUSE_MS);
    this.timers.add(timer);
  }

  listen(listener: (event: E) => void): () => void {
    return this.events.listen(listener);
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.events.close();
  }
}

/** A sign-in holder that keeps no state: it only tells its page, after the pause, what happened. */
export abstract class PageEventHolder<E> implements Holder<undefined, E> {
  readonly events = new PageEvents<E>();
  readonly state = undefined;

  subscribe(): () => void {
    return () => undefined;
  }

  close(): void {
    this.events.close();
  }
}
