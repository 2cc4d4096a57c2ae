import { atom, type PrimitiveAtom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';
import type { Recipient } from '@qop/api-client';
import { useOptionalAppServices, type AppStore } from '../app-services';
import type { EcRecipientNotifier } from './ec-recipient-notifier';

/** The run's one address book, put into the one store by the root. */
export const ecRecipientAtom: PrimitiveAtom<EcRecipientNotifier | undefined> = atom<
  EcRecipientNotifier | undefined
>(undefined);

export const ecRecipientsOf = (store: AppStore): EcRecipientNotifier | undefined =>
  store.get(ecRecipientAtom);

/** The app's address book for views below the root. */
export function useEcRecipients(): EcRecipientNotifier | undefined {
  const services = useOptionalAppServices();
  return services ? ecRecipientsOf(services.store) : undefined;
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
