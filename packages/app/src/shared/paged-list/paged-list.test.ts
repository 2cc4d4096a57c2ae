import { describe, expect, it } from 'vitest';
import {
  EndRules,
  firstPageFailure,
  PagedList,
  type EndRule,
  type PageAnswer,
  type PagedListEvent,
} from './paged-list';

interface Call {
  readonly page: number;
  resolve(answer: PageAnswer<string>): void;
  reject(error: unknown): void;
}

/** A list whose every request waits until the test answers it. */
function setup(isLastPage: EndRule<string> = EndRules.reachesPageAmount, firstPage?: number) {
  const calls: Call[] = [];
  const list = new PagedList<string>({
    fetch: (page) =>
      new Promise((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
    isLastPage,
    firstPage,
  });
  const events: PagedListEvent[] = [];
  list.events.listen((e) => events.push(e));
  return { list, calls, events };
}

const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);
const ok = (page: number, count: number, pageAmount?: number, index?: number): PageAnswer<string> => ({
  success: true,
  data: { rows: rows(page, count), pageAmount, index },
});
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('end rule', () => {
  it.each([
    ['page amount reached', EndRules.reachesPageAmount, [ok(1, 20, 2), ok(2, 20, 2)], 2],
    ['page amount passed (a short count)', EndRules.reachesPageAmount, [ok(1, 20, 1)], 1],
    ['no page amount told', EndRules.reachesPageAmount, [ok(1, 20)], 1],
    ['a short page', EndRules.shortPage(15), [ok(1, 15), ok(2, 15), ok(3, 14)], 3],
    ['an empty page', EndRules.shortPage(15), [ok(1, 15), ok(2, 0)], 2],
    [
      'the reply ends the list itself',
      EndRules.shortPage(15),
      [{ success: true, data: { rows: [], end: true } }],
      1,
    ],
  ] as const)('%s: pages asked until the end, then none', async (_name, rule, answers, pages) => {
    const { list, calls } = setup(rule);
    for (const answer of answers) {
      const load = list.loadNext();
      calls.at(-1)!.resolve(answer);
      await load;
    }
    await list.loadNext();
    expect(calls.map((c) => c.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(list.state.noMore).toBe(true);
    expect(list.state.loading).toBe(false);
  });

  it('counts from the first page it is given and follows the index the server tells', async () => {
    const { list, calls } = setup((reply) => reply.index === reply.pageAmount, 0);
    let load = list.loadNext();
    calls[0].resolve(ok(0, 10, 3, 1));
    await load;
    load = list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([0, 2]);
    calls[1].resolve(ok(2, 10, 3, 3));
    await load;
    expect(list.state).toMatchObject({ page: 3, noMore: true });
    expect(list.state.rows).toHaveLength(20);
  });
});

describe('one request at a time', () => {
  it('keeps the rows while the next page loads, and asks once however often it is told', async () => {
    const { list, calls } = setup();
    let load = list.loadNext();
    calls[0].resolve(ok(1, 3, 3));
    await load;
    load = list.loadNext();
    void list.loadNext();
    void list.loadNext();
    expect(calls).toHaveLength(2);
    expect(list.state).toMatchObject({ rows: rows(1, 3), loading: true, loaded: true });
    calls[1].resolve(ok(2, 3, 3));
    await load;
    expect(list.state.rows).toEqual([...rows(1, 3), ...rows(2, 3)]);
  });
});

describe('failed page', () => {
  it.each([
    ['refused with a message', (c: Call) => c.resolve({ success: false, message: 'busy' }), 'busy'],
    ['refused without one', (c: Call) => c.resolve({ success: false }), ''],
    ['success without data', (c: Call) => c.resolve({ success: true }), ''],
    ['thrown', (c: Call) => c.reject(new Error('offline')), ''],
  ])(
    '%s: rows kept, loading ended, told once, and the same page asked again',
    async (_name, fail, message) => {
      const { list, calls, events } = setup();
      let load = list.loadNext();
      calls[0].resolve(ok(1, 3, 3));
      await load;
      load = list.loadNext();
      fail(calls[1]);
      await load;
      expect(list.state).toMatchObject({
        rows: rows(1, 3),
        loading: false,
        noMore: false,
        page: 1,
        failure: message,
      });
      expect(events).toEqual([{ kind: 'failed', message, page: 2 }]);
      load = list.loadNext();
      calls[2].resolve(ok(2, 3, 3));
      await load;
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
      expect(list.state).toMatchObject({ rows: [...rows(1, 3), ...rows(2, 3)], failure: undefined });
    },
  );

  it('a failed first page leaves the list not loaded, and the first page is asked again', async () => {
    const { list, calls } = setup();
    const load = list.loadNext();
    calls[0].resolve({ success: false, message: 'x' });
    await load;
    expect(list.state).toMatchObject({ rows: [], loaded: false, loading: false });
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('only a first page that failed leaves the list with a failure to show in place of its rows', async () => {
    const { list, calls } = setup();
    const seen = () => firstPageFailure(list.state);
    let load = list.loadNext();
    expect(seen()).toBeUndefined();
    calls[0].resolve({ success: false });
    await load;
    expect(seen()).toBe('');
    load = list.loadNext();
    // Asked again: the spinner, not the failure.
    expect(seen()).toBeUndefined();
    calls[1].resolve(ok(1, 3, 3));
    await load;
    load = list.loadNext();
    calls[2].resolve({ success: false, message: 'busy' });
    await load;
    // The rows stay, and the next scroll asks again.
    expect([list.state.failure, seen()]).toEqual(['busy', undefined]);
  });
});

describe('refresh', () => {
  it.each([
    ['during the first page', 0],
    ['during a later page', 1],
  ])('%s: the old answer is dropped and the fresh first page wins', async (_name, pagesBefore) => {
    const { list, calls, events } = setup();
    for (let p = 1; p <= pagesBefore; p++) {
      const load = list.loadNext();
      calls.at(-1)!.resolve(ok(p, 3, 5));
      await load;
    }
    void list.loadNext();
    const stale = calls.at(-1)!;
    const refreshed = list.refresh();
    expect(calls.at(-1)!.page).toBe(1);
    expect(list.state).toMatchObject({ rows: [], loading: true, noMore: false });
    calls.at(-1)!.resolve({ success: true, data: { rows: ['fresh'], pageAmount: 5 } });
    await refreshed;
    stale.resolve(ok(9, 3, 1));
    stale.reject(new Error('late'));
    await settle();
    expect(list.state).toMatchObject({ rows: ['fresh'], page: 1, loading: false, noMore: false });
    expect(events).toEqual([]);
  });

  it('a failure of the old load after a refresh neither shows nor ends the fresh loading', async () => {
    const { list, calls, events } = setup();
    void list.loadNext();
    const stale = calls[0];
    void list.refresh();
    stale.resolve({ success: false, message: 'old' });
    await settle();
    expect(list.state.loading).toBe(true);
    expect(events).toEqual([]);
  });

  it('starts again after the end, and with keepRows shows the old rows until the first page', async () => {
    const { list, calls } = setup();
    let load = list.loadNext();
    calls[0].resolve(ok(1, 2, 1));
    await load;
    expect(list.state.noMore).toBe(true);
    load = list.refresh({ keepRows: true });
    expect(list.state).toMatchObject({ rows: rows(1, 2), loading: true, noMore: false });
    calls[1].resolve({ success: true, data: { rows: ['new'], pageAmount: 1 } });
    await load;
    expect(list.state.rows).toEqual(['new']);
  });
});

describe('close', () => {
  it('is idempotent, drops the answer on its way and asks nothing more', async () => {
    const { list, calls, events } = setup();
    let told = 0;
    list.subscribe(() => (told += 1));
    const load = list.loadNext();
    told = 0;
    list.close();
    list.close();
    calls[0].resolve({ success: false, message: 'late' });
    await load;
    await list.loadNext();
    await list.refresh();
    expect(calls).toHaveLength(1);
    expect(told).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('updateRows', () => {
  it('edits the loaded rows and keeps the paging', async () => {
    const { list, calls } = setup();
    let load = list.loadNext();
    calls[0].resolve(ok(1, 3, 2));
    await load;
    list.updateRows((r) => r.filter((x) => x !== 'p1-1'));
    load = list.loadNext();
    expect(calls.at(-1)!.page).toBe(2);
    calls[1].resolve(ok(2, 1, 2));
    await load;
    expect(list.state.rows).toEqual(['p1-0', 'p1-2', 'p2-0']);
  });
});

describe('extra', () => {
  it('holds what the latest page brought, through a failed page, and a refresh drops it', async () => {
    const answers: PageAnswer<string, number>[] = [
      { success: true, data: { rows: ['a'], pageAmount: 3, extra: 1 } },
      { success: false },
      { success: true, data: { rows: ['b'], pageAmount: 3, extra: 2 } },
    ];
    const list = new PagedList<string, number>({
      fetch: () => Promise.resolve(answers.shift() ?? { success: false }),
      isLastPage: EndRules.reachesPageAmount,
    });
    await list.loadNext();
    await list.loadNext();
    expect(list.state.extra).toBe(1);
    await list.loadNext();
    expect(list.state).toMatchObject({ rows: ['a', 'b'], extra: 2 });
    void list.refresh();
    expect(list.state.extra).toBeUndefined();
  });
});
