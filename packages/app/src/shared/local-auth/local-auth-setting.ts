import type { LocalDb } from '../local-db';

/**
 * Turns both biometric switches off with the security code. The stored biometric token stays: no flow
 * reads it while the switches are off, and turning a switch on again replaces it with a fresh one.
 */
export async function turnOffLocalAuth(
  db: Pick<LocalDb, 'saveEnableTouchId' | 'saveEnableFaceId'>,
): Promise<void> {
  await db.saveEnableTouchId(false);
  await db.saveEnableFaceId(false);
}
