import { useLayoutEffect, useRef, useState } from 'react';

const pendingDisposals = new WeakMap<object, { cancelled: boolean }>();

/**
 * Disposes `resource` a moment later unless it is mounted again first. React StrictMode unmounts and
 * mounts every element once more in development; disposing at once would leave the second mount with
 * a dead controller or state machine.
 */
export function scheduleDispose<T extends object>(resource: T, dispose: (resource: T) => void): void {
  const ticket = { cancelled: false };
  pendingDisposals.set(resource, ticket);
  queueMicrotask(() => {
    if (ticket.cancelled) return;
    pendingDisposals.delete(resource);
    dispose(resource);
  });
}

export function cancelDispose(resource: object): void {
  const ticket = pendingDisposals.get(resource);
  if (ticket) ticket.cancelled = true;
  pendingDisposals.delete(resource);
}

/** A resource created once per element and disposed with it (StrictMode-safe). */
export function useKitResource<T extends object>(create: () => T, dispose: (resource: T) => void): T {
  const [resource] = useState(create);
  const disposeRef = useRef(dispose);
  useLayoutEffect(() => {
    disposeRef.current = dispose;
  });
  useLayoutEffect(() => {
    cancelDispose(resource);
    return () => scheduleDispose(resource, (r) => disposeRef.current(r));
  }, [resource]);
  return resource;
}

/** A resource given by the owner that this element must dispose when it goes (StrictMode-safe). */
export function useDisposeOnUnmount<T extends object>(
  resource: T | undefined,
  dispose: (resource: T) => void,
): void {
  const disposeRef = useRef(dispose);
  useLayoutEffect(() => {
    disposeRef.current = dispose;
  });
  useLayoutEffect(() => {
    if (!resource) return;
    cancelDispose(resource);
    return () => scheduleDispose(resource, (r) => disposeRef.current(r));
  }, [resource]);
}

/** The latest value of a prop, for callbacks that must not go stale between renders. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
