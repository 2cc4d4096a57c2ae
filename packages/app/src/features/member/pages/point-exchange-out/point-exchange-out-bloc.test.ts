import { PointExchangeActivityProduct } from '@qop/api-client';
import { PointExchangeApiRepository } from '../../data/point-exchange-repository';
import { demoMemberApi } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { exchangeOutQocoin, PointExchangeOutBloc } from './point-exchange-out-bloc';
import { titleCase } from '@qop/common-extensions';

const texts = { defaultError: () => 'default error' };
const activity = (usePoint: number | undefined) =>
  PointExchangeActivityProduct.fromJson({
    id: 'ap-1',
    product: {
      usePoint: usePoint === undefined ? null : { points: usePoint, decimalPlace: 0 },
      receivePoint: { name: 'HAPPY GO 點', points: 2.5, unit: '點', decimalPlace: 2 },
    },
  });

describe('PointExchangeOutBloc', () => {
  it('shows the balance before and after; a product without usePoint costs 0', async () => {
    const { api, sandbox } = demoMemberApi();
    sandbox.state.collection('members').patch('member-1', { qocoin: 1500 });
    const bloc = new PointExchangeOutBloc(new PointExchangeApiRepository(() => api), activity(1000), texts);
    bloc.startGetQocoinState();
    await bloc.settled();
    expect(bloc.state.kind).toBe('QocoinStateLoaded');
    expect(exchangeOutQocoin(bloc.state.qocoin, bloc.activity)).toMatchObject({
      available: 1500,
      used: 1000,
      left: 500,
      currencyCode: 'TWD',
    });
    expect([bloc.receivePoint, bloc.receiveDecimalPlace, bloc.receiveUnit]).toEqual([2.5, 2, '點']);
    expect(exchangeOutQocoin(bloc.state.qocoin, activity(undefined)).used).toBe(0);
    // The balance the member saw stays on the page through the exchange.
    bloc.startRedeemPoint();
    await bloc.settled();
    expect(bloc.state.kind).toMatch(/RedeemOut(Done|Failed)/);
    expect(bloc.state.qocoin?.qocoinAvailable).toBe(1500);
  });

  it('sends one exchange however often it is asked, and reports a refusal', async () => {
    const { api, sandbox } = demoMemberApi();
    sandbox.state.collection('members').patch('member-1', { qocoin: 50 });
    const bloc = new PointExchangeOutBloc(new PointExchangeApiRepository(() => api), activity(100), texts);
    const heard: unknown[] = [];
    bloc.events.listen((event) => heard.push(event));
    bloc.startRedeemPoint();
    bloc.startRedeemPoint();
    await bloc.settled();
    expect(sandbox.state.requests.filter((r) => r.path.endsWith('/point-exchange/history'))).toHaveLength(1);
    expect(bloc.state).toEqual({ kind: 'RedeemOutFailed', message: 'Qocoin 餘額不足' });
    expect(heard).toEqual([
      { kind: 'RedeemOutProcessing' },
      { kind: 'failed', step: 'redeem', message: 'Qocoin 餘額不足' },
    ]);
  });

  it.each([
    ['redeem rules', 'Redeem Rules'],
    ['兌換規則', '兌換規則'],
  ])('puts %s in title case', (text, title) => {
    expect(titleCase(text)).toBe(title);
  });
});
