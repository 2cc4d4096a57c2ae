import { ActionData, OtpResponse } from '@qop/api-client';
import { answerNext, demoMemberApi } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import { resultsOf } from '../../data/testing/reply-results';
import { Log } from '../../logging';
import { LoginBlockBloc, type LoginBlockViewEvent } from './login-block-bloc';
import { LoginBlockRepository } from './login-block-repository';

const TEXTS = { mobileFormat: '手機號碼格式錯誤', defaultError: 'default-error' };
const SURVEYS = ActionData.of(52);

function setUp(answer: () => Promise<OtpResponse | undefined>) {
  const login = vi.fn((_mobile: string) => answer());
  const bloc = new LoginBlockBloc(resultsOf<LoginBlockRepository>({ login }), SURVEYS, () => TEXTS);
  const effects: LoginBlockViewEvent[] = [];
  const states: string[] = [];
  bloc.events.listen((e) => effects.push(e));
  bloc.subscribe(() => states.push(bloc.state.kind));
  bloc.load();
  return { bloc, login, effects, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginBlockBloc', () => {
  it.each(['', '09123456'])('%j shows the format error and asks nothing', async (mobile) => {
    const { bloc, login, effects } = setUp(() => Promise.resolve(undefined));
    bloc.login(mobile);
    await settle();
    expect(bloc.mobileError.value).toBe('手機號碼格式錯誤');
    expect(login).not.toHaveBeenCalled();
    expect(effects).toEqual([]);
  });

  it.each([
    ['a known mobile', 7],
    ['a new mobile', 0],
  ])(
    'for %s the code page takes the block page place with the purpose the server returned',
    async (_n, type) => {
      const { bloc, login, effects, states } = setUp(() =>
        Promise.resolve(OtpResponse.create({ success: true, otpId: 'otp-7', type })),
      );
      bloc.mobileError.value = 'old';
      bloc.login('912345678');
      await settle();
      expect(login).toHaveBeenCalledWith('912345678');
      expect(bloc.mobileError.value).toBe('');
      expect(states).toEqual(['LoginBlockReady', 'LoginBlockProcessing', 'LoginBlockGotOtp']);
      expect(effects).toHaveLength(1);
      const open = effects[0] as Extract<LoginBlockViewEvent, { kind: 'open' }>;
      expect(open.action.type).toBe(29);
      expect(open.action.routerRule?.replace).toBe(true);
      expect(open.action.smsOtpPageParams).toMatchObject({
        otpId: 'otp-7',
        otpType: type,
        mobile: '912345678',
        callingCode: '886',
        referralAction: SURVEYS,
      });
    },
  );

  it.each([
    [
      'the server message',
      OtpResponse.create({ success: false, resultMessage: '手機格式錯誤' }),
      '手機格式錯誤',
    ],
    ['the default error without one', OtpResponse.create({ success: false }), 'default-error'],
    ['the default error when nothing came back', undefined, 'default-error'],
  ])('a failure toasts %s and the block can be used again', async (_n, reply, message) => {
    const { bloc, effects, states } = setUp(() => Promise.resolve(reply));
    bloc.login('0912345678');
    await settle();
    expect(states.at(-1)).toBe('LoginBlockFailed');
    expect(effects).toEqual([{ kind: 'toast', message }]);
  });

  it('a second tap while the code is asked for sends nothing more', async () => {
    let release: (r: OtpResponse) => void = () => undefined;
    const { bloc, login } = setUp(() => new Promise((resolve) => (release = resolve)));
    bloc.login('0912345678');
    await settle();
    bloc.login('0912345678');
    await settle();
    release(OtpResponse.create({ success: true, otpId: 'x', type: 7 }));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('LoginBlockRepository', () => {
  it('asks with calling code "886" and answers a failure without a message, with a log line, on an error', async () => {
    const { sandbox, api } = demoMemberApi(false);
    const repo = new LoginBlockRepository(() => api);
    const reply = await repo.login('0912345678');
    expect(reply).toMatchObject({ success: true, data: { success: true, type: 7 } });
    answerNext(sandbox, '/member/sign-in', { status: 500 });
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (line: string) => lines.push(line);
    try {
      expect(await repo.login('0912345678')).toMatchObject({ success: false, message: undefined });
    } finally {
      Log.sink = sink;
    }
    expect(lines.some((l) => l.startsWith('userSignIn catch error: '))).toBe(true);
  });
});
