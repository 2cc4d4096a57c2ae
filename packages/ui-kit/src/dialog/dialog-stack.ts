import { isValidElement, type ReactElement } from 'react';

export interface QoecDialogRouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** When it was pushed, on the stack's clock. */
  readonly openedAt: number;
  /** How many taps the stack had seen when it was pushed. */
  readonly tapsAtOpen: number;
}

/**
 * The two taps of a quick double tap fall within this many milliseconds: the second opens no second
 * dialog and does not close the one the first opened.
 */
export const QOEC_DOUBLE_TAP_MS = 500;

/**
 * The same kind of dialog: the same component down through the wrappers that hold a single child, and
 * content built by the same code.
 */
function sameDialog(a: ReactElement, b: ReactElement, depth = 0): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const childA = (a.props as { children?: unknown }).children;
  const childB = (b.props as { children?: unknown }).children;
  if (isValidElement(childA) && isValidElement(childB))
    return depth >= 4 || sameDialog(childA, childB, depth + 1);
  if (typeof childA === 'function' && typeof childB === 'function')
    return childA === childB || String(childA) === String(childB);
  return typeof childA === typeof childB && isValidElement(childA) === isValidElement(childB);
}

/**
 * The dialogs shown above the page, bottom to top. Each is its own route: it pops itself when it has
 * animated out. The system back reaches the top dialog through `requestCloseTop`.
 */
export class QoecDialogStack {
  private entries: readonly QoecDialogRouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, () => void>();
  private nextId = 1;
  private taps = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get routes(): readonly QoecDialogRouteEntry[] {
    return this.entries;
  }

  get hasDialogs(): boolean {
    return this.entries.length > 0;
  }

  /** A tap somewhere on the page; the host reports each one. */
  noteTap(): void {
    this.taps += 1;
  }

  /**
   * Pushes a dialog; returns a function that removes it at once. The same dialog pushed again while the
   * one on top is just opening, with no tap in between, comes from the second tap of a double tap on
   * what opens it: it is dropped, and its remover does nothing.
   */
  push(element: ReactElement): () => void {
    const now = this.now();
    const top = this.entries[this.entries.length - 1];
    if (
      top &&
      now - top.openedAt < QOEC_DOUBLE_TAP_MS &&
      this.taps === top.tapsAtOpen &&
      sameDialog(top.element, element)
    ) {
      return () => undefined;
    }
    const id = this.nextId++;
    this.entries = [...this.entries, { id, element, openedAt: now, tapsAtOpen: this.taps }];
    this.notify();
    return () => this.pop(id);
  }

  /** Whether the dialog opened so recently that a tap on its barrier is the rest of the tap that opened it. */
  isJustOpened(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    return entry !== undefined && this.now() - entry.openedAt < QOEC_DOUBLE_TAP_MS;
  }

  pop(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.backHandlers.delete(id);
    this.notify();
  }

  /** The dialog's answer to the system back; the route is never popped directly. */
  setBackHandler(id: number, handler: () => void): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  /**
   * Hands the system back to the top dialog. Returns true when a dialog took it (a dialog that is not
   * dismissible takes it and stays open), false when no dialog is shown.
   */
  requestCloseTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.backHandlers.get(top.id)?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Removes every dialog at once, without their close sequences (for example on sign-out). */
  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.backHandlers.clear();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's dialog stack, shown by the one `QoecDialogHost` the app mounts. */
export const qoecDialogStack = new QoecDialogStack();

/** Asks the top dialog of the app's stack to handle the system back; true when a dialog took it. */
export function requestCloseTopDialog(): boolean {
  return qoecDialogStack.requestCloseTop();
}
