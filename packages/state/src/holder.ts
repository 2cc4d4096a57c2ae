import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { OneShotEvents } from './change-notifier';

/**
 * What every holder a page uses looks like, whether a `Bloc`, a notifier or a paged list: a state value
 * that is replaced (never mutated) on each change, a subscription to those changes, the one-shot events
 * the page shows (toasts, dialogs, failures, where to go), and an idempotent `close`.
 */
export interface Holder<S, E = never> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
  readonly events?: HolderEvents<E>;
  close(): void;
}

/** One-shot events (`OneShotEvents` or a stream like it): each event is delivered once. */
export interface HolderEvents<E> {
  listen(listener: (event: E) => void): () => void;
}

export type HolderState<H> = H extends { readonly state: infer S } ? S : never;
export type HolderEvent<H> = H extends { readonly events?: HolderEvents<infer E> } ? E : never;

interface Slot<H> {
  readonly holder: H;
  readonly owned: boolean;
  closed: boolean;
}

/**
 * A page's holder, its state and its events. Given a factory (the area's `createX(services, …)`), the
 * holder is the page's own: made once per mount and closed once with the page. Under StrictMode the
 * first mount's holder is closed by the simulated unmount and a fresh one replaces it, so `create` must
 * start no work (React may also call it an extra time and drop the result). Given a holder, it is only
 * read: whoever made it closes it. Each event reaches `onEvent` once, with the holder that raised it; without `onEvent` the events stay
 * queued for a listener that comes later.
 */
export function useHolder<H extends Holder<unknown, unknown>>(
  source: H | (() => H),
  onEvent?: (event: HolderEvent<H>, holder: H) => void,
): readonly [HolderState<H>, H] {
  const sourceRef = useRef(source);
  const eventRef = useRef(onEvent);
  useEffect(() => {
    sourceRef.current = source;
    eventRef.current = onEvent;
  });
  const [slot, setSlot] = useState<Slot<H>>(() => makeSlot(source));
  useEffect(() => {
    if (!slot.owned) return;
    if (slot.closed) {
      setSlot(makeSlot(sourceRef.current));
      return;
    }
    return () => {
      slot.closed = true;
      slot.holder.close();
    };
  }, [slot]);
  const holder = slot.owned || typeof source === 'function' ? slot.holder : source;
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state as HolderState<H>;
  const state = useSyncExternalStore(subscribe, read, read);
  const listening = onEvent !== undefined;
  useEffect(() => {
    if (!listening) return;
    return holder.events?.listen((event) => eventRef.current?.(event as HolderEvent<H>, holder));
  }, [holder, listening]);
  return [state, holder];
}

function makeSlot<H>(source: H | (() => H)): Slot<H> {
  return typeof source === 'function'
    ? { holder: (source as () => H)(), owned: true, closed: false }
    : { holder: source, owned: false, closed: false };
}

/**
 * Holders a page owns together (the lists of its tabs, or a form and the holder it reports to): one
 * factory makes them, `useHolder` closes them together with the page, and each is read where it is
 * shown with `useHolder(group.part)`. The group itself has no state of its own.
 */
export function holderGroup<P extends object>(parts: P): P & Holder<undefined> {
  let closed = false;
  return {
    ...parts,
    state: undefined,
    subscribe: () => () => undefined,
    close: () => {
      if (closed) return;
      closed = true;
      closeAll(parts);
    },
  };
}

// Holders among the parts are closed (controllers disposed); plain records and arrays (a tab's type beside its list) are
// looked into, anything else (a repository) is left alone.
function closeAll(part: unknown): void {
  if (typeof part !== 'object' || part === null) return;
  if ('close' in part && typeof part.close === 'function') {
    (part as { close(): void }).close();
    return;
  }
  // A kit controller ends with its dispose.
  if ('dispose' in part && typeof part.dispose === 'function') {
    (part as { dispose(): void }).dispose();
    return;
  }
  if (Array.isArray(part) || Object.getPrototypeOf(part) === Object.prototype) {
    for (const inner of Object.values(part) as unknown[]) closeAll(inner);
  }
}

/** A holder that keeps no state: it only tells its page, through one-shot events, what happened. */
export class EventHolder<E> implements Holder<undefined, E> {
  readonly events = new OneShotEvents<E>();
  readonly state = undefined;

  subscribe(): () => void {
    return () => undefined;
  }

  close(): void {
    this.events.close();
  }
}

/**
 * A holder's states as its events, for a bloc whose states are steps its page answers (a dialog to
 * show, a place to go) and not only a picture to draw: `readonly events = stateEvents(this)` hands each
 * new state to the page's `onEvent` as it is emitted. With `toEvent`, the page hears what the holder
 * makes of each state instead: a state that ends in a failure reaches it as `{ kind: 'failed', message }`
 * or `{ kind: 'toast', message }`, while the state keeps its name for the picture; a state that is only
 * drawn (a failure view with its retry) can be handed as nothing (`undefined`).
 */
export function stateEvents<S>(holder: StateSource<S>): HolderEvents<S>;
export function stateEvents<S, E>(
  holder: StateSource<S>,
  toEvent: (state: S) => E | undefined,
): HolderEvents<E>;
export function stateEvents<S, E>(
  holder: StateSource<S>,
  toEvent?: (state: S) => E | undefined,
): HolderEvents<S | E> {
  if (toEvent === undefined) return { listen: (listener) => holder.subscribe(() => listener(holder.state)) };
  return {
    listen: (listener) =>
      holder.subscribe(() => {
        const event = toEvent(holder.state);
        if (event !== undefined) listener(event);
      }),
  };
}

interface StateSource<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}
