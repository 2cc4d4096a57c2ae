/*
 * Drives the edit dialog and the picker as a member would, with typed text and clicks against a
 * sandbox API, and reads the outcome from the screen, the toasts, the request log and the dialog
 * stack. Each test builds its own world and book, so changes to the recipients stay within it. The
 * notifier needs its client through onApiReady before anything loads from it. Refusals are queued
 * before the click or render that triggers the request they answer.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { answerNext, refused, sandboxApi } from '@qop/test-support';
import type { QoecDialogStack } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAppDialog, type ShowAppDialogOptions } from '../../../../shared/app-dialogs';
import { captureToasts, showInHost } from '../../../../shared/dialog-support/testing/test-support';
import { EcRecipientNotifier } from '../../../../shared/recipient-book';
import { RecipientEditDialog, RecipientPicker } from './recipient-dialogs';

/**
 * Given to both suites as their options, so each test in them may run for up to 20 seconds.
 */
const HANDSHAKE = { timeout: 20_000 };
const BOOK = '/member/online-shop/recipient';

afterEach(() => cleanup());

/**
 * Gives a book that has already made its first load, so recipients is filled before a dialog
 * renders. The client has to be handed over before loadRecipients is called.
 */
async function loadedBook() {
  const world = sandboxApi({ member: 'member-1' });
  const book = new EcRecipientNotifier();
  book.onApiReady({ kind: 'ApiClientReady', client: world.api });
  await book.loadRecipients();
  // Counts afresh from the sandbox's request log on each call, and includes the load made just
  // above, so the count starts at 1.
  const gets = () =>
    world.sandbox.state.requests.filter((r) => r.method === 'GET' && r.path.includes(BOOK)).length;
  return { ...world, book, gets };
}

describe('the recipient edit dialog', HANDSHAKE, () => {
  it('shows every failing field at once and sends nothing', async () => {
    const { book, sandbox } = await loadedBook();
    const toasts = captureToasts();
    const host = showInHost(<RecipientEditDialog book={book} show={showAppDialog} />, { locale: 'zh_TW' });
    const user = userEvent.setup();
    // Eight digits are one short of the nine that phoneError asks for. Name and address stay
    // empty, so all three checks fail on the same submit.
    await user.type(screen.getByRole('textbox', { name: '手機號碼' }), '12345678');
    // Loading the book has already made requests, so the test compares with this count rather than
    // with zero.
    const before = sandbox.state.requests.length;
    await user.click(screen.getByRole('button', { name: '新增收件人' }));
    for (const text of ['收件人姓名必須提供唷', '手機號碼格式錯誤', '收件地址必須填寫']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sandbox.state.requests.length).toBe(before);
    expect(host.stack.routes).toHaveLength(1);
    toasts.restore();
  });

  it('keeps what was typed when the server refuses, and saves on the next try', async () => {
    const { book, sandbox } = await loadedBook();
    const toasts = captureToasts();
    const rcp = book.recipients[0];
    const host = showInHost(<RecipientEditDialog book={book} recipient={rcp} show={showAppDialog} />, {
      locale: 'zh_TW',
    });
    const user = userEvent.setup();
    const name = screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' });
    await user.clear(name);
    // The # goes as it is typed, because each change passes through nameInput: 王#大明 is held as
    // 王大明.
    await user.type(name, '王#大明');
    expect(name.value).toBe('王大明');
    // Answers a single PUT with the refusal, so the second save below gets through to the
    // sandbox's own handling.
    answerNext(sandbox, `${BOOK}/rcp-1`, refused('收件人資料有誤'), 'PUT');
    await user.click(screen.getByRole('button', { name: '儲存修改' }));
    await waitFor(() => expect(toasts.messages).toEqual(['收件人資料有誤']));
    expect(name.value).toBe('王大明');
    // The field is disabled while the save runs; finding it enabled shows that the refusal ended
    // the busy state.
    expect(name.disabled).toBe(false);
    await user.click(screen.getByRole('button', { name: '儲存修改' }));
    await waitFor(() => expect(toasts.messages.at(-1)).toBe('收件人已更新'));
    await waitFor(() => expect(host.stack.routes).toHaveLength(0));
    expect(book.recipients[0]?.name).toBe('王大明');
    toasts.restore();
  });

  it('deletes only after the member confirms', async () => {
    const { book } = await loadedBook();
    const toasts = captureToasts();
    // The edit dialog needs show before showInHost has returned the stack. The holder breaks that
    // circle: show reads target.stack when it is called, by which time it has been filled.
    const target: { stack?: QoecDialogStack } = {};
    const show = (dialog: ReactElement, options?: ShowAppDialogOptions) =>
      showAppDialog(dialog, { ...options, stack: target.stack });
    const host = showInHost(<RecipientEditDialog book={book} recipient={book.recipients[0]} show={show} />, {
      locale: 'zh_TW',
    });
    target.stack = host.stack;
    const user = userEvent.setup();
    // Narrows to the question's own dialog element, so its buttons are not mixed up with those of
    // the edit dialog still open behind it.
    const question = async () =>
      (await screen.findByText('是否確定刪除此收件人？')).closest('[data-app-dialog]') as HTMLElement;
    await user.click(screen.getByRole('button', { name: '刪除收件人' }));
    await user.click(within(await question()).getByRole('button', { name: '取消' }));
    // Cancelling closes the question alone: the entry is still in the book and the edit dialog is
    // the one route left.
    expect(book.recipients).toHaveLength(1);
    expect(host.stack.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '刪除收件人' }));
    await user.click(within(await question()).getByRole('button', { name: '刪除' }));
    await waitFor(() => expect(toasts.messages).toEqual(['收件人已刪除']));
    expect(book.recipients).toHaveLength(0);
    await waitFor(() => expect(host.stack.routes).toHaveLength(0));
    toasts.restore();
  });
});

describe('the recipient picker', HANDSHAKE, () => {
  it('hands over the chosen entry once and reads the held book again next time', async () => {
    const { book, gets } = await loadedBook();
    const onPick = vi.fn();
    const host = showInHost(<RecipientPicker book={book} onPick={onPick} />, { locale: 'zh_TW' });
    const user = userEvent.setup();
    expect(await screen.findByText('+886 0912345678')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '帶入此資料' }));
    expect(onPick).toHaveBeenCalledOnce();
    expect(onPick.mock.calls[0]?.[0]).toMatchObject({ id: 'rcp-1' });
    await waitFor(() => expect(host.stack.routes).toHaveLength(0));
    // The one GET is the load in loadedBook; the picker's own loadRecipients call was answered
    // from the held book without another request.
    expect(gets()).toBe(1);
  });

  it('says when the book is empty, and when it could not be read', async () => {
    const world = sandboxApi({ member: 'member-1' });
    const book = new EcRecipientNotifier();
    book.onApiReady({ kind: 'ApiClientReady', client: world.api });
    // Must be queued before rendering, because the picker starts its first load as soon as it
    // mounts.
    answerNext(world.sandbox, BOOK, refused('暫時無法取得通訊錄'), 'GET');
    showInHost(<RecipientPicker book={book} onPick={() => undefined} />, { locale: 'zh_TW' });
    const user = userEvent.setup();
    expect(await screen.findByText('暫時無法取得通訊錄')).toBeTruthy();
    // Marks the entry deleted before the reload, so that the second load succeeds with an empty
    // list instead of failing.
    world.sandbox.state.collection('recipients').patch('rcp-1', { isDeleted: true });
    await user.click(screen.getByRole('button', { name: '重新載入' }));
    expect(await screen.findByText('通訊錄是空的唷！')).toBeTruthy();
  });
});
