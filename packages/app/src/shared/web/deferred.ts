/** A value that arrives once; later completions are ignored. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}

/**
 * The controller of a page's web view: waiters are released by the first one, and a view that is built
 * again (React mounts twice in development) hands in its new controller, which then serves every call.
 */
export class ControllerSlot<T> {
  private readonly first = new Deferred<void>();
  private value: T | undefined;

  get isSet(): boolean {
    return this.first.isCompleted;
  }

  set(value: T): void {
    this.value = value;
    this.first.complete();
  }

  async get(): Promise<T> {
    await this.first.promise;
    return this.value as T;
  }
}
