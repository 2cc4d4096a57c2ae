import { sandboxApi } from '@qop/api-client/testing';
import type { QoApi } from '@qop/api-client';
import { type Json, type Sandbox } from '@qop/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/logging/log';
import { GetCmsStoreApiRepository, NO_CACHE_ID_TEXT } from '../../home/data/get-cms-store-api-repository';
import {
  HgApiRepository,
  MEMBER_ONLY_TEXT,
  NO_HAPPY_GO_TEXT,
  TOO_FEW_TO_ORDER_TEXT,
  TOO_FEW_TO_READ_TEXT,
} from '../../member/data/hg-api-repository';
import { ReceiveApiRepository } from './receive-api-repository';
import { TerminableQocoinApiRepository } from '../../wallet/data/terminable-qocoin-api-repository';

function world(signedIn = true): { sandbox: Sandbox; api: QoApi } {
  const { sandbox, api } = sandboxApi({ member: signedIn ? 'member-1' : undefined });
  return { sandbox, api };
}

type Answer = { status?: number; success?: boolean; resultMessage?: string | null; rawBody?: string };
const fault = (sandbox: Sandbox, path: string, answer: Answer, method?: string) =>
  sandbox.state.faults.add({
    path,
    times: 1,
    status: answer.status ?? 200,
    ...(method && { method }),
    ...(answer.success !== undefined && { success: answer.success }),
    ...(answer.resultMessage !== undefined && { resultMessage: answer.resultMessage }),
    ...(answer.rawBody !== undefined && { rawBody: answer.rawBody }),
  });
const refused = (message?: string | null): Answer => ({ success: false, resultMessage: message ?? null });
const lastRequest = (sandbox: Sandbox) => sandbox.state.requests.at(-1);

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
    const { api } = world();
    const result = await new ReceiveApiRepository(api).getReceiveInformation('QO12345');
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
    const { api } = world();
    const repo = new ReceiveApiRepository(api);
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
    const { api, sandbox } = world();
    await create(new ReceiveApiRepository(api));
    fault(sandbox, TRANSACTIONS, { status: 500 }, 'GET');
    const result = await new ReceiveApiRepository(api).getReceiveInformation('QO12345');
    expect(result.success).toBe(true);
    expect(result.data?.processingTransaction).toBeUndefined();
  });

  it('recognises provider ids written in capitals', async () => {
    const { api, sandbox } = world();
    fault(sandbox, PROVIDERS, {
      rawBody: json({
        success: true,
        items: [
          { discountPointProviderId: 'HappyGo', priority: 2 },
          { discountPointProviderId: 'QO', priority: 1 },
        ],
      }),
    });
    const data = (await new ReceiveApiRepository(api).getReceiveInformation('QO12345')).data!;
    expect([data.qoProvider?.discountPointProviderId, data.happygoProvider?.discountPointProviderId]).toEqual(
      ['QO', 'HappyGo'],
    );
  });

  it.each<[string, [string, Answer][], string]>([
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
    const { api, sandbox } = world();
    const sink = vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
    for (const [path, answer] of faults) fault(sandbox, path, answer);
    const result = await new ReceiveApiRepository(api).getReceiveInformation('QO12345');
    expect(result).toMatchObject({ success: false, message, data: undefined });
    // Only a caught error is logged, and only by this operation.
    expect(sink).toHaveBeenCalledTimes(message.endsWith('(0)') ? 1 : 0);
  });

  it('sends an empty security token when there is none', async () => {
    const { api, sandbox } = world();
    const result = await create(new ReceiveApiRepository(api));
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
      const { api, sandbox } = world();
      const repo = new ReceiveApiRepository(api);
      const sink = vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
      fault(sandbox, path, refused('店家已關閉 (3)'), method);
      expect((await call(repo)).message).toBe(`${texts[name]}(1) - 店家已關閉 (3)`);
      fault(sandbox, path, refused(), method);
      expect((await call(repo)).message).toBe(`${texts[name]}(1) - unknown`);
      fault(sandbox, path, { status: 500 }, method);
      expect(await call(repo)).toMatchObject({
        success: false,
        message: `${texts[name]}(0)`,
        data: undefined,
      });
      expect(sink).not.toHaveBeenCalled();
    },
  );

  it('walks one transaction from creation to the opened bonus', async () => {
    const { api, sandbox } = world();
    const repo = new ReceiveApiRepository(api);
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

describe('HgApiRepository', () => {
  const setPriorities = (sandbox: Sandbox, qo: number, happygo: number) => {
    sandbox.state.collection('discount-point-providers').patch('qo', { priority: qo });
    sandbox.state.collection('discount-point-providers').patch('happygo', { priority: happygo });
  };
  const sentSettings = (sandbox: Sandbox) => {
    const request = lastRequest(sandbox)!;
    expect(request.method).toBe('PUT');
    return (request.body as { settings: Json[] }).settings;
  };

  it.each<[string, number, number, boolean | undefined, [number, number], boolean]>([
    ['HAPPY GO first: Qocoin moves to the front', 2, 1, undefined, [2, 1], true],
    ['Qocoin first: HAPPY GO moves to the front', 1, 2, undefined, [1, 2], false],
    ['Qocoin first, forced', 1, 2, true, [2, 1], true],
    ['equal priorities: HAPPY GO moves to the front', 1, 1, undefined, [1, 2], false],
  ])('toggleDefaultDiscount, %s', async (_name, qo, happygo, forceTrue, [hgAfter, qoAfter], qocoinFirst) => {
    const { api, sandbox } = world();
    setPriorities(sandbox, qo, happygo);
    const repo = new HgApiRepository(api);
    const result = await repo.toggleDefaultDiscount(forceTrue === undefined ? undefined : { forceTrue });
    expect(result).toMatchObject({ success: true, data: qocoinFirst });
    expect(sentSettings(sandbox)).toEqual([
      { discountPointProviderId: 'happygo', priority: hgAfter, enabled: true },
      { discountPointProviderId: 'qo', priority: qoAfter, enabled: true },
    ]);
    expect((await repo.getTopPriorityStatus()).data).toBe(qocoinFirst);
  });

  it('reads that HAPPY GO goes first when its priority is smaller', async () => {
    const { api, sandbox } = world();
    setPriorities(sandbox, 2, 1);
    expect(await new HgApiRepository(api).getTopPriorityStatus()).toMatchObject({
      success: true,
      data: false,
    });
  });

  it('turns HAPPY GO off and on again, keeping its priority', async () => {
    const { api, sandbox } = world();
    const repo = new HgApiRepository(api);
    expect((await repo.toggleActiveStatus()).data).toBe(false);
    expect(sentSettings(sandbox)).toEqual([
      { discountPointProviderId: 'happygo', priority: 2, enabled: false },
    ]);
    expect((await repo.toggleActiveStatus()).data).toBe(true);
  });

  it('refuses with its own checks when providers are missing, without asking for a change', async () => {
    const { api, sandbox } = world();
    const providers = sandbox.state.collection('discount-point-providers');
    providers.remove('qo');
    const repo = new HgApiRepository(api);
    expect((await repo.toggleDefaultDiscount()).message).toBe(TOO_FEW_TO_ORDER_TEXT);
    expect((await repo.getTopPriorityStatus()).message).toBe(TOO_FEW_TO_READ_TEXT);
    providers.remove('happygo');
    providers.put({ id: 'qo', priority: 5, enabled: true });
    providers.put({ id: 'line-points', priority: 7, enabled: true });
    expect((await repo.toggleActiveStatus()).message).toBe(NO_HAPPY_GO_TEXT);
    expect(await repo.getTopPriorityStatus()).toMatchObject({ success: true, data: true });
    expect(sandbox.state.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('matches provider ids exactly', async () => {
    const { api, sandbox } = world();
    fault(sandbox, PROVIDERS, {
      rawBody: json({
        success: true,
        items: [
          { discountPointProviderId: 'HappyGo', priority: 1, enabled: true },
          { discountPointProviderId: 'qo', priority: 2, enabled: true },
        ],
      }),
    });
    expect((await new HgApiRepository(api).toggleActiveStatus()).message).toBe(NO_HAPPY_GO_TEXT);
  });

  it('writes "(1)" for the provider steps, refused or thrown', async () => {
    const { api, sandbox } = world();
    const repo = new HgApiRepository(api);
    fault(sandbox, PROVIDERS, refused('維護中'), 'GET');
    expect((await repo.getTopPriorityStatus()).message).toBe('取得折抵設定發生錯誤(1) - 維護中');
    fault(sandbox, PROVIDERS, { status: 500 }, 'GET');
    expect((await repo.getTopPriorityStatus()).message).toBe('取得折抵設定發生錯誤(1)');
    fault(sandbox, PROVIDERS, refused(), 'PUT');
    expect((await repo.toggleActiveStatus()).message).toBe('更新折抵設定發生錯誤(1) - unknown');
    fault(sandbox, PROVIDERS, { status: 500 }, 'PUT');
    expect((await repo.toggleDefaultDiscount()).message).toBe('更新折抵設定發生錯誤(1)');
  });

  it('asks for sign-in before reading the HAPPY GO setting, without a request', async () => {
    const { api, sandbox } = world(false);
    const result = await new HgApiRepository(api).getMemberHgSetting();
    expect(result).toMatchObject({ success: false, message: MEMBER_ONLY_TEXT });
    expect(sandbox.state.requests.filter((r) => r.apiPath.startsWith('/member/happygo'))).toEqual([]);
    api.setMemberToken('');
    expect((await new HgApiRepository(api).getMemberHgSetting()).message).toBe(MEMBER_ONLY_TEXT);
  });

  it.each<[string, string, (r: HgApiRepository) => Promise<{ message?: string }>]>([
    ['取得HAPPY GO設定錯誤', '/member/happygo/information', (r) => r.getMemberHgSetting()],
    [
      '寄送HAPPY GO登入驗證碼發生錯誤',
      '/member/happygo/verification/sms-otp',
      (r) => r.sendOtp('0912345678', '6789'),
    ],
    [
      '驗證HAPPY GO登入驗證碼發生錯誤',
      '/member/happygo/verification/sms-otp',
      (r) => r.verifyOtp('otp-x', '123456'),
    ],
  ])('%s follows the convention', async (text, path, call) => {
    const { api, sandbox } = world();
    const repo = new HgApiRepository(api);
    fault(sandbox, path, refused('M'));
    expect((await call(repo)).message).toBe(`${text}(1) - M`);
    fault(sandbox, path, { status: 500 });
    expect((await call(repo)).message).toBe(`${text}(0)`);
  });
});

describe('GetCmsStoreApiRepository', () => {
  const CACHE = '/v2/member/cms/qo-store-cache/cache-featured';

  it('maps the page of the cached collection to its stores', async () => {
    const { api } = world();
    const result = await new GetCmsStoreApiRepository(api).fetch('cache-featured', 1);
    expect(result.success).toBe(true);
    expect(result.data?.stores[0]?.id).toBe('store-tw-1');
    expect(result.data?.page?.index).toBe(1);
  });

  it('fails an empty cache id without a request', async () => {
    const { api, sandbox } = world();
    expect((await new GetCmsStoreApiRepository(api).fetch('', 1)).message).toBe(NO_CACHE_ID_TEXT);
    expect(sandbox.state.requests.filter((r) => r.apiPath.includes('qo-store-cache'))).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['with its message', refused('M'), '無法取得店家清單(code: 2, M)'],
    ['with "unknown"', refused(), '無法取得店家清單(code: 2, unknown)'],
  ])('reports a refusal %s', async (_name, answer, message) => {
    const { api, sandbox } = world();
    fault(sandbox, CACHE, answer);
    expect((await new GetCmsStoreApiRepository(api).fetch('cache-featured', 1)).message).toBe(message);
  });

  it('takes a reply without "success" as a success', async () => {
    const { api, sandbox } = world();
    fault(sandbox, CACHE, {
      rawBody: json({ items: [{ qoStoreInfo: { id: 's1' } }, { qoStoreInfo: { id: 's2' } }] }),
    });
    const result = await new GetCmsStoreApiRepository(api).fetch('cache-featured', 1);
    expect(result.success).toBe(true);
    expect(result.data?.stores.map((s) => s?.id)).toEqual(['s1', 's2']);
  });

  it('lets a failure status reach the caller', async () => {
    const { api, sandbox } = world();
    fault(sandbox, CACHE, { status: 500 });
    await expect(new GetCmsStoreApiRepository(api).fetch('cache-featured', 1)).rejects.toThrow(/^Failed to/);
  });
});

describe('TerminableQocoinApiRepository', () => {
  const DASHBOARD = '/member/qocoin/expire-history/dashboard';
  const dashboard = (item: Json) => ({ rawBody: json({ success: true, item }) });

  it('rounds the total to two digits beyond the currency', async () => {
    const { api, sandbox } = world();
    fault(
      sandbox,
      DASHBOARD,
      dashboard({ totalAmount: 12.345678, currency: { code: 'TWD', decimalPlace: 0 } }),
    );
    const result = await new TerminableQocoinApiRepository(api).getTerminableAmount(30);
    expect(result).toMatchObject({ success: true, data: { totalAmount: 12.35 } });
  });

  it.each<[string, Json]>([
    ['no currency', { totalAmount: 5 }],
    ['no decimal place', { totalAmount: 5, currency: { code: 'TWD' } }],
    ['no item', null],
  ])('fails with "(0)" for %s', async (_name, item) => {
    const { api, sandbox } = world();
    fault(sandbox, DASHBOARD, dashboard(item));
    expect((await new TerminableQocoinApiRepository(api).getTerminableAmount(30)).message).toBe(
      '取得vuv額錯誤(0)',
    );
  });

  it('reads the amount and the records from the sandbox, and reports refusals', async () => {
    const { api, sandbox } = world();
    const repo = new TerminableQocoinApiRepository(api);
    const amount = await repo.getTerminableAmount(30);
    expect(amount.success).toBe(true);
    expect(amount.data?.totalAmount).toBeGreaterThan(0);
    const records = await repo.getTerminableQocoinRecords(1, 30);
    expect(records.data?.items?.length).toBeGreaterThan(0);
    fault(sandbox, '/member/qocoin/expire-history', refused('M'));
    expect((await repo.getTerminableQocoinRecords(1, 30)).message).toBe('取得紅包紀錄錯誤(1) - M');
    fault(sandbox, DASHBOARD, { status: 500 });
    expect((await repo.getTerminableAmount(30)).message).toBe('取得vuv額錯誤(0)');
  });
});
