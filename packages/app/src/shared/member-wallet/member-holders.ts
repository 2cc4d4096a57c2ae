import { DateTime, type QoApi, type SecurityTokenModel } from '@qop/api-client';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../app-services';
import { MessageData } from '../data';
import type { MemberWalletData } from './member-wallet-data';
import { MemberWalletNotifier } from './member-wallet-notifier';

// The holders' values live in the one store the root creates and provides; there is no default store.

/** The member's last proof of a passed security-code or biometric check; none at first. */
export const securityTokenAtom: PrimitiveAtom<SecurityTokenModel | undefined> = atom<
  SecurityTokenModel | undefined
>(undefined);

/**
 * Who is signed in, as the member information holder last announced it (the member id, or none).
 * Signing in or out does not change the API client, so the wallet follows this as well.
 */
export const memberSessionAtom: PrimitiveAtom<string | undefined> = atom<string | undefined>(undefined);

/**
 * The wallet holder over an API client source: built again whenever the client or the signed-in member
 * changes, and loading at once when a member is signed in.
 */
export function createMemberWalletAtom(apiClient: Atom<QoApi | undefined>): Atom<MemberWalletNotifier> {
  return atom((get) => {
    get(memberSessionAtom);
    const notifier = new MemberWalletNotifier(get(apiClient));
    if (notifier.repository) void notifier.update();
    return notifier;
  });
}

/**
 * Where the root puts the app-wide wallet holder (built by `createMemberWalletAtom` over its API
 * client); empty in a run without the root.
 */
export const memberWalletAtom: PrimitiveAtom<Atom<MemberWalletNotifier> | undefined> = atom<
  Atom<MemberWalletNotifier> | undefined
>(undefined);

/** The app-wide wallet holder of the current client and member, when the root has put one. */
export function memberWalletOf(store: AppStore): MemberWalletNotifier | undefined {
  const holder = store.get(memberWalletAtom);
  return holder ? store.get(holder) : undefined;
}

/**
 * The member's wallet for a page: what the app-wide holder already has, else a load through it (which
 * then stays there for the next page). Without the holder, a load of its own.
 */
export async function heldOrLoadedWallet(
  store: AppStore,
  client: QoApi | undefined,
): Promise<MessageData<MemberWalletData>> {
  const notifier = memberWalletOf(store) ?? new MemberWalletNotifier(client);
  const held = notifier.walletData;
  return held ? MessageData.ok(held) : notifier.update();
}

/** A fresh load of the member's wallet through the app-wide holder, so that later pages see it too. */
export function reloadedWallet(
  store: AppStore,
  client: QoApi | undefined,
): Promise<MessageData<MemberWalletData>> {
  return (memberWalletOf(store) ?? new MemberWalletNotifier(client)).update();
}

/** What outlives no member: the security token and the session mark. */
export function resetMemberHolders(store: AppStore): void {
  store.set(securityTokenAtom, undefined);
  store.set(memberSessionAtom, undefined);
}

/** The held security token while its due date lies ahead, so a payment can use it again without asking. */
export function usableSecurityToken(
  store: AppStore,
  now: DateTime = DateTime.now(),
): SecurityTokenModel | undefined {
  const token = store.get(securityTokenAtom);
  return token?.isValidAt(now) === true ? token : undefined;
}
