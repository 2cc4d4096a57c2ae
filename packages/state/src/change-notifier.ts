type VoidListener = () => void;

/** Provider-style observable: listeners are told after each change. */
export class ChangeNotifier {
  private readonly listeners = new Set<VoidListener>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The holder shape's subscription; a property, so that it may be handed on unbound. */
  readonly subscribe = (listener: VoidListener): (() => void) => this.addListener(listener);

  addListener(listener: VoidListener): () => void {
    if (this.closedFlag) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  removeListener(listener: VoidListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * The holder shape's state. A notifier that keeps its data in fields has, as its state, the number of
   * changes it has told, so that a page reading it renders again on each; one with a state value
   * overrides this.
   */
  get state(): unknown {
    return this.changes;
  }

  private changes = 0;

  protected notifyListeners(): void {
    if (this.closedFlag) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The holder shape's end. Idempotent, so that a double mount in development does no harm. */
  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  /** The holder shape's state: the value. */
  override get state(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * One answer a page waits for (a value the device keeps, a choice made from it): undefined until `load`
 * has had it. It asks once, however often `load` is called, and an answer after the close reaches no one.
 */
export class AnswerNotifier<T> extends ValueNotifier<T | undefined> {
  private asked = false;

  constructor(private readonly ask: () => Promise<T>) {
    super(undefined);
  }

  load(): void {
    if (this.asked) return;
    this.asked = true;
    void this.ask().then((answer) => {
      if (!this.isClosed) this.value = answer;
    });
  }
}

/** One-shot events: each emitted event is delivered once to the listeners present, even when equal to the last. */
export class OneShotEvents<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private pending: T[] = [];
  private closedFlag = false;

  emit(event: T): void {
    if (this.closedFlag) return;
    if (this.listeners.size === 0) {
      // Kept until somebody listens, so an event raised before the page binds is not lost.
      this.pending.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: (event: T) => void): () => void {
    if (this.closedFlag) return () => undefined;
    this.listeners.add(listener);
    if (this.pending.length > 0) {
      const queued = this.pending;
      this.pending = [];
      for (const event of queued) listener(event);
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedFlag = true;
    this.pending = [];
    this.listeners.clear();
  }
}
