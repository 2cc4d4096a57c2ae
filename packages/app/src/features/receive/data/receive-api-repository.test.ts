import { answerNext, demoMemberApi, lastRequest, refused, type FaultAnswer } from '@qop/test-support';
import { type Json } from '@qop/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/logging';
import { ReceiveApiRepository } from './receive-api-repository';
import { receiveFailureDictionaries } from '../texts/receive-failure-texts';

const FORM = '/v2/member/transaction-form-data/information-by-code/QO12345';
const PROVIDERS = '/member/discount-point-provider-setting';
const HG_SETTING = '/member/happygo/transaction-setting';
const TRANSACTIONS = '/v2/member/transaction-form';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ReceiveApiRepository', () => {
  const create = (repo: ReceiveApiRepository, formDataId = 'fd-store-tw-1') =>
    repo.createTransaction(formDataId, 120, 0, 0, undefined, '');

  it('reads the store, both providers, the HAPPY GO rules and no processing transaction', async () => {
    const { api } = demoMemberApi();
    const result = await new ReceiveApiRepository(
      api,
      () => receiveFailureDictionaries.zhTW,
    ).getReceiveInformation('QO12345');
    expect(result.success).toBe(true);
    expect(result.message).toBeUndefined();
    const data = result.data!;
    expect(data.info.store?.id).toBe('store-tw-1');
    expect([data.qoProvider?.discountPointProviderId, data.happygoProvider?.discountPointProviderId]).toEqual(
      ['qo', 'happygo'],
    );
    expect([data.currency.code, data.area.code]).toEqual(['TWD', 'TW']);
    expect(data.happygoSetting.minCheckInAmount).toBe(100);
    expect(data.processingTransaction).toBeUndefined();
  });

  it('finds the processing transaction of the same store among several, and clears it', async () => {
    const { api } = demoMemberApi();
    const repo = new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW);
    const mine = (await create(repo)).data!;
    await create(repo, 'fd-store-tw-2');
    const data = (await repo.getReceiveInformation('QO12345')).data!;
    expect(data.processingTransaction?.id).toBe(mine.id);
    const cleared = data.clearTransaction();
    expect(cleared.processingTransaction).toBeUndefined();
    expect([
      cleared.info,
      cleared.qoProvider,
      cleared.happygoProvider,
      cleared.currency,
      cleared.area,
    ]).toEqual([data.info, data.qoProvider, data.happygoProvider, data.currency, data.area]);
    expect(cleared.happygoSetting).toBe(data.happygoSetting);
  });

  it('ignores a failed processing lookup', async () => {
    const { api, sandbox } = demoMemberApi();
    await create(new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW));
    answerNext(sandbox, TRANSACTIONS, { status: 500 }, 'GET');
    const result = await new ReceiveApiRepository(
      api,
      () => receiveFailureDictionaries.zhTW,
    ).getReceiveInformation('QO12345');
    expect(result.success).toBe(true);
    expect(result.data?.processingTransaction).toBeUndefined();
  });

  it('recognises provider ids written in capitals', async () => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, PROVIDERS, {
      rawBody: json({
        success: true,
        items: [
          { discountPointProviderId: 'HappyGo', priority: 2 },
          { discountPointProviderId: 'QO', priority: 1 },
        ],
      }),
    });
    const data = (
      await new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW).getReceiveInformation(
        'QO12345',
      )
    ).data!;
    expect([data.qoProvider?.discountPointProviderId, data.happygoProvider?.discountPointProviderId]).toEqual(
      ['QO', 'HappyGo'],
    );
  });

  it.each<[string, [string, FaultAnswer][], string]>([
    [
      'the messages of the refusals, one a line',
      [
        [PROVIDERS, refused('A')],
        [HG_SETTING, refused('B')],
      ],
      '無法取得領紅包資訊(1) - A\nB',
    ],
    [
      'the message of a reply that succeeded as well',
      [
        [FORM, { success: true, resultMessage: 'F' }],
        [HG_SETTING, refused('B')],
      ],
      '無法取得領紅包資訊(1) - F\nB',
    ],
    [
      '"unknown" when nobody says why',
      [
        [FORM, refused()],
        [PROVIDERS, refused('')],
        [HG_SETTING, refused()],
      ],
      '無法取得領紅包資訊(1) - unknown',
    ],
    ['"(0)" when a call fails', [[PROVIDERS, { status: 500 }]], '無法取得領紅包資訊(0)'],
  ])('fails the receive information with %s', async (_name, faults, message) => {
    const { api, sandbox } = demoMemberApi();
    const sink = vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
    for (const [path, answer] of faults) answerNext(sandbox, path, answer);
    const result = await new ReceiveApiRepository(
      api,
      () => receiveFailureDictionaries.zhTW,
    ).getReceiveInformation('QO12345');
    expect(result).toMatchObject({ success: false, message, data: undefined });
    // Only a caught error is logged, and only by this operation.
    expect(sink).toHaveBeenCalledTimes(message.endsWith('(0)') ? 1 : 0);
  });

  it('speaks the language in force at each failure', async () => {
    const { api, sandbox } = demoMemberApi();
    vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
    let texts = receiveFailureDictionaries.zhTW;
    const repo = new ReceiveApiRepository(api, () => texts);
    answerNext(sandbox, FORM, refused('停用'));
    expect((await repo.getReceiveInformation('QO12345')).message).toBe('無法取得領紅包資訊(1) - 停用');
    texts = receiveFailureDictionaries.enUS;
    answerNext(sandbox, FORM, refused('停用'));
    expect((await repo.getReceiveInformation('QO12345')).message).toBe(
      'Could not get the receive information(1) - 停用',
    );
  });

  it('sends an empty security token when there is none', async () => {
    const { api, sandbox } = demoMemberApi();
    const result = await create(new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW));
    expect(result.success).toBe(true);
    expect(lastRequest(sandbox)?.bodyText).toBe(
      '{"formDataId":"fd-store-tw-1","amount":120.0,"happygoDiscountAmount":0.0,"discountAmount":0.0,"securityToken":"","couponId":""}',
    );
  });

  const operations: [string, string, string, (r: ReceiveApiRepository) => Promise<{ message?: string }>][] = [
    ['getProcessingTransactions', 'GET', TRANSACTIONS, (r) => r.getProcessingTransactions(1)],
    ['getTransaction', 'GET', `${TRANSACTIONS}/x`, (r) => r.getTransaction('x')],
    ['createTransaction', 'POST', TRANSACTIONS, (r) => create(r)],
    ['updateTransaction', 'PUT', `${TRANSACTIONS}/x`, (r) => r.updateTransaction('x', 1, 0, 0, 'tok', '')],
    ['cancelTransaction', 'DELETE', `${TRANSACTIONS}/x`, (r) => r.cancelTransaction('x')],
    ['confirmLuckyDraw', 'POST', `${TRANSACTIONS}/x/bonus`, (r) => r.confirmLuckyDraw('x')],
  ];
  const texts: Record<string, string> = {
    getProcessingTransactions: '無法取得進行中交易資訊',
    getTransaction: '無法取得訂單資訊',
    createTransaction: '無法建立訂單',
    updateTransaction: '確認交易發生未預期的問題',
    cancelTransaction: '無法取消交易',
    confirmLuckyDraw: '紅包三選一發生未預期問題',
  };

  it.each(operations)(
    '%s reports a refusal, one without a message, and a failure status',
    async (name, method, path, call) => {
      const { api, sandbox } = demoMemberApi();
      const repo = new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW);
      const sink = vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
      answerNext(sandbox, path, refused('店家已關閉 (3)'), method);
      expect((await call(repo)).message).toBe(`${texts[name]}(1) - 店家已關閉 (3)`);
      answerNext(sandbox, path, refused(), method);
      expect((await call(repo)).message).toBe(`${texts[name]}(1) - unknown`);
      answerNext(sandbox, path, { status: 500 }, method);
      expect(await call(repo)).toMatchObject({
        success: false,
        message: `${texts[name]}(0)`,
        data: undefined,
      });
      expect(sink).not.toHaveBeenCalled();
    },
  );

  it('walks one transaction from creation to the opened bonus', async () => {
    const { api, sandbox } = demoMemberApi();
    const repo = new ReceiveApiRepository(api, () => receiveFailureDictionaries.zhTW);
    const id = (await create(repo)).data!.id!;
    expect((await repo.getTransaction(id)).data?.waitingStoreConfirm).toBe(true);
    await sandbox.app.request(`/__sandbox/transactions/${id}/complete`, {
      method: 'POST',
      body: json({ point: 5 }),
    });
    expect((await repo.getTransaction(id)).data?.bonusResult?.isReceived).toBe(false);
    const opened = await repo.confirmLuckyDraw(id);
    expect(opened.data?.bonusResult).toMatchObject({ isReceived: true, point: 5 });
    const again = await repo.confirmLuckyDraw(id);
    expect(again.message).toBe('紅包三選一發生未預期問題(1) - 紅包已開啟');
  });
});

const json = (value: Json) => JSON.stringify(value);
