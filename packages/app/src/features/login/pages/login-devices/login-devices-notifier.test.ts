import { DateTime, PaginationCustomModel } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import type {
  LoginDeviceInfo,
  LoginDevicesManageRepository,
  LoginDevicesResponse,
} from '../../data/login-devices-repository';
import { LoginDevicesNotifier, type LoginDevicesEvent } from './login-devices-notifier';

const device = (id: string, isCurrentDevice = false): LoginDeviceInfo => ({
  id,
  name: id,
  detail: `${id} detail`,
  dateCreated: DateTime.utc(2026, 1, 2, 3, 4),
  isCurrentDevice,
});

const pageOf = (index: number, pageAmount: number, ids: string[]): MessageData<LoginDevicesResponse> =>
  MessageData.ok({
    devices: ids.map((id) => device(id, id === 'current')),
    page: new PaginationCustomModel({ size: 20, index, pageAmount, dataAmount: 0 }),
  });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose every answer the test hands out by hand, in the order the calls came. */
class ScriptedRepository implements LoginDevicesManageRepository {
  readonly pageCalls: { page: number; answer: Deferred<MessageData<LoginDevicesResponse>> }[] = [];
  readonly removeCalls: { id: string; answer: Deferred<MessageData<boolean>> }[] = [];

  getLoginDevices(page: number): Promise<MessageData<LoginDevicesResponse>> {
    const answer = deferred<MessageData<LoginDevicesResponse>>();
    this.pageCalls.push({ page, answer });
    return answer.promise;
  }

  removeLoginDevice(id: string): Promise<MessageData<boolean>> {
    const answer = deferred<MessageData<boolean>>();
    this.removeCalls.push({ id, answer });
    return answer.promise;
  }

  async answerPage(n: number, answer: MessageData<LoginDevicesResponse>): Promise<void> {
    this.pageCalls[n].answer.resolve(answer);
    await vi.advanceTimersByTimeAsync(0);
  }

  async answerRemove(n: number, answer: MessageData<boolean>): Promise<void> {
    this.removeCalls[n].answer.resolve(answer);
    await vi.advanceTimersByTimeAsync(0);
  }
}

let repo: ScriptedRepository;
let notifier: LoginDevicesNotifier;
let events: LoginDevicesEvent[];

const ids = () => notifier.list.state.rows.map((d) => d.id);

async function startWithFirstPage(pageAmount: number, list: string[]): Promise<void> {
  notifier.start();
  await vi.advanceTimersByTimeAsync(300);
  await repo.answerPage(0, pageOf(1, pageAmount, list));
}

beforeEach(() => {
  vi.useFakeTimers();
  repo = new ScriptedRepository();
  notifier = new LoginDevicesNotifier(repo);
  events = [];
  notifier.events.listen((e) => events.push(e));
});

afterEach(() => {
  notifier.close();
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks for the first page 300 ms after the start, and not before', async () => {
    notifier.start();
    await vi.advanceTimersByTimeAsync(299);
    expect(repo.pageCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.pageCalls.map((c) => c.page)).toEqual([1]);
    expect(notifier.list.state.loading).toBe(true);
    await repo.answerPage(0, pageOf(1, 2, ['current', 'a']));
    expect(notifier.list.state).toMatchObject({ loading: false, loaded: true, page: 1, noMore: false });
    expect(ids()).toEqual(['current', 'a']);
  });

  it('appends later pages and stops at the last one', async () => {
    await startWithFirstPage(2, ['current', 'a']);
    void notifier.list.loadNext();
    expect(repo.pageCalls[1].page).toBe(2);
    await repo.answerPage(1, pageOf(2, 2, ['b', 'c']));
    expect(ids()).toEqual(['current', 'a', 'b', 'c']);
    expect(notifier.list.state.noMore).toBe(true);
    await notifier.list.loadNext();
    expect(repo.pageCalls).toHaveLength(2);
  });

  it('with one page only sets noMoreData, so a further load asks nothing', async () => {
    await startWithFirstPage(1, ['current']);
    expect(notifier.list.state.noMore).toBe(true);
    await notifier.list.loadNext();
    expect(repo.pageCalls).toHaveLength(1);
  });

  it('sends one page request at a time, so a page is never appended twice', async () => {
    await startWithFirstPage(3, ['current', 'a']);
    void notifier.list.loadNext();
    void notifier.list.loadNext();
    expect(repo.pageCalls.map((c) => c.page)).toEqual([1, 2]);
    await repo.answerPage(1, pageOf(2, 3, ['b']));
    expect(ids()).toEqual(['current', 'a', 'b']);
  });

  it('keeps the earlier list on a failure and shows the message once, 100 ms later', async () => {
    await startWithFirstPage(2, ['current', 'a']);
    void notifier.list.loadNext();
    await repo.answerPage(1, MessageData.failed('無法取得登入資訊(0)'));
    expect(ids()).toEqual(['current', 'a']);
    expect(notifier.list.state).toMatchObject({ loading: false, page: 1, failure: '無法取得登入資訊(0)' });
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ kind: 'toast', message: '無法取得登入資訊(0)' }]);
    // The same page again, and an equal message is delivered again.
    void notifier.list.loadNext();
    expect(repo.pageCalls[2].page).toBe(2);
    await repo.answerPage(2, MessageData.failed('無法取得登入資訊(0)'));
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toHaveLength(2);
  });

  it('ignores the edit toggle while a page loads', async () => {
    notifier.start();
    await vi.advanceTimersByTimeAsync(300);
    notifier.updateEditMode(true);
    expect(notifier.value.isEditMode).toBe(false);
    await repo.answerPage(0, pageOf(1, 1, ['current', 'a']));
    notifier.updateEditMode(true);
    expect(notifier.value.isEditMode).toBe(true);
  });
});

describe('removing a sign-in', () => {
  beforeEach(async () => {
    await startWithFirstPage(2, ['current', 'a', 'b']);
    notifier.updateEditMode(true);
  });

  it('marks the removal, then replaces the list by a fresh first page and stays in edit mode', async () => {
    void notifier.removeLogin('a');
    expect(notifier.value).toMatchObject({ editing: true, editingId: 'a' });
    notifier.updateEditMode(false);
    notifier.updateEditMode(true);
    expect(notifier.value.isEditMode).toBe(true);
    await repo.answerRemove(0, MessageData.ok(true));
    expect(notifier.value).toMatchObject({ editing: false, editingId: '' });
    expect(notifier.list.state).toMatchObject({ page: 0, loading: true });
    expect(ids()).toEqual(['current', 'a', 'b']);
    expect(repo.pageCalls.map((c) => c.page)).toEqual([1, 1]);
    await repo.answerPage(1, pageOf(1, 1, ['current', 'b']));
    expect(ids()).toEqual(['current', 'b']);
    expect(notifier.value.isEditMode).toBe(true);
    expect(notifier.list.state.noMore).toBe(true);
  });

  it.each([
    ['an empty id', ''],
    ['a second removal while one runs', 'b'],
  ])('refuses %s', async (_name, id) => {
    if (id !== '') void notifier.removeLogin('a');
    await notifier.removeLogin(id === '' ? '' : id);
    expect(repo.removeCalls.map((c) => c.id)).toEqual(id === '' ? [] : ['a']);
  });

  it('keeps the list and edit mode after a failure and shows the message', async () => {
    void notifier.removeLogin('a');
    await repo.answerRemove(0, MessageData.failed('移除已登入應用發生錯誤(1) - 不存在'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ids()).toEqual(['current', 'a', 'b']);
    expect(notifier.value).toMatchObject({ isEditMode: true, editing: false, editingId: '' });
    expect(repo.pageCalls).toHaveLength(1);
    expect(events).toEqual([{ kind: 'toast', message: '移除已登入應用發生錯誤(1) - 不存在' }]);
  });

  it('drops a later page still on its way when a removal reloads the list', async () => {
    void notifier.list.loadNext(); // page 2, still unanswered
    void notifier.removeLogin('a');
    await repo.answerRemove(0, MessageData.ok(true));
    expect(repo.pageCalls.map((c) => c.page)).toEqual([1, 2, 1]);
    await repo.answerPage(2, pageOf(1, 2, ['current', 'b']));
    await repo.answerPage(1, pageOf(2, 2, ['a-stale']));
    expect(ids()).toEqual(['current', 'b']);
    expect(notifier.list.state).toMatchObject({ page: 1, loading: false });
  });
});

describe('disposal', () => {
  it('before the start delay, asks for nothing', async () => {
    notifier.start();
    notifier.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.pageCalls).toHaveLength(0);
  });

  it('drops answers and messages that arrive afterwards', async () => {
    await startWithFirstPage(2, ['current', 'a']);
    void notifier.list.loadNext();
    notifier.close();
    await repo.answerPage(1, MessageData.failed('x(0)'));
    await vi.advanceTimersByTimeAsync(200);
    expect(events).toEqual([]);
    expect(ids()).toEqual(['current', 'a']);
  });

  it('a new page starts clean: out of edit mode, loaded afresh after 300 ms', async () => {
    await startWithFirstPage(1, ['current', 'a']);
    notifier.updateEditMode(true);
    notifier.close();
    const next = new LoginDevicesNotifier(repo);
    expect(next.value.isEditMode).toBe(false);
    expect(next.list.state).toMatchObject({ rows: [], page: 0, loading: false });
    next.start();
    await vi.advanceTimersByTimeAsync(300);
    expect(repo.pageCalls.map((c) => c.page)).toEqual([1, 1]);
    next.close();
  });
});
