import { atom, type PrimitiveAtom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import type { Recipient } from '@qop/api-client';
import { useOptionalAppServices, type AppServices } from '../app-services';
import { EcRecipientNotifier } from './ec-recipient-notifier';

/** The run's one address book, made in the one store the first time it is asked for. */
export const ecRecipientAtom: PrimitiveAtom<EcRecipientNotifier | undefined> = atom<
  EcRecipientNotifier | undefined
>(undefined);

/** The run's address book; made after the start-up, it takes the run's one client at once. */
export function ecRecipientsOf(services: Pick<AppServices, 'store' | 'apiClient'>): EcRecipientNotifier {
  const { store } = services;
  const made = store.get(ecRecipientAtom);
  if (made) return made;
  const book = new EcRecipientNotifier({ store });
  const client = services.apiClient;
  if (client) book.onApiReady({ kind: 'ApiClientReady', client });
  store.set(ecRecipientAtom, book);
  return book;
}

/** The app's address book for views below the root. */
export function useEcRecipients(): EcRecipientNotifier | undefined {
  const services = useOptionalAppServices();
  return services ? ecRecipientsOf(services) : undefined;
}

const NONE: readonly Recipient[] = Object.freeze([]);

/** The book's entries, redrawn at every accepted change. */
export function useRecipientList(book: EcRecipientNotifier | undefined): readonly Recipient[] {
  const subscribe = useCallback(
    (onChange: () => void) => book?.addListener(onChange) ?? (() => undefined),
    [book],
  );
  return useSyncExternalStore(
    subscribe,
    () => book?.recipients ?? NONE,
    () => book?.recipients ?? NONE,
  );
}
