import { Recipient } from '@qop/api-client';
import { answerNext, refused, sandboxApi } from '@qop/test-support';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memberSessionAtom } from '../member-wallet';
import { EcRecipientNotifier } from './ec-recipient-notifier';

// Each sandbox client runs the RSA handshake on its first call, which a busy machine makes slow.
const HANDSHAKE = { timeout: 20_000 };
const BOOK = '/member/online-shop/recipient';

function bookOf(member = 'member-1') {
  const world = sandboxApi({ member });
  const store = createStore();
  store.set(memberSessionAtom, member);
  const book = new EcRecipientNotifier({ store });
  book.onApiReady({ kind: 'ApiClientReady', client: world.api });
  let changes = 0;
  book.addListener(() => changes++);
  const calls = (method: string) =>
    world.sandbox.state.requests.filter((r) => r.method === method && r.path.includes(BOOK)).length;
  return { ...world, store, book, calls, changes: () => changes };
}

const entry = {
  name: '陳大文',
  phone: '0987654321',
  city: '臺南市',
  region: '安南區',
  fullAddress: '臺南市安南區安和路',
};

describe('the address book', HANDSHAKE, () => {
  it('loads once, shares a running load, and asks the server again only when forced', async () => {
    const { book, calls } = bookOf();
    const [a, b] = await Promise.all([book.loadRecipients(), book.loadRecipients({ forceLoad: true })]);
    expect(a).toBe(b);
    expect(a.data?.map((r) => r.id)).toEqual(['rcp-1']);
    expect(calls('GET')).toBe(1);
    await book.loadRecipients();
    expect(calls('GET')).toBe(1);
    await book.loadRecipients({ forceLoad: true });
    expect(calls('GET')).toBe(2);
  });

  it('keeps no book after a failed load, so the next look asks again', async () => {
    const { book, sandbox, calls } = bookOf();
    answerNext(sandbox, BOOK, refused('通訊錄暫時無法使用'), 'GET');
    expect(await book.loadRecipients()).toMatchObject({ success: false, message: '通訊錄暫時無法使用' });
    expect(book.isLoaded).toBe(false);
    expect(book.recipients).toEqual([]);
    expect((await book.loadRecipients()).data?.map((r) => r.id)).toEqual(['rcp-1']);
    expect(calls('GET')).toBe(2);
  });

  it('loads before the first add, puts the new entry first and tells its listeners', async () => {
    const { book, calls, changes, sandbox } = bookOf();
    const added = await book.addRecipient(entry);
    expect(added.success).toBe(true);
    expect(calls('GET')).toBe(1);
    expect(book.recipients.map((r) => r.name)).toEqual(['陳大文', '王小明']);
    expect(changes()).toBe(1);
    const body = sandbox.state.requests.find((r) => r.method === 'POST' && r.path.endsWith(BOOK))?.body;
    expect(body).toMatchObject({ callingCode: '886', deliveryCity: '臺南市', deliveryRegion: '安南區' });
  });

  it('refuses a second add while one runs, and tells nobody of a refused change', async () => {
    const { book, sandbox, changes } = bookOf();
    await book.loadRecipients();
    const [first, second] = await Promise.all([book.addRecipient(entry), book.addRecipient(entry)]);
    expect([first.success, second.success]).toEqual([true, false]);
    answerNext(sandbox, `${BOOK}/rcp-1`, refused('找不到收件人'), 'DELETE');
    expect(await book.deleteRecipient('rcp-1')).toMatchObject({ success: false, message: '找不到收件人' });
    expect(changes()).toBe(1);
    expect(book.recipients).toHaveLength(2);
  });

  it('writes an edit with the calling code 886 and reloads when the entry is no longer held', async () => {
    const { book, sandbox, calls } = bookOf();
    await book.loadRecipients();
    const edited = Recipient.fromJson({
      ...book.recipients[0]?.toJson(),
      name: '王大明',
      callingCode: '853',
    });
    expect((await book.updateRecipient(edited)).success).toBe(true);
    expect(book.recipients[0]?.name).toBe('王大明');
    const put = sandbox.state.requests.find((r) => r.method === 'PUT');
    expect(put?.body).toMatchObject({ name: '王大明', callingCode: '886' });
    expect(calls('GET')).toBe(1);
    // Another device deleted the entry from this book's point of view.
    book.reset();
    await book.loadRecipients();
    (book as unknown as { cache: Recipient[] }).cache = [];
    expect((await book.updateRecipient(edited)).success).toBe(true);
    expect(calls('GET')).toBe(3);
    expect(book.recipients.map((r) => r.id)).toEqual(['rcp-1']);
  });

  it("drops the last member's book, and an answer on its way for them", async () => {
    const { book, store, calls } = bookOf();
    const running = book.loadRecipients();
    store.set(memberSessionAtom, 'member-2');
    expect((await running).success).toBe(false);
    expect(book.isLoaded).toBe(false);
    await book.loadRecipients();
    store.set(memberSessionAtom, undefined);
    expect(book.isLoaded).toBe(false);
    expect(calls('GET')).toBe(2);
  });

  it('fails every call without a client, without throwing', async () => {
    const book = new EcRecipientNotifier();
    expect((await book.loadRecipients()).success).toBe(false);
    expect((await book.addRecipient(entry)).success).toBe(false);
  });
});
