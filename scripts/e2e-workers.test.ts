/*
 * Checks the worker count against fixed settings and core counts, so the machine running the tests
 * cannot change the result.
 */
import { describe, expect, it } from 'vitest';
import { e2eWorkers } from './e2e-workers.mjs';

describe('the number of end-to-end workers', () => {
  // On 2 cores, 2 - 5 = -3 is raised to 1.
  it.each([
    ['the cores less five', {}, 15, 10],
    ['at most 10', {}, 64, 10],
    ['at least 1', {}, 1, 1],
    ['QOP_E2E_WORKERS when set', { QOP_E2E_WORKERS: '1' }, 15, 1],
    ['QOP_E2E_WORKERS above the default', { QOP_E2E_WORKERS: '12' }, 4, 12],
    ['at least 1 on two cores', {}, 2, 1],
    ['the default when QOP_E2E_WORKERS is empty', { QOP_E2E_WORKERS: '' }, 8, 3],
  ])('%s', (_what, env, cores, expected) => {
    expect(e2eWorkers(env, cores)).toBe(expected);
  });

  // 'many' becomes NaN and fails the integer check like 2.5; 0 and -2 fail `n < 1`.
  it.each(['0', '-2', '2.5', 'many'])('refuses QOP_E2E_WORKERS=%s', (value) => {
    expect(() => e2eWorkers({ QOP_E2E_WORKERS: value }, 15)).toThrow(/QOP_E2E_WORKERS/);
  });
});
