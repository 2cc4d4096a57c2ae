import { DateTime, SecurityTokenModel } from '@qop/api-client';
import type { AppStore } from '../../../../shared/app-services';
import type { LocalDb } from '../../../../shared/local-db';
import { securityTokenProvider } from '../../../../shared/member-wallet';

/** How long the stored biometric token stands in for a check after a successful prompt. */
export const BIOMETRIC_TOKEN_SECONDS = 180;

/** Where the proof of a security check for a change confirmation comes from. */
export interface ChangeTokenSources {
  biometricsOn(): Promise<boolean>;
  storedBiometricToken(): Promise<SecurityTokenModel | undefined>;
  /** The app-wide proof of the last security-code check. */
  heldSecurityToken(): SecurityTokenModel | undefined;
  keepSecurityToken(token: string, dueTime: DateTime): void;
}

export type ChangeTokenChoice =
  | { readonly kind: 'token'; readonly token: string; readonly dueTime: DateTime }
  | { readonly kind: 'startLocalAuthProcess' }
  | { readonly kind: 'showSecurityCodeDialog' };

/** A held proof that is still due is used again; otherwise the member is asked. */
export async function chooseChangeToken(
  sources: ChangeTokenSources,
  heldToken: string,
  heldDue: DateTime | undefined,
  now: DateTime = DateTime.now(),
): Promise<ChangeTokenChoice> {
  if (await sources.biometricsOn()) {
    const stored = await sources.storedBiometricToken();
    if (stored?.token && stored.token === heldToken && heldDue?.isAfter(now) === true) {
      return { kind: 'token', token: stored.token, dueTime: heldDue };
    }
    return { kind: 'startLocalAuthProcess' };
  }
  const held = sources.heldSecurityToken();
  if (held?.token && held.dateDue?.isAfter(now) === true) {
    return { kind: 'token', token: held.token, dueTime: held.dateDue };
  }
  return { kind: 'showSecurityCodeDialog' };
}

/** The token after a successful biometric prompt; none without a stored biometric token. */
export async function tokenAfterBiometrics(
  sources: ChangeTokenSources,
  now: DateTime = DateTime.now(),
): Promise<{ token: string; dueTime: DateTime } | undefined> {
  const stored = await sources.storedBiometricToken();
  if (!stored?.token) return undefined;
  return { token: stored.token, dueTime: now.add(BIOMETRIC_TOKEN_SECONDS * 1_000_000) };
}

export function changeTokenSources(db: LocalDb, store: AppStore): ChangeTokenSources {
  return {
    biometricsOn: async () => (await db.isEnableFaceId()) || (await db.isEnableTouchId()),
    storedBiometricToken: () => db.getLocalAuthToken(),
    heldSecurityToken: () => store.get(securityTokenProvider),
    keepSecurityToken: (token, dueTime) =>
      store.set(securityTokenProvider, SecurityTokenModel.create({ token, dateDue: dueTime })),
  };
}
