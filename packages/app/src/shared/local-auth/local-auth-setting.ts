import type { LocalDb } from '../local-db';

/**
 * Turns biometrics off for good: both switches off and the stored biometric token gone, so that no
 * flow can use a token issued while the security code was still on.
 */
export async function turnOffLocalAuth(db: LocalDb): Promise<void> {
  await db.saveEnableTouchId(false);
  await db.saveEnableFaceId(false);
  await db.removeLocalAuthToken();
}
