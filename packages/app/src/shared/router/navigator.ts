import { Log } from '../logging';
import { HOME_PATH, ROUTE_TRANSITION_MS, type RouteMatch, type RouteTable } from './route-table';

/** How a page comes in: a fade, a slide in from the right, or the platform's own (a slide on the web). */
export type TransitionType = 'fadeIn' | 'inFromRight' | 'native';

export interface NavigationOptions {
  transition?: TransitionType;
  /** The opener waits for what the page returns when it closes. */
  awaitsResult?: boolean;
}

/** One page on the stack. */
export interface StackEntry {
  readonly id: number;
  readonly path: string;
  readonly route: RouteMatch;
  readonly transition: TransitionType;
  readonly transitionDuration: number;
  /** Whoever opened the page waits for its result, so the page should close with one. */
  readonly awaitsResult?: boolean;
}

export type NavigationKind = 'push' | 'replace' | 'clearStack' | 'pop';

export interface NavigationChange {
  readonly kind: NavigationKind;
  readonly entries: readonly StackEntry[];
  /** Entries that left the stack with this change. */
  readonly removed: readonly StackEntry[];
}

type Listener = (change: NavigationChange) => void;

interface Slot {
  entry: StackEntry;
  resolve: (result: unknown) => void;
}

/**
 * The app's page stack. Every pushed page has a result that completes when the page leaves the
 * stack: with the value it was popped with, or undefined when it was replaced or cleared away.
 */
export class Navigator {
  private slots: Slot[] = [];
  private snapshot: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private queue: Promise<void> | undefined;

  constructor(readonly routes: RouteTable) {}

  /** The stack, bottom first; the same array until the stack changes. */
  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  get top(): StackEntry | undefined {
    return this.slots.at(-1)?.entry;
  }

  get canPop(): boolean {
    return this.slots.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.open<T>('push', path, options);
  }

  /** Puts the page in place of the top page (pushes it on an empty stack). */
  replace<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.open<T>('replace', path, options);
  }

  /** Pushes the page and removes every page below it. */
  clearStack<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.open<T>('clearStack', path, options);
  }

  /** Closes the top page with a result; the last page stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const slot = this.slots.pop() as Slot;
    this.emit('pop', [slot]);
    slot.resolve(result);
    return true;
  }

  /** Closes up to `count` pages at once, without results; the last page stays. */
  popCount(count: number): number {
    const n = Math.max(0, Math.min(count, this.slots.length - 1));
    if (n === 0) return 0;
    const removed = this.slots.splice(this.slots.length - n, n).reverse();
    this.emit('pop', removed);
    for (const slot of removed) slot.resolve(undefined);
    return n;
  }

  /** Pops pages until the predicate holds for the top page (or one page is left). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    const removed: Slot[] = [];
    while (this.slots.length > 1 && !predicate(this.slots[this.slots.length - 1].entry))
      removed.push(this.slots.pop() as Slot);
    if (removed.length === 0) return;
    this.emit('pop', removed);
    for (const slot of removed) slot.resolve(undefined);
  }

  private open<T>(
    kind: 'push' | 'replace' | 'clearStack',
    path: string,
    options: NavigationOptions,
  ): Promise<T | undefined> {
    const loading = this.routes.prepare(path);
    if (!loading && !this.queue) return this.openNow<T>(kind, path, options);
    // A route whose reader is still loading opens once it has; later navigations wait their turn,
    // so that pages land in the order they were asked for.
    return new Promise<T | undefined>((resolve) => {
      const run = async () => {
        await loading;
        resolve(this.openNow<T>(kind, path, options));
      };
      const queued = (this.queue ?? Promise.resolve()).then(run);
      this.queue = queued;
      void queued.finally(() => {
        if (this.queue === queued) this.queue = undefined;
      });
    });
  }

  private openNow<T>(kind: 'push' | 'replace' | 'clearStack', path: string, options: NavigationOptions) {
    const route = this.routes.resolve(path);
    if (!route || route.notFound) {
      // An unknown or unreadable path ends on the home page alone; the page asked for never opened.
      // Said at every log level: an address typed without its arguments would go home unexplained.
      Log.error(`navigator: no page for ${path}; going home`);
      if (path !== HOME_PATH) void this.openNow('clearStack', HOME_PATH, { transition: 'fadeIn' });
      return Promise.resolve(undefined);
    }
    const entry: StackEntry = {
      id: this.nextId++,
      path,
      route,
      transition: options.transition ?? (kind === 'push' ? 'native' : 'fadeIn'),
      transitionDuration: ROUTE_TRANSITION_MS,
      awaitsResult: options.awaitsResult === true,
    };
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    let removed: Slot[] = [];
    if (kind === 'clearStack') {
      removed = this.slots;
      this.slots = [];
    } else if (kind === 'replace' && this.slots.length > 0) {
      removed = [this.slots.pop() as Slot];
    }
    this.slots.push({ entry, resolve });
    this.emit(kind, removed);
    for (const slot of removed) slot.resolve(undefined);
    return result;
  }

  private emit(kind: NavigationKind, removed: readonly Slot[]): void {
    this.snapshot = this.slots.map((s) => s.entry);
    const change: NavigationChange = { kind, entries: this.entries, removed: removed.map((s) => s.entry) };
    for (const listener of [...this.listeners]) listener(change);
  }
}
