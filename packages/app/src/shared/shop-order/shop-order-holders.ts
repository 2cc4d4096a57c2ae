import { atom, type PrimitiveAtom } from 'jotai';
import { useOptionalAppServices } from '../app-services';
import type { EcOrderChangeNotifier, EcOrderCreatorNotifier } from './ec-order-creator-notifier';

/** The run's order creator and order-change signal, put into the one store by the root. */
export const ecOrderCreatorAtom: PrimitiveAtom<EcOrderCreatorNotifier | undefined> = atom<
  EcOrderCreatorNotifier | undefined
>(undefined);
export const ecOrderChangeAtom: PrimitiveAtom<EcOrderChangeNotifier | undefined> = atom<
  EcOrderChangeNotifier | undefined
>(undefined);

export function useEcOrderCreator(): EcOrderCreatorNotifier | undefined {
  return useOptionalAppServices()?.store.get(ecOrderCreatorAtom);
}

export function useEcOrderChange(): EcOrderChangeNotifier | undefined {
  return useOptionalAppServices()?.store.get(ecOrderChangeAtom);
}
