import {
  ApplicationHomeResponse,
  DateTime,
  MemberModel,
  MemberProperty,
  QocoinTransactionDataResponse,
  QocoinTransactionResponse,
  QocoinTransactionStatusResponse,
  QocoinTransactionsResponse,
  SecurityTokenModel,
} from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { encodeLinkPayload } from '../../../../shared/router';
import { runReply } from '../../../../shared/data';
import { resultsOf } from '../../../../shared/data/testing/reply-results';
import type { MemberSettingRepository, TransactionV1Repository } from '../../data/transaction-v1-repository';
import { GetRedEnvelopeBloc, type GetRedEnvelopePageEvent } from './get-red-envelope-bloc';
import { QocoinTransactionBloc } from './qocoin-transaction-bloc';
import { ActionData } from '@qop/api-client';

const t = textsFor('zh_TW');
const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);

const formData = (area = 'MY') =>
  QocoinTransactionDataResponse.fromJson({
    success: true,
    transaction: {
      dataId: 'fd-store-my-1',
      storeName: 'Kopi House',
      currency: { code: 'MYR', name: '馬幣', decimalPlace: 2 },
      area: { code: area, name: area === 'MY' ? '馬來西亞' : '台灣' },
    },
    qocoin: { qocoinAvailable: 500, currency: { code: 'MYR', decimalPlace: 2 } },
    coupon: { id: 'c1', name: '滿百折十', minCostAmountCondition: 100, discountAmount: 10 },
  });

const tx = (values: Record<string, unknown> = {}) => ({
  formId: 'tx1',
  formDataId: 'fd-store-my-1',
  sno: 1,
  status: 5,
  controllable: false,
  paymentAmount: 120,
  discountAmount: 0,
  allowCoupon: true,
  currency: { code: 'MYR', decimalPlace: 2 },
  ...values,
});

const read = (values: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  QocoinTransactionStatusResponse.fromJson({ success: true, transaction: tx(values), ...extra });

interface Setup {
  code?: string;
  storeArea?: string;
  processing?: Record<string, unknown>[];
  area?: string;
  verification?: boolean;
  faceId?: boolean;
  storedToken?: SecurityTokenModel;
  change?: () => Promise<ApplicationHomeResponse>;
  reads?: (() => Promise<QocoinTransactionStatusResponse>)[];
}

function setup(options: Setup = {}) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  const reads = [...(options.reads ?? [])];
  const repository = resultsOf<TransactionV1Repository>({
    getProcessingTransactions: async () =>
      QocoinTransactionsResponse.fromJson({ success: true, list: options.processing ?? [] }),
    getTransactionData: async (code, formId) => {
      calls.push(`data ${code} [${formId}]`);
      return formData(options.storeArea);
    },
    getTransaction: async (id) => {
      calls.push(`read ${id}`);
      const next = reads.shift();
      return next ? next() : read();
    },
    createTransaction: async (...args) => {
      calls.push('create');
      bodies.push(args);
      return QocoinTransactionResponse.fromJson({ success: true, transaction: tx() });
    },
    updateTransaction: async (...args) => {
      calls.push('update');
      bodies.push(args);
      return read();
    },
    cancelTransaction: async (id, token) => {
      calls.push(`cancel ${id} ${token ?? ''}`);
      return QocoinTransactionResponse.fromJson({ success: true, transaction: tx({ status: 3 }) });
    },
  });
  let property = new MemberProperty({ area: 'TW', currency: 'TWD', lang: 'zh_TW' });
  const settings: MemberSettingRepository = {
    memberProperty: () => property,
    setMemberProperty: (p) => {
      property = p;
    },
    changeAppConfiguration: () =>
      runReply(
        'changeAppConfiguration',
        options.change ?? (async () => ApplicationHomeResponse.fromJson({ success: true, content: {} })),
      ),
  };
  const saved: string[] = [];
  let area = options.area ?? 'MY';
  const db = {
    getAreaCode: async () => area,
    getLanguageCode: async () => 'zh_TW',
    getMemberToken: async () => 'mt',
    saveAreaCode: async (code: string) => {
      saved.push(`area ${code}`);
      area = code;
    },
    saveCurrencyCode: async (code: string) => void saved.push(`currency ${code}`),
    saveHomeNConfigs: async () => void saved.push('home'),
    isEnableFaceId: async () => options.faceId ?? false,
    isEnableTouchId: async () => false,
    getLocalAuthToken: async () => options.storedToken,
  };
  const prompts: ((ok: boolean) => void)[] = [];
  const localAuth = {
    startCheckLocalAuthSupport: () => undefined,
    startLocalAuth: (cb: (ok: boolean) => void) => void prompts.push(cb),
    close: () => undefined,
  };
  const member = MemberModel.fromJson({
    securityCode: { enableVerification: options.verification ?? false },
  });
  const transactions = new QocoinTransactionBloc({ repository, texts: () => t });
  const reloads: number[] = [];
  const bloc = new GetRedEnvelopeBloc({
    code: options.code,
    transactions,
    db: db,
    member: { basicInfo: () => member, reloadQocoinInfo: async () => void reloads.push(1) },
    settings,
    localAuth,
    texts: () => t,
    now: () => NOW,
  });
  const commands: GetRedEnvelopePageEvent[] = [];
  bloc.events.listen((c) => commands.push(c));
  const kinds = () => commands.map((c) => c.kind);
  // Microtasks only, so it works under fake timers and while a handler waits for the scanner.
  const settle = async () => {
    for (let i = 0; i < 300; i++) await Promise.resolve();
  };
  return {
    bloc,
    transactions,
    calls,
    bodies,
    commands,
    kinds,
    settle,
    saved,
    prompts,
    reloads,
    property: () => property,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

async function ready(s: ReturnType<typeof setup>) {
  s.bloc.startInitialFormData(1);
  await s.settle();
}

describe('GetRedEnvelopeBloc load', () => {
  it('without a code or an open transaction opens the scanner; nothing back closes the page', async () => {
    const s = setup();
    await ready(s);
    const scan = s.commands.find((c) => c.kind === 'scan');
    expect(scan).toBeDefined();
    if (scan?.kind === 'scan') s.bloc.scanAnswered(undefined);
    await s.settle();
    expect(s.kinds()).toEqual(['scan', 'pop']);
  });

  it.each([
    [{ type: 'receive', code: 'MY12345' }, 'go', 3],
    [{ type: 'redeem', code: 'GIFT' }, 'goHomeRedirect', 62],
    [{ type: 'couponMgm', code: 'https://qo.test/x' }, 'goHomeRedirect', 1],
    [{ type: 'action', code: encodeLinkPayload(ActionData.of(2, { storeId: 's1' })) }, 'goHomeRedirect', 2],
    // A command no printed code may carry (the sign-in) opens nothing but home.
    [{ type: 'action', code: encodeLinkPayload(ActionData.of(23)) }, 'goHome', undefined],
    [{ type: 'action', code: '%%%' }, 'goHome', undefined],
    [{ type: 'action', code: encodeLinkPayload(ActionData.of(0)) }, 'goHome', undefined],
    [{ type: 'other', code: 'x' }, 'pop', undefined],
    [{ type: 7, code: 'x' }, 'pop', undefined],
  ])('a scan of %j leads to %s %s', async (result, kind, type) => {
    const s = setup();
    await ready(s);
    const scan = s.commands.find((c) => c.kind === 'scan');
    if (scan?.kind === 'scan') s.bloc.scanAnswered(result);
    await s.settle();
    const last = s.commands.at(-1)!;
    expect(last.kind).toBe(kind);
    if (last.kind === 'go' || last.kind === 'goHomeRedirect') expect(last.action.type).toBe(type);
    if (last.kind === 'go') expect(last).toMatchObject({ replace: true, action: { storeId: 'MY12345' } });
  });

  it('looks the store up by the code and ends editable with the coupon and balance', async () => {
    const s = setup({ code: 'MY12345' });
    await ready(s);
    expect(s.calls).toEqual(['data MY12345 []']);
    expect(s.bloc.state.kind).toBe('QocoinTransactionFormControlling');
    expect(s.bloc.pageData).toMatchObject({
      storeShortId: 'fd-store-my-1',
      storeName: 'Kopi House',
      hasCoupon: true,
      memberQocoinAvailable: 500,
      qocoinDiscountAvailable: true,
    });
  });

  it('resumes an open transaction even when the route names another store', async () => {
    const s = setup({ code: 'QO99999', processing: [{ formId: 'x' }, tx()] });
    await ready(s);
    expect(s.calls).toEqual(['data fd-store-my-1 [tx1]', 'read tx1']);
    expect(s.bloc.state.kind).toBe('QocoinTransactionFormWaiting');
  });

  it('an open transaction already cancelled shows the cancelled form and nothing more', async () => {
    const s = setup({ processing: [tx({ status: 3 })] });
    await ready(s);
    expect(s.bloc.state).toEqual({ kind: 'QocoinTransactionCanceled', byUser: false });
    expect(s.calls).toEqual([]);
  });
});

describe('GetRedEnvelopeBloc area change', () => {
  it('waits for the answer; accepting another area saves it and reads the form data once more', async () => {
    const s = setup({ code: 'MY12345', area: 'TW' });
    await ready(s);
    expect(s.bloc.state.kind).toBe('GetRedEnvelopeInitialing');
    const ask = s.commands.find((c) => c.kind === 'confirmAreaChange');
    expect(ask?.kind === 'confirmAreaChange' && ask.content).toContain('馬來西亞(馬幣/MYR)');
    if (ask?.kind === 'confirmAreaChange') s.bloc.areaChangeAnswered(true);
    await s.settle();
    expect(s.property()).toMatchObject({ area: 'MY', currency: 'MYR', lang: 'zh_TW', memberToken: 'mt' });
    expect(s.saved).toEqual(['area MY', 'currency MYR', 'home']);
    expect(s.calls).toEqual(['data MY12345 []', 'data fd-store-my-1 []']);
    expect(s.bloc.state.kind).toBe('QocoinTransactionFormControlling');
  });

  it.each([
    [
      'refused',
      async () => ApplicationHomeResponse.fromJson({ success: false, resultMessage: '不可變更' }),
      '不可變更',
    ],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
      t.system_default_error,
    ],
  ])('a %s change restores the previous member property and goes home', async (_name, change, message) => {
    const s = setup({ code: 'MY12345', area: 'TW', change });
    await ready(s);
    const ask = s.commands.find((c) => c.kind === 'confirmAreaChange');
    if (ask?.kind === 'confirmAreaChange') s.bloc.areaChangeAnswered(true);
    await s.settle();
    expect(s.property()).toMatchObject({ area: 'TW', currency: 'TWD' });
    expect(s.saved).toEqual([]);
    expect(s.commands.slice(-2)).toEqual([{ kind: 'toast', message }, { kind: 'goHome' }]);
  });

  it('accepting TW hands the code over to the second-generation entry, replacing the form', async () => {
    const s = setup({ code: 'QO12345', area: 'MY', storeArea: 'TW' });
    await ready(s);
    const ask = s.commands.find((c) => c.kind === 'confirmAreaChange');
    if (ask?.kind === 'confirmAreaChange') s.bloc.areaChangeAnswered(true);
    await s.settle();
    const last = s.commands.at(-1);
    expect(last).toMatchObject({ kind: 'go', replace: true, action: { type: 63, extraString: 'QO12345' } });
    expect(s.calls).toEqual(['data QO12345 []']);
  });

  it('declining goes home', async () => {
    const s = setup({ code: 'MY12345', area: 'TW' });
    await ready(s);
    const ask = s.commands.find((c) => c.kind === 'confirmAreaChange');
    if (ask?.kind === 'confirmAreaChange') s.bloc.areaChangeAnswered(false);
    expect(s.kinds().at(-1)).toBe('goHome');
  });
});

describe('GetRedEnvelopeBloc submit and wait', () => {
  it('creates with the coupon only when it counts, then reads every 3 s until finished', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = setup({
      code: 'MY12345',
      reads: [
        async () => read(),
        async () => read({ status: 4, qocoinBonus: 2, qocoinBonusRnd: [1, 3] }, { order: { id: 'o1' } }),
      ],
    });
    await ready(s);
    s.bloc.onPaymentAmountChanged('120');
    await s.settle();
    s.bloc.formSubmit();
    await s.settle();
    expect(s.bodies[0]).toEqual([undefined, 120, 0, undefined, 'c1', 'fd-store-my-1']);
    expect(s.bloc.state.kind).toBe('QocoinTransactionFormWaiting');
    expect(s.calls.filter((c) => c.startsWith('read'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(s.calls.filter((c) => c.startsWith('read'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(s.bloc.state).toMatchObject({
      kind: 'QocoinTransactionFinished',
      luckyDrawData: { orderId: 'o1' },
    });
    expect(s.reloads).toHaveLength(1);
    expect(s.bloc.editData.orderId).toBe('o1');
  });

  it('retries a failed read after 1, 2 and 3 s and goes home on the fourth failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fail = async () =>
      QocoinTransactionStatusResponse.fromJson({ success: false, resultMessage: '讀取失敗' });
    const s = setup({ processing: [tx()], reads: [fail, fail, fail, fail] });
    await ready(s);
    expect(s.calls.filter((c) => c.startsWith('read'))).toHaveLength(1);
    for (const wait of [1000, 2000, 3000]) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      await s.settle();
      const before = s.calls.length;
      await vi.advanceTimersByTimeAsync(1);
      await s.settle();
      expect(s.calls.length).toBe(before + 1);
    }
    expect(s.commands.slice(-2)).toEqual([{ kind: 'toast', message: '讀取失敗' }, { kind: 'goHome' }]);
  });

  it('three failed reads and a good one restart the count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fail = async () => QocoinTransactionStatusResponse.fromJson({ success: false });
    const s = setup({ processing: [tx()], reads: [fail, fail, fail, async () => read(), fail] });
    await ready(s);
    await vi.advanceTimersByTimeAsync(6000);
    await s.settle();
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(s.calls.filter((c) => c.startsWith('read'))).toHaveLength(5);
    expect(s.kinds()).not.toContain('goHome');
    await vi.advanceTimersByTimeAsync(1000);
    await s.settle();
    expect(s.calls.filter((c) => c.startsWith('read'))).toHaveLength(6);
  });

  it('a second cancel while cancelling sends nothing more', async () => {
    const s = setup({ processing: [tx()] });
    await ready(s);
    s.bloc.dialogController.cancelTransaction();
    s.bloc.dialogController.cancelTransaction();
    await s.settle();
    expect(s.calls.filter((c) => c.startsWith('cancel'))).toEqual(['cancel tx1 ']);
    expect(s.commands.slice(-2)).toEqual([
      { kind: 'toast', message: t.page_get_red_envelope_message_transaction_canceled },
      { kind: 'goHome' },
    ]);
  });
});

describe('GetRedEnvelopeBloc following the store', () => {
  it.each([
    {
      name: 'a finished transaction closes the dialog and replaces the page with its draw',
      next: read({ status: 4 }, { order: { id: 'o1' } }),
      byUser: false,
      after: ['closeTransactionDialog', 'go'],
    },
    {
      name: 'a cancel the member asked for is told and leaves for home',
      next: read({ status: 3 }),
      byUser: true,
      after: ['toast', 'goHome'],
    },
    {
      name: 'a cancel by the store alone keeps the page',
      next: read({ status: 3 }),
      byUser: false,
      after: [],
    },
  ])('$name', async ({ next, byUser, after }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = setup({ processing: [tx()], reads: [async () => read(), async () => next] });
    await ready(s);
    // The form waits for the store with the dialog open, once however often it is read.
    expect(s.bloc.state.kind).toBe('QocoinTransactionFormWaiting');
    expect(s.kinds()).toEqual(['openTransactionDialog']);
    s.bloc.editData.isCanceledByUser = byUser;
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(s.kinds()).toEqual(['openTransactionDialog', ...after]);
    const last = s.commands.at(-1);
    if (last?.kind === 'go') expect(last.action.luckyDrawData?.orderId).toBe('o1');
    if (last?.kind === 'goHome') {
      expect(s.commands.at(-2)).toEqual({
        kind: 'toast',
        message: t.page_get_red_envelope_message_transaction_canceled,
      });
    }
  });
});

describe('GetRedEnvelopeBloc security token', () => {
  async function withDiscount(options: Setup) {
    const s = setup({ code: 'MY12345', ...options });
    await ready(s);
    s.bloc.onPaymentAmountChanged('120');
    s.bloc.onDiscountSwitchChanged(true);
    await s.settle();
    return s;
  }

  it('no Qocoin spent asks for nothing even with verification on', async () => {
    const s = setup({ code: 'MY12345', verification: true });
    await ready(s);
    s.bloc.onPaymentAmountChanged('50');
    await s.settle();
    s.bloc.formSubmit();
    await s.settle();
    expect(s.kinds()).not.toContain('askSecurityCode');
    expect(s.calls).toContain('create');
  });

  it('asks for the code once and reuses the token for a later cancel', async () => {
    const s = await withDiscount({ verification: true });
    s.bloc.formSubmit();
    await s.settle();
    const ask = s.commands.find((c) => c.kind === 'askSecurityCode');
    expect(s.calls).not.toContain('create');
    if (ask?.kind === 'askSecurityCode')
      s.bloc.securityCodeVerified(
        SecurityTokenModel.create({ token: 'tok', dateDue: DateTime.fromMillis(NOW + 60_000) }),
      );
    await s.settle();
    expect((s.bodies[0] as unknown[])[0]).toBe('tok');
    s.bloc.dialogController.cancelTransaction();
    await s.settle();
    expect(s.kinds().filter((k) => k === 'askSecurityCode')).toHaveLength(1);
    expect(s.calls).toContain('cancel tx1 tok');
  });

  it('closing the code dialog goes home and sends nothing', async () => {
    const s = await withDiscount({ verification: true });
    s.bloc.formSubmit();
    await s.settle();
    const ask = s.commands.find((c) => c.kind === 'askSecurityCode');
    if (ask?.kind === 'askSecurityCode') s.bloc.securityCodeClosed();
    await s.settle();
    expect(s.kinds().at(-1)).toBe('goHome');
    expect(s.calls).not.toContain('create');
  });

  it.each([
    ['biometrics on, live stored token', true, NOW + 60_000, 'prompt'],
    ['biometrics on, stored token expired', true, NOW - 1, 'askSecurityCode'],
    ['biometrics off', false, NOW + 60_000, 'askSecurityCode'],
  ])('%s: %s', async (_name, faceId, due, expected) => {
    const storedToken = SecurityTokenModel.create({ token: 'bio', dateDue: DateTime.fromMillis(due) });
    const s = await withDiscount({ verification: true, faceId, storedToken });
    s.bloc.formSubmit();
    await s.settle();
    if (expected === 'prompt') {
      expect(s.prompts).toHaveLength(1);
      s.prompts[0](true);
      await s.settle();
      expect((s.bodies[0] as unknown[])[0]).toBe('bio');
    } else {
      expect(s.prompts).toHaveLength(0);
      expect(s.kinds()).toContain('askSecurityCode');
    }
  });
});

describe('GetRedEnvelopeBloc reload after a redemption', () => {
  it('loads again without the indicator and applies the largest discount for the new balance', async () => {
    const s = setup({ code: 'MY12345' });
    await ready(s);
    expect(s.bloc.showsLoadingIndicator).toBe(false);
    s.bloc.onPaymentAmountChanged('120');
    await s.settle();
    s.bloc.startReloadAfterRedeem();
    await s.settle();
    expect(s.bloc.isInitializing || s.bloc.state.kind === 'QocoinTransactionFormControlling').toBe(true);
    expect(s.bloc.showsLoadingIndicator).toBe(false);
    await vi.waitFor(() => expect(s.bloc.editData.qocoinDiscountAmount).toBe(110));
    expect(s.bloc.editData.isAllowQocoinDiscount).toBe(true);
    expect(s.bloc.discountText.value).toBe('110.00');
    expect(s.bloc.reloadingAfterRedeem).toBe(false);
  });
});

describe('GetRedEnvelopeBloc transaction dialog', () => {
  it('opens once while shown, again after it closed; the lucky draw closes only an open dialog', () => {
    const s = setup();
    s.bloc.showTransactionDialog();
    s.bloc.showTransactionDialog();
    expect(s.kinds()).toEqual(['openTransactionDialog']);
    s.bloc.onTransactionDialogClosed();
    s.bloc.goLuckyDraw();
    expect(s.kinds()).toEqual(['openTransactionDialog', 'go']);
    s.bloc.showTransactionDialog();
    s.bloc.goLuckyDraw();
    expect(s.kinds()).toEqual([
      'openTransactionDialog',
      'go',
      'openTransactionDialog',
      'closeTransactionDialog',
      'go',
    ]);
    const go = s.commands.at(-1);
    expect(go?.kind === 'go' && go.action.type).toBe(39);
  });
});
