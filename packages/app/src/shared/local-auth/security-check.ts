import { DateTime, type SecurityTokenModel } from '@qop/api-client';
import type { LocalDb } from '../local-db';

/** How long a proof renewed by a biometric prompt stands in for the security code. */
export const RENEWED_PROOF_SECONDS = 180;

/** What the device keeps of the member's biometric set-up. */
export interface BiometricStore {
  biometricsOn(): Promise<boolean>;
  /** The long-lived token issued when biometrics were turned on; none when missing or unreadable. */
  storedBiometricToken(): Promise<SecurityTokenModel | undefined>;
}

export function biometricStore(
  db: Pick<LocalDb, 'isEnableFaceId' | 'isEnableTouchId' | 'getLocalAuthToken'>,
): BiometricStore {
  return {
    // The fingerprint switch is read only when the face switch is off.
    biometricsOn: async () => (await db.isEnableFaceId()) || (await db.isEnableTouchId()),
    storedBiometricToken: () => db.getLocalAuthToken(),
  };
}

export interface SecurityProof {
  readonly token: string;
  readonly dueTime: DateTime;
}

export interface SecurityCheckOptions {
  store: BiometricStore;
  /**
   * When biometrics are on, where the prompt stands:
   * - `whileStoredDue`: only while the stored token is due; a confirmed prompt yields that token as it is
   *   stored, and without a due stored token the code is asked for;
   * - `renewing`: always; a confirmed prompt renews the stored token for a short while
   *   (`proofAfterPrompt`).
   */
  prompt: 'whileStoredDue' | 'renewing';
  /** `whileStoredDue`: a stored token counts by its due date alone, also without text. */
  storedTextOptional?: boolean;
  /** `renewing`: the flow's own proof, renewed earlier, is used again while due and still the stored token. */
  held?: { readonly token: string; readonly dueTime: DateTime | undefined };
  /** With biometrics off: the app-wide proof of an earlier code check, used again while due. */
  codeProof?: SecurityTokenModel;
  /** `renewing`: the renewed proof never outlives the stored token, and an expired one renews nothing. */
  withinStoredDue?: boolean;
  now?: DateTime;
}

export type SecurityCheck =
  /** A proof that is still good: go on without asking. */
  | { readonly kind: 'proof'; readonly proof: SecurityProof }
  /** Ask for the face or fingerprint; `proof` is what a confirmation yields (`renewing`: see `proofAfterPrompt`). */
  | { readonly kind: 'prompt'; readonly proof?: SecurityProof }
  | { readonly kind: 'securityCode' };

/** Decides how a flow that needs a security proof obtains one: a held proof, the biometric prompt or the code. */
export async function chooseSecurityCheck(options: SecurityCheckOptions): Promise<SecurityCheck> {
  const { store, held, codeProof } = options;
  const now = options.now ?? DateTime.now();
  const due = (at: DateTime | undefined): at is DateTime => at?.isAfter(now) === true;
  if (await store.biometricsOn()) {
    const stored = await store.storedBiometricToken();
    if (options.prompt === 'renewing') {
      if (stored?.token && held && stored.token === held.token && due(held.dueTime)) {
        return { kind: 'proof', proof: { token: stored.token, dueTime: held.dueTime } };
      }
      return { kind: 'prompt' };
    }
    const text = stored?.token ?? '';
    if (stored && (text !== '' || options.storedTextOptional === true) && due(stored.dateDue)) {
      return { kind: 'prompt', proof: { token: text, dueTime: stored.dateDue } };
    }
    return { kind: 'securityCode' };
  }
  if (codeProof?.token && due(codeProof.dateDue)) {
    return { kind: 'proof', proof: { token: codeProof.token, dueTime: codeProof.dateDue } };
  }
  return { kind: 'securityCode' };
}

/** After a confirmed `renewing` prompt: the stored token for a short while; none means asking for the code. */
export async function proofAfterPrompt(
  options: Pick<SecurityCheckOptions, 'store' | 'withinStoredDue' | 'now'>,
): Promise<SecurityProof | undefined> {
  const now = options.now ?? DateTime.now();
  const stored = await options.store.storedBiometricToken();
  if (!stored?.token) return undefined;
  const renewed = now.add(RENEWED_PROOF_SECONDS * 1_000_000);
  const storedDue = stored.dateDue;
  if (options.withinStoredDue !== true || storedDue === undefined)
    return { token: stored.token, dueTime: renewed };
  if (!storedDue.isAfter(now)) return undefined;
  return { token: stored.token, dueTime: storedDue.isBefore(renewed) ? storedDue : renewed };
}
