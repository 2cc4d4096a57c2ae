import { ValueNotifier } from '@qop/state';

/**
 * What a page shows, folded from every state its bloc emits and not only from the latest one: each part
 * keeps its look through the states that do not rebuild it. Made in the bloc's constructor, so that no
 * state goes by unfolded before the page reads it.
 */
export function foldedScreen<S, V>(
  bloc: { subscribe(listener: (state: S) => void): () => void },
  fold: (screen: V, state: S) => V,
  initial: V,
): ValueNotifier<V> {
  const screen = new ValueNotifier(initial);
  bloc.subscribe((state) => {
    screen.value = fold(screen.value, state);
  });
  return screen;
}
