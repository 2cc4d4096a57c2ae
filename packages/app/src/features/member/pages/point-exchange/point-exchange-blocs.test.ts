import {
  DateTime,
  PointExchangeActivityProduct,
  PointExchangeHistoryModel,
  PointProviderSimpleModel,
} from '@qop/api-client';
import { TextEditingController } from '@qop/common-widgets';
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import {
  PointExchangeInitialBloc,
  PointExchangeRecordsList,
  RedeemInBloc,
  groupByDay,
  type RedeemInPageEvent,
  type RedeemInState,
} from './point-exchange-blocs';
import { PointExchangeApiRepository } from '../../data/point-exchange-repository';
import { titledSections } from '../../../../shared/paged-list';
import { nextFormMode } from './point-exchange-redeem-tab';

const texts = {
  defaultError: () => 'default error',
  redeemed: () => 'redeemed',
  reachLimit: () => 'limit',
  noQuantity: () => 'no quantity',
  noQocoin: () => 'no qocoin',
};

const idle = async (bloc: { state: { kind: string }; settled(): Promise<void> }) => {
  await bloc.settled();
  expect(bloc.state.kind).not.toMatch(/Processing|Loading|Initializing|^Initial/);
};

function redeemBloc(code = '') {
  const world = demoMemberApi();
  const bloc = new RedeemInBloc(
    new PointExchangeApiRepository(() => world.api),
    new TextEditingController(code),
    texts,
  );
  const states: RedeemInState['kind'][] = [];
  bloc.subscribe((s) => states.push(s.kind));
  return { ...world, bloc, states };
}

describe('RedeemInBloc', () => {
  it.each([
    [{ isProductTimesEnough: false, isQocoinEnough: false }, 'redeemed'],
    [{ isProductTimesEnough: true, isActivityTimesEnough: false }, 'limit'],
    [{ isProductTimesEnough: true, isActivityTimesEnough: true, isQuantityEnough: false }, 'no quantity'],
    [{ isProductTimesEnough: true, isActivityTimesEnough: true, isQuantityEnough: true }, 'no qocoin'],
    [
      {
        isProductTimesEnough: true,
        isActivityTimesEnough: true,
        isQuantityEnough: true,
        isQocoinEnough: true,
      },
      '',
    ],
  ])('names why %j cannot be exchanged', (flags, wording) => {
    const { bloc } = redeemBloc();
    expect(bloc.getRedeemDisabledWording(PointExchangeActivityProduct.create(flags))).toBe(wording);
  });

  it('sends a code once however often it is asked, exactly as typed', async () => {
    const { bloc, sandbox, states } = redeemBloc();
    expect(bloc.startRedeemIn('1', '')).toBe(false);
    bloc.startRedeemIn('1', 'HG2024A');
    bloc.startRedeemIn('1', 'HG2024A');
    await idle(bloc);
    const posts = sandbox.state.requests.filter((r) => r.path.endsWith('/serial-number/history'));
    expect(posts).toHaveLength(1);
    expect(states).toEqual(['RedeemInProcessing', 'RedeemInDone']);
    bloc.startRedeemIn('1', ' HG2024B ');
    await idle(bloc);
    expect(sandbox.state.requests.at(-1)?.body).toEqual({ code: ' HG2024B ' });
  });

  it('reports a refused code with the server text, and the fallback text when there is none', async () => {
    const { bloc, sandbox } = redeemBloc();
    bloc.startRedeemIn('1', 'NOPE');
    await idle(bloc);
    expect(bloc.state).toEqual({ kind: 'RedeemInFailed', message: '序號無效' });
    answerNext(sandbox, '/member/point-exchange/provider/1/serial-number/history', { status: 500 });
    bloc.startRedeemIn('1', 'NOPE');
    await idle(bloc);
    expect(bloc.state).toEqual({ kind: 'RedeemInFailed', message: 'default error' });
  });

  it('passes through a cached state on a reload, and keeps the form usable after a failed one', async () => {
    const { bloc, sandbox, states } = redeemBloc();
    const provider = PointProviderSimpleModel.create({ id: '1', name: 'HAPPY GO' });
    bloc.startLoadRedeemProducts(provider);
    await idle(bloc);
    expect(states).toHaveLength(2);
    bloc.startLoadRedeemProducts(provider);
    await idle(bloc);
    expect(states).toEqual([
      'RedeemProductsLoading',
      'RedeemProductsLoaded',
      'RedeemProductsLoading',
      'RedeemProductsCached',
      'RedeemProductsLoaded',
    ]);
    answerNext(sandbox, '/member/point-exchange/provider/1/available-activity-product', refused('維護中'));
    const heard: RedeemInPageEvent[] = [];
    bloc.events.listen((event) => heard.push(event));
    bloc.startLoadRedeemProducts(provider);
    await idle(bloc);
    expect(bloc.state).toEqual({ kind: 'RedeemProductsLoadFailed', message: '維護中' });
    expect(heard.at(-1)).toEqual({ kind: 'failed', step: 'products', message: '維護中' });
    // The form went inactive with the redeem and is given back by the failed reload.
    let mode = nextFormMode('empty', { kind: 'RedeemProductsLoaded', products: [] });
    mode = nextFormMode(mode, { kind: 'RedeemInProcessing' });
    mode = nextFormMode(mode, { kind: 'RedeemInDone', record: PointExchangeHistoryModel.create({}) });
    mode = nextFormMode(mode, { kind: 'RedeemProductsLoading' });
    expect(mode).toBe('inactive');
    expect(nextFormMode(mode, heard.at(-1)!)).toBe('active');
  });

  it.each([
    ['a text', 'PASTED', 'PASTED'],
    ['nothing', '', 'typed'],
  ])('pasting %s', async (_name, clipboard, after) => {
    const { bloc } = redeemBloc('typed');
    await bloc.startPasteData(() => Promise.resolve(clipboard));
    await bloc.startPasteData(() => Promise.reject(new Error('denied')));
    expect(bloc.code.text).toBe(after);
  });
});

describe('PointExchangeInitialBloc', () => {
  it('takes a given provider without a request, and loads one by id otherwise', async () => {
    const { api, sandbox } = demoMemberApi();
    const given = new PointExchangeInitialBloc(
      new PointExchangeApiRepository(() => api),
      '1',
      PointProviderSimpleModel.create({ id: '1' }),
      texts,
    );
    const before = sandbox.state.requests.length;
    given.init();
    await given.settled();
    expect(given.state.kind).toBe('PointExchangeInitialDone');
    expect(sandbox.state.requests.length).toBe(before);
    const byId = new PointExchangeInitialBloc(
      new PointExchangeApiRepository(() => api),
      '1',
      undefined,
      texts,
    );
    byId.init();
    await byId.settled();
    expect(byId.provider?.name).toBe('HAPPY GO');
    const missing = new PointExchangeInitialBloc(
      new PointExchangeApiRepository(() => api),
      'x/../1',
      undefined,
      texts,
    );
    missing.init();
    await missing.settled();
    expect(missing.state.kind).toBe('PointExchangeInitialFailed');
    expect(sandbox.state.requests.at(-1)?.path).toContain('/provider/x%2F..%2F1');
  });
});

const at = (iso: string) => PointExchangeHistoryModel.create({ id: iso, dateCreated: DateTime.parse(iso) });

describe('records by day', () => {
  it('groups by the local day: 23:30 and 00:30 UTC the next day are one day at UTC+8', () => {
    const sections = groupByDay(
      [at('2026-03-01T23:30:00.000Z'), at('2026-03-02T00:30:00.000Z'), at('2026-03-02T16:30:00.000Z')],
      'zh_TW',
    );
    expect(sections.map((s) => [s.title, s.records.length])).toEqual([
      ['2026年3月2日', 2],
      ['2026年3月3日', 1],
    ]);
  });

  it('joins a day that runs over two pages, and stops at the last page', async () => {
    const { api, sandbox } = demoMemberApi();
    const records = sandbox.state.collection('point-exchanges');
    records.remove('pe-1');
    for (let i = 0; i < 16; i += 1) {
      records.put({
        id: `pe-x${i}`,
        memberId: 'member-1',
        providerId: '1',
        dateCreated: new Date(Date.UTC(2026, 2, 2, 3, 59 - i)).toISOString(),
        direction: 'in',
      });
    }
    const list = new PointExchangeRecordsList(
      new PointExchangeApiRepository(() => api),
      () => Promise.resolve('zh_TW'),
      texts,
    );
    list.start('1');
    await vi.waitFor(() => expect(list.list.state.loaded).toBe(true));
    expect(list.list.state.noMore).toBe(false);
    await list.list.loadNext();
    const days = titledSections(list.list.state.rows).map((s) => [s.title, s.items.length]);
    expect(days[0]).toEqual(['2026年3月2日', 16]);
    expect(list.list.state.noMore).toBe(true);
    expect(sandbox.state.requests.at(-1)?.query).toMatchObject({ p: '2', ps: '15', 'provider-id': '1' });
  });
});
