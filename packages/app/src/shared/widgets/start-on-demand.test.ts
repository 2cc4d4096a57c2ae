import type { QoApi } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enUS } from '../i18n';
import { DialogSecurityCodeAlternateBloc } from './security-code-alternate';
import { DialogReportBloc } from './store-report';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let calls: string[];
let homeLoads: number;
// Every service call is counted and fails, which is all these holders need to leave their first state.
const api = {
  of: () =>
    new Proxy(
      {},
      {
        get: (_t, name) => () => {
          calls.push(String(name));
          return Promise.reject(new Error('offline'));
        },
      },
    ),
} as unknown as QoApi;
beforeEach(() => {
  calls = [];
  homeLoads = 0;
});

interface Startable {
  start(): void;
  close(): void;
  readonly state: { kind: string };
}

// Each dialog holder with the count of the outside work it does.
const holders: [string, () => Startable, () => number][] = [
  [
    'security questions',
    () => new DialogSecurityCodeAlternateBloc({ apiClient: api, texts: () => enUS }),
    () => calls.length,
  ],
  [
    'store report',
    () =>
      new DialogReportBloc({
        apiClient: api,
        texts: () => enUS,
        storeCode: 7,
        loadHomeConfig: () => {
          homeLoads++;
          return Promise.resolve(undefined);
        },
      }),
    () => homeLoads,
  ],
];

describe('dialog holders start on demand', () => {
  let made: Startable[] = [];
  afterEach(() => {
    for (const holder of made) holder.close();
    made = [];
  });

  it.each(holders)('%s: nothing runs when made; the first start loads once', async (_name, make, work) => {
    const holder = make();
    made.push(holder);
    await flush();
    expect([work(), holder.state.kind.endsWith('Initial')]).toEqual([0, true]);
    holder.start();
    holder.start();
    await flush();
    expect(work()).toBe(1);
    expect(holder.state.kind.endsWith('Initial')).toBe(false);
  });

  it.each(holders)('%s: a holder dropped unstarted never loads', async (_name, make, work) => {
    const holder = make();
    holder.close();
    holder.start();
    await flush();
    expect(work()).toBe(0);
  });
});
