import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import type { ChangeNotifier, OneShotEvents, ValueNotifier } from './change-notifier';
import type { ListenableController } from './listenable-controller';

export function useBlocState<E, S>(bloc: Bloc<E, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Re-renders on every notification; returns the notifier for reading. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const [, setTick] = useState(0);
  useEffect(() => notifier.addListener(() => setTick((t) => t + 1)), [notifier]);
  return notifier;
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

export function useOneShotEvents<T>(events: OneShotEvents<T>, handler: (event: T) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => events.listen((e) => ref.current(e)), [events]);
}

export function useControllerListener<T>(
  controller: ListenableController<T>,
  handler: (value: T) => void,
): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => controller.listen((v) => ref.current(v)), [controller]);
}

/**
 * A page-scoped holder created once per mount and disposed on unmount. Under StrictMode the
 * effect runs twice; a disposed holder is replaced so the second mount gets a live one. React may
 * call `create` an extra time and drop the result, so holders must start no work in `create`.
 */
export function useScoped<T>(create: () => T, dispose: (value: T) => void): T {
  const [holder, setHolder] = useState(() => ({ value: create(), disposed: false }));
  useEffect(() => {
    if (holder.disposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder({ value: create(), disposed: false });
      return;
    }
    return () => {
      holder.disposed = true;
      dispose(holder.value);
    };
    // Created once per mount on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder.value;
}
