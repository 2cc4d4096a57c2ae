import { atom, type PrimitiveAtom } from 'jotai';
import { useOptionalAppServices, type AppServices, type AppStore } from '../app-services';
import { reloadedWallet } from '../member-wallet';
import { ecRecipientsOf } from '../recipient-book';
import { ecCartOf } from '../shop-cart';
import { EcOrderChangeNotifier, EcOrderCreatorNotifier } from './ec-order-creator-notifier';
import { ecOrderMemberAtom } from './order-member';

/** The run's order creator and order-change signal, each made in the one store on first use. */
export const ecOrderCreatorAtom: PrimitiveAtom<EcOrderCreatorNotifier | undefined> = atom<
  EcOrderCreatorNotifier | undefined
>(undefined);
export const ecOrderChangeAtom: PrimitiveAtom<EcOrderChangeNotifier | undefined> = atom<
  EcOrderChangeNotifier | undefined
>(undefined);

const GUEST = () => ({ isLogin: false });

/**
 * The run's order creator, made the first time it is asked for; none without the run's cart. Made
 * after the start-up, it takes the run's one client at once.
 */
export function ecOrderCreatorOf(
  services: Pick<AppServices, 'store' | 'apiClient' | 'texts'>,
): EcOrderCreatorNotifier | undefined {
  const { store } = services;
  const made = store.get(ecOrderCreatorAtom);
  if (made) return made;
  const cart = ecCartOf(store);
  if (!cart) return undefined;
  const creator = new EcOrderCreatorNotifier({
    cart,
    member: store.get(ecOrderMemberAtom)?.read ?? GUEST,
    loadWallet: () => reloadedWallet(store, services.apiClient),
    addRecipient: (entry) => ecRecipientsOf(services).addRecipient(entry),
    store,
    appTexts: services.texts,
  });
  const client = services.apiClient;
  if (client) creator.onApiReady({ kind: 'ApiClientReady', client });
  store.set(ecOrderCreatorAtom, creator);
  return creator;
}

/** The run's order-change signal, made the first time it is asked for. */
export function ecOrderChangeOf(store: AppStore): EcOrderChangeNotifier {
  const made = store.get(ecOrderChangeAtom);
  if (made) return made;
  const changes = new EcOrderChangeNotifier();
  store.set(ecOrderChangeAtom, changes);
  return changes;
}

export function useEcOrderCreator(): EcOrderCreatorNotifier | undefined {
  const services = useOptionalAppServices();
  return services ? ecOrderCreatorOf(services) : undefined;
}

export function useEcOrderChange(): EcOrderChangeNotifier | undefined {
  const services = useOptionalAppServices();
  return services ? ecOrderChangeOf(services.store) : undefined;
}
