import { answerNext, refused, sandboxApi } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import { EcRecipientNotifier } from '../../../../shared/recipient-book';
import { zhTW } from '../../../../shared/i18n';
import { AddressBookBloc } from './address-book-bloc';

const BOOK = '/member/online-shop/recipient';

/** Waits on the state, not on a number of turns: the first call's handshake is slow on a busy machine. */
async function settle(bloc: AddressBookBloc, kind: string) {
  await vi.waitFor(() => expect(bloc.state.kind).toBe(kind), { timeout: 15_000 });
  return bloc.state;
}

describe('the address book page holder', { timeout: 20_000 }, () => {
  it('says a load failed, loads again on retry and follows the changes of the book', async () => {
    const world = sandboxApi({ member: 'member-1' });
    const book = new EcRecipientNotifier();
    book.onApiReady({ kind: 'ApiClientReady', client: world.api });
    const bloc = new AddressBookBloc(book, () => zhTW);
    answerNext(world.sandbox, BOOK, refused(null), 'GET');
    bloc.start();
    expect(await settle(bloc, 'Failed')).toEqual({ kind: 'Failed', message: zhTW.system_default_error });
    bloc.retry();
    expect(await settle(bloc, 'Ready')).toMatchObject({ recipients: [{ id: 'rcp-1' }] });
    await book.addRecipient({
      name: '陳大文',
      phone: '0987654321',
      city: '臺南市',
      region: '安南區',
      fullAddress: '臺南市安南區安和路',
    });
    await bloc.settled();
    expect(bloc.state.kind === 'Ready' && bloc.state.recipients.map((r) => r.name)).toEqual([
      '王小明',
      '陳大文',
    ]);
    bloc.close();
    expect(book.hasListeners).toBe(false);
  });
});
