import { DateTime, SecurityTokenModel } from '@qop/api-client';
import type { AppStore } from '../../../../shared/app-services';
import {
  biometricStore,
  chooseSecurityCheck,
  proofAfterPrompt,
  type BiometricStore,
} from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { securityTokenAtom } from '../../../../shared/member-wallet';

/** Where the proof of a security check for a change confirmation comes from. */
export interface ChangeTokenSources extends BiometricStore {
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
  const check = await chooseSecurityCheck({
    store: sources,
    prompt: 'renewing',
    held: { token: heldToken, dueTime: heldDue },
    codeProof: sources.heldSecurityToken(),
    now,
  });
  if (check.kind === 'proof') return { kind: 'token', ...check.proof };
  return { kind: check.kind === 'prompt' ? 'startLocalAuthProcess' : 'showSecurityCodeDialog' };
}

/** The token after a successful biometric prompt; none without a stored biometric token. */
export function tokenAfterBiometrics(
  sources: ChangeTokenSources,
  now: DateTime = DateTime.now(),
): Promise<{ token: string; dueTime: DateTime } | undefined> {
  return proofAfterPrompt({ store: sources, now });
}

export function changeTokenSources(db: LocalDb, store: AppStore): ChangeTokenSources {
  return {
    ...biometricStore(db),
    heldSecurityToken: () => store.get(securityTokenAtom),
    keepSecurityToken: (token, dueTime) =>
      store.set(securityTokenAtom, SecurityTokenModel.create({ token, dateDue: dueTime })),
  };
}
