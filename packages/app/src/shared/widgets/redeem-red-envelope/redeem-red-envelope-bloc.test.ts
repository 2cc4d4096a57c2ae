import { ApplicationHomeModel, RedeemRecordResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../i18n';
import { memoryLocalDb } from '../../local-db/testing/memory-local-db';
import { Log } from '../../logging';
import { dialogAmountText } from './redeem-red-envelope-dialog';
import {
  RedeemRedEnvelopeBloc,
  scannedRedeemCode,
  type RedeemRedEnvelopePageEvent,
  type RedeemRedEnvelopeState,
} from './redeem-red-envelope-bloc';

const zh = textsFor('zh_TW');
const redeemed = RedeemRecordResponse.fromJson({
  success: true,
  snoReward: { code: 'QOGIFT100', reward: { qocoin: 100, currency: 'TWD' }, qocoinHistory: { id: 'qh-99' } },
});

async function setup(answer: () => Promise<RedeemRecordResponse>) {
  const db = memoryLocalDb();
  await db.saveRedeemProject('p1', 'QOGIFT100');
  await db.saveRedeemProject('p2', 'OTHER');
  const reloadQocoin = vi.fn(async () => undefined);
  const sent: string[] = [];
  const bloc = new RedeemRedEnvelopeBloc({
    redeem: (code) => {
      sent.push(code);
      return answer();
    },
    db,
    reloadQocoin,
    texts: () => zh,
  });
  const states: RedeemRedEnvelopeState[] = [];
  bloc.subscribe((s) => states.push(s));
  const messages: string[] = [];
  const heard: RedeemRedEnvelopePageEvent[] = [];
  bloc.events.listen((e) => {
    heard.push(e);
    if (e.kind === 'toast') messages.push(e.message);
  });
  return { bloc, db, reloadQocoin, sent, states, messages, heard };
}

const settled = (bloc: RedeemRedEnvelopeBloc) =>
  vi.waitFor(() => expect(['RewardRedeemed', 'RewardRedeemFailed']).toContain(bloc.state.kind));

describe('RedeemRedEnvelopeBloc', () => {
  it('redeems, reloads the Qocoin, forgets the saved code and reports the reward', async () => {
    const { bloc, db, reloadQocoin, sent, states, heard } = await setup(async () => redeemed);
    bloc.startRedeemReward('QOGIFT100');
    await settled(bloc);
    expect(sent).toEqual(['QOGIFT100']);
    expect(reloadQocoin).toHaveBeenCalledOnce();
    expect((await db.getRedeemProjects()).map((p) => p.r)).toEqual(['OTHER']);
    expect(states.map((s) => s.kind)).toEqual(['RewardRedeeming', 'RewardRedeemed']);
    expect(heard).toEqual([{ kind: 'redeemed', record: redeemed.snoReward }]);
  });

  it('sends nothing for an empty code and asks for one', async () => {
    const { bloc, sent, messages } = await setup(async () => redeemed);
    bloc.startRedeemReward('');
    expect(sent).toEqual([]);
    expect(messages).toEqual(['請輸入兌換序號']);
  });

  it.each([
    [
      'a refusal with its text',
      async () => RedeemRecordResponse.fromJson({ success: false, resultMessage: '此序號已兌換過' }),
      '此序號已兌換過',
    ],
    [
      'a refusal without text',
      async () => RedeemRecordResponse.fromJson({ success: false }),
      zh.system_default_error,
    ],
    ['a failed call', () => Promise.reject(new Error('offline')), zh.system_default_error],
  ])('%s ends failed, and the saved codes stay', async (_, answer, message) => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const { bloc, db, reloadQocoin, messages } = await setup(answer);
    bloc.startRedeemReward('QOGIFT100');
    await settled(bloc);
    expect(bloc.state).toEqual({ kind: 'RewardRedeemFailed' });
    expect(messages).toEqual([message]);
    expect(reloadQocoin).not.toHaveBeenCalled();
    expect(await db.getRedeemProjects()).toHaveLength(2);
    error.mockRestore();
  });

  it('starts a second redemption only after the first has ended', async () => {
    let release: (r: RedeemRecordResponse) => void = () => {};
    const { bloc, sent } = await setup(() => new Promise((r) => (release = r)));
    bloc.startRedeemReward('A1B');
    await vi.waitFor(() => expect(bloc.state.kind).toBe('RewardRedeeming'));
    bloc.startRedeemReward('A1B');
    release(redeemed);
    await settled(bloc);
    expect(sent).toEqual(['A1B']);
  });

  it('reads the point-exchange switch for the form, off without a configuration', async () => {
    const { bloc, db } = await setup(async () => redeemed);
    bloc.startInitialForm();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('RedeemRedEnvelopeFormReady'));
    expect(bloc.state).toEqual({ kind: 'RedeemRedEnvelopeFormReady', allowPointExchange: false });
    await db.saveHomeNConfigs(ApplicationHomeModel.fromJson({ allowPointExchange: true }));
    bloc.startInitialForm();
    await vi.waitFor(() =>
      expect(bloc.state).toEqual({ kind: 'RedeemRedEnvelopeFormReady', allowPointExchange: true }),
    );
  });
});

describe('redeem helpers', () => {
  it.each([
    [{ code: 'AB' }, undefined],
    [{ code: 'ABC' }, 'ABC'],
    [{ code: 3 }, undefined],
    [undefined, undefined],
    ['ABCD', undefined],
  ])('a scan result %j gives %j', (result, code) => {
    expect(scannedRedeemCode(result)).toBe(code);
  });

  it.each([
    [12.5, '12.0'],
    [50.9, '50.0'],
    [100, '100.0'],
  ])('the dialog writes %d as %s', (amount, text) => {
    expect(dialogAmountText(amount)).toBe(text);
  });
});
