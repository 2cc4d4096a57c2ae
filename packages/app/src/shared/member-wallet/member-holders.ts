import { DateTime, type QoApi, type SecurityTokenModel } from '@qop/api-client';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../app-services';
import { MemberWalletNotifier } from './member-wallet-notifier';

// The holders' values live in the one store the root creates and provides; there is no default store.

/** The member's last proof of a passed security-code or biometric check; none at first. */
export const securityTokenProvider: PrimitiveAtom<SecurityTokenModel | undefined> = atom<
  SecurityTokenModel | undefined
>(undefined);

/**
 * Who is signed in, as the member information holder last announced it (the member id, or none).
 * Signing in or out does not change the API client, so the wallet follows this as well.
 */
export const memberSessionProvider: PrimitiveAtom<string | undefined> = atom<string | undefined>(undefined);

/**
 * The wallet holder over an API client source: built again whenever the client or the signed-in member
 * changes, and loading at once when a member is signed in.
 */
export function createMemberWalletProvider(apiClient: Atom<QoApi | undefined>): Atom<MemberWalletNotifier> {
  return atom((get) => {
    get(memberSessionProvider);
    const notifier = new MemberWalletNotifier(get(apiClient));
    if (notifier.repository) void notifier.update();
    return notifier;
  });
}

/** What outlives no member: the security token and the session mark. */
export function resetMemberHolders(store: AppStore): void {
  store.set(securityTokenProvider, undefined);
  store.set(memberSessionProvider, undefined);
}

/** The held security token while its due date lies ahead, so a payment can use it again without asking. */
export function usableSecurityToken(
  store: AppStore,
  now: DateTime = DateTime.now(),
): SecurityTokenModel | undefined {
  const token = store.get(securityTokenProvider);
  return token?.isValidAt(now) === true ? token : undefined;
}
