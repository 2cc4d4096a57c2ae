import { dequal } from 'dequal';
import { reportHolderError } from './holder-errors';

type Listener<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: (state: S) => void, bloc: Bloc<E, S>) => void | Promise<void>;

/**
 * Event-driven state machine: events are handled one at a time in arrival order, an async handler
 * finishes before the next event starts, and a state equal by value to the current one is not emitted.
 */
export class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private running = false;
  private closedFlag = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private onErrorHandler: ((error: unknown, event: E) => void) | undefined;

  constructor(
    initial: S,
    private readonly handler: Handler<E, S>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Takes this bloc's handler failures instead of the holder error sink, which still gets what this throws. */
  onError(handler: (error: unknown, event: E) => void): this {
    this.onErrorHandler = handler;
    return this;
  }

  add(event: E): void {
    if (this.closedFlag) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves when every event queued so far has been handled. */
  async settled(): Promise<void> {
    while (this.running || this.queue.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.closedFlag) {
        const event = this.queue.shift() as E;
        try {
          await this.handler(event, (s) => this.emit(s), this);
        } catch (error) {
          this.report(error, { event });
        }
      }
    } finally {
      this.running = false;
    }
  }

  // A failure never ends the queue and never escapes into the event loop.
  private report(error: unknown, during?: { event: E }): void {
    const handler = this.onErrorHandler;
    if (handler && during) {
      try {
        handler(error, during.event);
        return;
      } catch (handlerError) {
        reportHolderError(handlerError, this.constructor.name);
      }
    }
    reportHolderError(error, this.constructor.name);
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (dequal(next, this.current)) return;
    this.current = next;
    // One failing listener neither keeps the state from the others nor breaks the handler that emitted.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        reportHolderError(error, this.constructor.name);
      }
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A timer that dies with the bloc. */
  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (this.closedFlag) return undefined;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (this.closedFlag) return;
      try {
        callback();
      } catch (error) {
        this.report(error);
      }
    }, ms);
    this.timers.add(id);
    return id;
  }

  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  /** Idempotent: later events and timers are dropped. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.queue.length = 0;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.listeners.clear();
  }
}
