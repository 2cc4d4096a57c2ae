import { useEffect, useRef, useState } from 'react';

/** The latest value, readable from callbacks made earlier. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * An object made once for the view's whole life and disposed after it is gone for good. Unlike a
 * scoped holder it is never replaced, so kit elements that took it at their creation stay bound to
 * it through a development double mount.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [owned] = useState(() => ({ value: create(), dispose }));
  const mounts = useRef(0);
  useEffect(() => {
    const counter = mounts;
    counter.current += 1;
    return () => {
      counter.current -= 1;
      queueMicrotask(() => {
        if (counter.current === 0) owned.dispose(owned.value);
      });
    };
  }, [owned]);
  return owned.value;
}
