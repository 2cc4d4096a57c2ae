// How many Playwright workers run at once: QOP_E2E_WORKERS, else the machine's cores less five, at
// most 10. Each worker starts a sandbox of its own, so the only thing they share is the machine; much of a
// test is waiting on the app, so more workers than half the cores keep it busy.
import { availableParallelism } from 'node:os';

export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const asked = env.QOP_E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(`QOP_E2E_WORKERS must be a whole number from 1, not ${JSON.stringify(asked)}`);
    }
    return n;
  }
  return Math.max(1, Math.min(10, cores - 5));
}
