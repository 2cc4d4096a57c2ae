import { act, cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';

export type TestUser = ReturnType<typeof userEvent.setup>;

/** Fake timers and a user-event session that advances them; cleans the DOM after each test. */
export function useFakeTimerUser(): () => TestUser {
  let session: TestUser | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Testing Library advances fake timers only when it sees Jest's; let it drive Vitest's.
    (globalThis as { jest?: unknown }).jest = {
      advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
    };
    session = userEvent.setup({ delay: null, advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    delete (globalThis as { jest?: unknown }).jest;
  });
  return () => session!;
}

/** Lets timers and microtasks run inside act. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets queued microtasks (deferred events, stream deliveries) run. */
export async function flushMicrotasks(rounds = 25): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
