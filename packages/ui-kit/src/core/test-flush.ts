/** Lets queued microtasks (deferred events, stream deliveries) run; for tests. */
export async function flushMicrotasks(rounds = 25): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
