import type { TransactionsV2Response, TransactionV2Model } from '@qop/api-client';
import { vi } from 'vitest';
import { MessageData } from '../../../shared/data';
import type { ReceiveRepository, TransInfoData } from './receive-api-repository';

type Reply<T> = MessageData<T> | Promise<MessageData<T>>;

/** A scriptable receive repository: each call answers with what the test put in its queue, else the default. */
export function fakeReceiveRepository(
  defaults: {
    transaction?: () => Reply<TransactionV2Model | undefined>;
    page?: (page: number) => Reply<TransactionsV2Response>;
  } = {},
) {
  const none = () => MessageData.failed<TransactionV2Model | undefined>('none');
  return {
    getReceiveInformation: vi.fn((): Promise<MessageData<TransInfoData>> =>
      Promise.resolve(MessageData.failed('none')),
    ),
    getProcessingTransactions: vi.fn(async (page: number) =>
      defaults.page ? defaults.page(page) : MessageData.failed<TransactionsV2Response>('none'),
    ),
    getTransaction: vi.fn(async (_id: string) => (defaults.transaction ?? none)()),
    createTransaction: vi.fn(async () => none()),
    updateTransaction: vi.fn(
      async (
        _id: string,
        _amount: number,
        _discount: number,
        _hg: number,
        _token: string | undefined,
        _coupon: string,
      ) => none(),
    ),
    cancelTransaction: vi.fn(async (_id: string) => none()),
    confirmLuckyDraw: vi.fn(async (_id: string) => none()),
  } satisfies ReceiveRepository;
}
