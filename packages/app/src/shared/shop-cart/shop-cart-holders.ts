import { useCallback, useSyncExternalStore } from 'react';
import { atom, type PrimitiveAtom } from 'jotai';
import { useOptionalAppServices, type AppStore } from '../app-services';
import type { EcCartNotifier } from './ec-cart-notifier';

/** The run's one cart, put into the one store by the root; none in views that run without a root. */
export const ecCartAtom: PrimitiveAtom<EcCartNotifier | undefined> = atom<EcCartNotifier | undefined>(
  undefined,
);

export const ecCartOf = (store: AppStore): EcCartNotifier | undefined => store.get(ecCartAtom);

/** The app's cart for views below the root. */
export function useEcCart(): EcCartNotifier | undefined {
  const services = useOptionalAppServices();
  return services ? ecCartOf(services.store) : undefined;
}

/** The number of lines in the cart, redrawn at every cart change. */
export function useCartQuantity(given?: EcCartNotifier): number {
  const appCart = useEcCart();
  const cart = given ?? appCart;
  const subscribe = useCallback(
    (onChange: () => void) => cart?.addListener(onChange) ?? (() => undefined),
    [cart],
  );
  return useSyncExternalStore(
    subscribe,
    () => cart?.quantity ?? 0,
    () => cart?.quantity ?? 0,
  );
}
