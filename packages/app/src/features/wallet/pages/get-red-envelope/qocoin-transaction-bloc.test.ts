import {
  QocoinTransactionResponse,
  QocoinTransactionStatusResponse,
  QocoinTransactionsResponse,
} from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import type { TransactionV1Repository } from '../../data/transaction-v1-repository';
import { QocoinTransactionBloc, type QocoinTransactionState } from './qocoin-transaction-bloc';

const t = textsFor('zh_TW');

function setup(repository: RawCalls<TransactionV1Repository>) {
  const bloc = new QocoinTransactionBloc({
    repository: resultsOf<TransactionV1Repository>(repository),
    texts: () => t,
  });
  const states: QocoinTransactionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('QocoinTransactionBloc', () => {
  it.each([
    [{ success: false }, t.system_default_error],
    [{ success: false, resultMessage: '' }, ''],
    [{ success: false, resultMessage: '交易已無法取消' }, '交易已無法取消'],
  ])('a refusal %j fails with %j', async (body, message) => {
    const { bloc, states } = setup({
      cancelTransaction: async () => QocoinTransactionResponse.fromJson(body),
    });
    bloc.cancelTransaction('tx1', undefined);
    await bloc.settled();
    expect(states).toEqual([
      { kind: 'QocoinTransactionFetching', method: 'CANCEL_TRANSACTION' },
      { kind: 'QocoinTransactionFetchFailed', method: 'CANCEL_TRANSACTION', message },
    ]);
  });

  it('a thrown call logs one line under its name and fails with the default text', async () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'error').mockImplementation((m) => void lines.push(String(m)));
    const { bloc, states } = setup({
      createTransaction: async () => {
        throw new Error('HTTP 500');
      },
    });
    bloc.createTransaction({ paymentAmount: 10, discountAmount: 0 });
    await bloc.settled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^createTransaction catch error: /);
    expect(states.at(-1)).toEqual({
      kind: 'QocoinTransactionFetchFailed',
      method: 'CREATE_TRANSACTION',
      message: t.system_default_error,
    });
    vi.restoreAllMocks();
  });

  it('a read gives the transaction, the order id and the random bonus; the list drops empty entries', async () => {
    const { bloc, states } = setup({
      getTransaction: async () =>
        QocoinTransactionStatusResponse.fromJson({
          success: true,
          transaction: { formId: 'tx1', status: 4 },
          order: { id: 'o9' },
          randomBonus: { enabled: true },
        }),
      getProcessingTransactions: async () =>
        QocoinTransactionsResponse.fromJson({ success: true, list: [null, { formId: 'tx2' }] }),
    });
    bloc.getTransaction('tx1');
    bloc.getProcessionTransaction();
    await bloc.settled();
    const fetched = states.filter((s) => s.kind === 'QocoinTransactionFetched');
    expect(fetched.map((s) => s.method)).toEqual(['GET_TRANSACTION', 'GET_PROCESSING_TRANSACTION']);
    expect(fetched[0]).toMatchObject({
      orderId: 'o9',
      transaction: { formId: 'tx1' },
      randomBonus: { enabled: true },
    });
    expect(fetched[1].transactions?.map((x) => x.formId)).toEqual(['tx2']);
  });

  it('passes an absent form id on as "" and calls one at a time', async () => {
    const order: string[] = [];
    const { bloc } = setup({
      getTransactionData: async (code, formId) => {
        order.push(`data ${code} [${formId}]`);
        await new Promise((r) => setTimeout(r, 5));
        return QocoinTransactionStatusResponse.fromJson({ success: true }) as never;
      },
      getTransaction: async (id) => {
        order.push(`read ${id}`);
        return QocoinTransactionStatusResponse.fromJson({ success: true });
      },
    });
    bloc.getTransactionData('MY12345', undefined);
    bloc.getTransaction('tx1');
    await bloc.settled();
    expect(order).toEqual(['data MY12345 []', 'read tx1']);
  });
});
