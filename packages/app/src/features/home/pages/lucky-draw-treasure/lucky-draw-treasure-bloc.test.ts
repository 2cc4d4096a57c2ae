import { ActionData, CommonResponse } from '@qop/api-client';
import { FakeAudioPlayers } from '@qop/platform';
import { describe, expect, it, vi } from 'vitest';
import { runReply } from '../../../../shared/data';
import { LuckyDrawTreasureBloc, type LuckyDrawTreasurePageEvent } from './lucky-draw-treasure-bloc';

function make(answers: (() => Promise<CommonResponse>)[], referralAction?: ActionData) {
  const audio = new FakeAudioPlayers();
  const calls = { confirm: 0, reload: 0 };
  const replaceWith = vi.fn();
  const bloc = new LuckyDrawTreasureBloc({
    bonus: undefined,
    referralAction,
    player: audio.create(),
    confirmInviteeBonus: () => {
      const answer = answers[calls.confirm++] ?? answers.at(-1);
      return runReply('confirmInviteeBonus', () =>
        answer ? answer() : Promise.reject(new Error('no answer')),
      );
    },
    reloadQocoinInfo: async () => {
      calls.reload++;
    },
    languageCode: async () => undefined,
    userAgent: async () => 'UA',
    defaultError: () => '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
    replaceWith,
  });
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  const told: LuckyDrawTreasurePageEvent[] = [];
  bloc.events.listen((e) => told.push(e));
  return { bloc, audio, calls, replaceWith, kinds, told };
}

describe('LuckyDrawTreasureBloc', () => {
  it('claims once for taps during the claim and after it', async () => {
    let release!: (r: CommonResponse) => void;
    const pending = new Promise<CommonResponse>((resolve) => (release = resolve));
    const { bloc, audio, calls, kinds } = make([() => pending]);
    void bloc.playAudio();
    void bloc.playAudio();
    await new Promise((r) => setTimeout(r, 0));
    release(CommonResponse.create({ success: true }));
    await bloc.settled();
    void bloc.playAudio();
    await bloc.settled();
    expect(audio.played).toHaveLength(3);
    expect(calls).toEqual({ confirm: 1, reload: 1 });
    expect(kinds).toEqual(['LuckyDrawTreasureConfirming', 'LuckyDrawTreasureConfirmed']);
  });

  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve(CommonResponse.create({ success: false, resultMessage: '已領取' })),
      '已領取',
    ],
    [
      // The game hears it as it is; the page shows no toast for it.
      'a refusal with an empty message',
      () => Promise.resolve(CommonResponse.create({ success: false, resultMessage: '' })),
      '',
    ],
    [
      'a refusal without one',
      () => Promise.resolve(CommonResponse.create({ success: false })),
      '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
    ],
    [
      'a thrown error',
      () => Promise.reject(new Error('offline')),
      '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
    ],
  ])('fails on %s without reloading the Qocoin', async (_name, answer, message) => {
    const { bloc, calls, told } = make([answer]);
    bloc.startConfirmBonus();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'LuckyDrawTreasureConfirmFailed', message });
    expect(told).toEqual([{ kind: 'failed', message }]);
    expect(calls.reload).toBe(0);
  });

  it('lets a failed claim be tried again', async () => {
    const { bloc, calls } = make([
      () => Promise.resolve(CommonResponse.create({ success: false })),
      () => Promise.resolve(CommonResponse.create({ success: true })),
    ]);
    bloc.startConfirmBonus();
    await bloc.settled();
    bloc.startConfirmBonus();
    await bloc.settled();
    expect(calls.confirm).toBe(2);
    expect(bloc.state.kind).toBe('LuckyDrawTreasureConfirmed');
  });

  it('tells the game it is ready, then each claim that fails or goes through, once and in order', async () => {
    const { bloc, told } = make([
      () => Promise.resolve(CommonResponse.create({ success: false })),
      () => Promise.resolve(CommonResponse.create({ success: true })),
    ]);
    bloc.startInitLuckyDraw();
    bloc.startConfirmBonus();
    await bloc.settled();
    bloc.startConfirmBonus();
    await bloc.settled();
    expect(told.map((e) => e.kind)).toEqual([
      'LuckyDrawTreasureReady',
      'failed',
      'LuckyDrawTreasureConfirmed',
    ]);
  });

  it('leaves by the referral action or by closing', () => {
    const referral = ActionData.of(24);
    const withReferral = make([], referral);
    withReferral.bloc.goNextPage();
    expect(withReferral.replaceWith).toHaveBeenCalledWith(referral);
    const without = make([]);
    without.bloc.goNextPage();
    expect(without.told).toEqual([{ kind: 'close' }]);
    expect(withReferral.told).toEqual([]);
  });
});
