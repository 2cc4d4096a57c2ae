type Listener<T> = (value: T) => void;

/**
 * Broadcast change stream: a value added is delivered to the listeners present at delivery time,
 * after the caller returns (a microtask later), in order, with no replay for late listeners.
 */
export class ListenableController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private queue: T[] = [];
  private scheduled = false;
  private disposedFlag = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  add(value: T): void {
    if (this.disposedFlag) return;
    this.queue.push(value);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const values = this.queue;
    this.queue = [];
    if (this.disposedFlag) return;
    for (const value of values) {
      for (const listener of [...this.listeners]) listener(value);
    }
  }

  listen(listener: Listener<T>): () => void {
    if (this.disposedFlag) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Idempotent: a controller may be disposed by the kit and by its owner. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.queue = [];
    this.listeners.clear();
  }
}
