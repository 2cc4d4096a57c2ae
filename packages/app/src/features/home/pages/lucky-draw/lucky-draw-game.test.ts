import { LuckyDrawData, MgmInvitedBonusModel, QocoinReceiveModel } from '@qop/api-client';
import { FakeAudioPlayers } from '@qop/platform';
import { describe, expect, it, vi } from 'vitest';
import { LuckyDrawBloc } from './lucky-draw-bloc';
import { decimalText, gameFileFor, luckyDrawInitJson, treasureInitJson } from './lucky-draw-game';

describe('game file of the stored language', () => {
  it.each([
    ['zh-TW', 'index.zh-TW.html'],
    ['zh-tw', 'index.zh-TW.html'],
    ['zh-CN', 'index.zh-CN.html'],
    ['en-US', 'index.en.html'],
    ['zh-HK', 'index.en.html'],
    [undefined, 'index.en.html'],
  ])('%s plays %s', (code, file) => expect(gameFileFor(code)).toBe(file));
});

describe('init objects', () => {
  it('hands the draw amounts as one text and the bonus as a decimal number', () => {
    const data = LuckyDrawData.create({
      qocoinFormatted: ['12.34', '5.00', '88.80'],
      hasActivity: true,
      plusAmount: 5,
      activityRemark: '週末加碼 "雙倍"',
    });
    const text = luckyDrawInitJson(data);
    expect(text).toBe(
      '{"amount":"12.34,5.00,88.80","hasPlus":true,"plusAmount":5.0,"campaign":"週末加碼 \\"雙倍\\""}',
    );
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['amount', 'hasPlus', 'plusAmount', 'campaign']);
  });

  it.each([
    ['no data', undefined, '{"amount":"0,0,0","hasPlus":false,"plusAmount":0,"campaign":""}'],
    [
      'an empty list',
      LuckyDrawData.create({ qocoinFormatted: [] }),
      '{"amount":"","hasPlus":false,"plusAmount":0,"campaign":""}',
    ],
    [
      'a fractional bonus',
      LuckyDrawData.create({ plusAmount: 2.5 }),
      '{"amount":"0,0,0","hasPlus":false,"plusAmount":2.5,"campaign":""}',
    ],
  ])('%s takes the defaults', (_name, data, text) => expect(luckyDrawInitJson(data)).toBe(text));

  it('writes the treasure amounts with a decimal point and a null currency when absent', () => {
    const bonus = (currencyCode?: string) =>
      MgmInvitedBonusModel.create({
        qocoin: QocoinReceiveModel.create({
          receivedQocoinAmount: 50,
          allQocoinAmount: [10, 50, 100],
          currencyCode,
        }),
      });
    expect(treasureInitJson(bonus('TWD'))).toBe('{"amount":"50.0,10.0,50.0,100.0","currency":"TWD"}');
    expect(treasureInitJson(bonus())).toBe('{"amount":"50.0,10.0,50.0,100.0","currency":null}');
    expect(decimalText(12.5)).toBe('12.5');
  });
});

describe('LuckyDrawBloc', () => {
  const make = (data?: LuckyDrawData) => {
    const audio = new FakeAudioPlayers();
    const go = vi.fn();
    const goHome = vi.fn();
    const bloc = new LuckyDrawBloc({
      data,
      player: audio.create(),
      languageCode: async () => 'zh-TW',
      userAgent: async () => 'UA',
      go,
      goHome,
    });
    return { bloc, audio, go, goHome };
  };

  it('gets ready with the game of the language and opens the result page with the same data', async () => {
    const data = LuckyDrawData.create({ qocoinGot: 12.34, orderId: 'o-1' });
    const { bloc, go } = make(data);
    bloc.startInitial();
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'LuckyDrawReady',
      assetPath: 'assets/web/lucky_draw_v2/index.zh-TW.html',
      userAgent: 'UA',
    });
    bloc.goNextPage();
    const action = go.mock.calls[0]?.[0] as { type: number; luckyDrawData: LuckyDrawData };
    expect(action.type).toBe(40);
    expect(action.luckyDrawData).toBe(data);
  });

  it('goes home before it is ready and sounds on every tap', async () => {
    const { bloc, audio, goHome } = make();
    bloc.goNextPage();
    expect(goHome).toHaveBeenCalledOnce();
    bloc.playAudio();
    bloc.playAudio();
    await Promise.resolve();
    expect(audio.played).toHaveLength(2);
  });
});
