import { describe, expect, it } from 'vitest';
import { nextTask } from './next-task';

describe('nextTask', () => {
  it.each([
    ['a message', undefined],
    ['the browser’s own yield', { yield: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) }],
  ])('resolves in a later task, after the microtasks of this one (through %s)', async (_how, scheduler) => {
    const global = globalThis as { scheduler?: unknown };
    const before = global.scheduler;
    global.scheduler = scheduler;
    try {
      const order: string[] = [];
      const later = nextTask().then(() => order.push('next task'));
      void Promise.resolve()
        .then(() => order.push('microtask'))
        .then(() => order.push('chained microtask'));
      await later;
      expect(order).toEqual(['microtask', 'chained microtask', 'next task']);
    } finally {
      global.scheduler = before;
    }
  });
});
