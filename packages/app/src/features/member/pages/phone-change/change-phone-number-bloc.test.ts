import {
  ApplicationHomeModel,
  AreaCurrencyModel,
  DateTime,
  OtpIdResponse,
  SecurityTokenModel,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { runReply } from '../../../../shared/data';
import {
  ChangePhoneNumberBloc,
  type ChangePhoneNumberPageEvent,
  type ChangePhoneNumberDeps,
} from './change-phone-number-bloc';

const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TEXTS = {
  oriNotMatch: '原手機號碼錯誤',
  sameNumber: '新手機號碼與原手機號碼相同',
  wrongFormat: '手機號碼不正確',
  defaultError: 'default-error',
};

function setUp(
  opts: {
    needToken?: boolean;
    biometrics?: boolean;
    stored?: SecurityTokenModel;
    prompt?: boolean;
    answer?: () => Promise<OtpIdResponse>;
  } = {},
) {
  const sent: [string, string, string][] = [];
  const prompts: number[] = [];
  const deps: ChangePhoneNumberDeps = {
    db: {
      getHomeContentNConfigs: () =>
        Promise.resolve(
          ApplicationHomeModel.create({
            availableAreas: [AreaCurrencyModel.create({ name: '台灣', callingCode: '886' })],
          }),
        ),
      isEnableFaceId: () => Promise.resolve(false),
      isEnableTouchId: () => Promise.resolve(opts.biometrics ?? false),
      getLocalAuthToken: () => Promise.resolve(opts.stored),
    },
    localAuth: {
      startCheckLocalAuthSupport: () => undefined,
      startLocalAuth: (callback) => {
        prompts.push(1);
        callback(opts.prompt ?? true);
      },
    },
    changeMobile: (cc, mobile, token) => {
      sent.push([cc, mobile, token]);
      return runReply('updateMemberMobile', () =>
        opts.answer
          ? opts.answer()
          : Promise.resolve(OtpIdResponse.create({ success: true, otpId: 'otp-m' })),
      );
    },
    texts: () => TEXTS,
    now: () => NOW,
  };
  const bloc = new ChangePhoneNumberBloc(deps);
  const commands: ChangePhoneNumberPageEvent[] = [];
  bloc.events.listen((c) => commands.push(c));
  bloc.startInit('886', '0912345678', opts.needToken ?? false);
  const submit = async (mobile: string, newMobile: string) => {
    bloc.setMobile(mobile);
    bloc.setNewMobile(newMobile);
    bloc.startChangePhoneNumber();
    await settle();
    await settle();
  };
  return { bloc, sent, prompts, commands, submit };
}

const failure = (bloc: ChangePhoneNumberBloc, commands: readonly ChangePhoneNumberPageEvent[]) => {
  const last = commands.at(-1);
  return bloc.state.kind === 'PhoneNumberChangeFailed' && last?.kind === 'failed' ? last.message : undefined;
};

describe('ChangePhoneNumberBloc', () => {
  it.each([
    ['a current number that is not the member’s', '912345678', '0987654321', '886', '原手機號碼錯誤'],
    ['the same number in the same area', '0912345678', '0912345678', '886', '新手機號碼與原手機號碼相同'],
    ['8 digits for 886', '0912345678', '09876543', '886', '手機號碼不正確'],
    ['11 digits for 886', '0912345678', '09876543210', '886', '手機號碼不正確'],
    ['8 digits for 60', '0912345678', '01234567', '60', '手機號碼不正確'],
    ['12 digits for 60', '0912345678', '012345678901', '60', '手機號碼不正確'],
  ])('refuses %s and sends nothing', async (_n, mobile, newMobile, area, message) => {
    const { bloc, sent, submit, commands } = setUp();
    await settle();
    if (area !== '886') bloc.startChangeFormArea(area);
    await submit(mobile, newMobile);
    expect(failure(bloc, commands)).toBe(message);
    expect(sent).toEqual([]);
  });

  it.each([
    ['9 digits for 886', '886', '987654321'],
    ['11 digits for 60', '60', '01234567890'],
    ['the same digits under another area', '60', '0912345678'],
    ['any length for another area', '852', '1234'],
  ])('sends %s', async (_n, area, newMobile) => {
    const { bloc, sent, submit, commands } = setUp();
    await settle();
    bloc.startChangeFormArea(area);
    await submit(' 0912345678 ', ` ${newMobile} `);
    expect(sent).toEqual([[area, newMobile, '']]);
    const open = commands.find((c) => c.kind === 'open');
    expect(open?.kind === 'open' && open.action).toMatchObject({
      type: 29,
      routerRule: { replace: true },
      smsOtpPageParams: { otpId: 'otp-m', otpType: 2, mobile: newMobile, callingCode: area },
    });
  });

  it.each([
    [
      'a refusal shows its text',
      () => Promise.resolve(OtpIdResponse.create({ success: false, resultMessage: '此手機號碼已被使用' })),
      '此手機號碼已被使用',
    ],
    ['a failed request shows the default text', () => Promise.reject(new Error('offline')), 'default-error'],
  ])('%s', async (_n, answer, message) => {
    const { bloc, submit, commands } = setUp({ answer });
    await settle();
    await submit('0912345678', '0987654321');
    expect(failure(bloc, commands)).toBe(message);
  });

  const pastes = [
    ['the national number of a paste with the calling code', '886', '+886 987-654 321', '0987654321', 0],
    ['a paste with the area\u2019s own calling code', '60', '+60 12-345 6789', '0123456789', 0],
    ['no paste of another area', '886', '+60 12-345 6789', '', 1],
    ['no paste of letters', '886', 'call me', '', 1],
  ] as const;
  // Both numbers show the chosen area's calling code and read a paste against it.
  const numbers = {
    current: {
      edit: (b: ChangePhoneNumberBloc, text: string) => b.editMobile(text),
      value: (b: ChangePhoneNumberBloc) => b.mobile,
    },
    new: {
      edit: (b: ChangePhoneNumberBloc, text: string) => b.editNewMobile(text),
      value: (b: ChangePhoneNumberBloc) => b.newMobile,
    },
  } as const;
  it.each((['current', 'new'] as const).flatMap((field) => pastes.map((row) => [field, ...row] as const)))(
    'the %s number takes %s',
    async (field, _n, area, pasted, kept, failures) => {
      const { bloc, commands } = setUp();
      await settle();
      if (area !== '886') bloc.startChangeFormArea(area);
      await settle();
      numbers[field].edit(bloc, pasted);
      expect(numbers[field].value(bloc).value).toBe(kept);
      expect(
        commands.filter((c) => c.kind === 'failed').map((c) => c.kind === 'failed' && c.message),
      ).toEqual(failures ? ['手機號碼不正確'] : []);
    },
  );

  it('asks for the security code first, then keeps its token for the next try', async () => {
    let answer = () => Promise.resolve(OtpIdResponse.create({ success: false, resultMessage: 'no' }));
    const { bloc, sent, commands, submit } = setUp({ needToken: true, answer: () => answer() });
    await settle();
    await submit('0912345678', '0987654321');
    expect(sent).toEqual([]);
    const ask = commands.find((c) => c.kind === 'askSecurityCode');
    expect(ask).toBeDefined();
    if (ask?.kind === 'askSecurityCode')
      bloc.securityCodeVerified(
        SecurityTokenModel.create({ token: 'sc-token', dateDue: DateTime.fromMillis(NOW + 60_000) }),
      );
    await settle();
    await settle();
    expect(sent).toEqual([['886', '0987654321', 'sc-token']]);
    answer = () => Promise.resolve(OtpIdResponse.create({ success: true, otpId: 'x' }));
    await submit('0912345678', '0987654321');
    expect(sent).toHaveLength(2);
    expect(commands.filter((c) => c.kind === 'askSecurityCode')).toHaveLength(1);
  });

  it.each([
    ['a stored token within its due time uses the biometric prompt', NOW + 60_000, true, 1, 0],
    ['a stored token past its due time opens the security-code dialog', NOW - 1, true, 0, 1],
    ['a failed prompt sends nothing', NOW + 60_000, false, 1, 0],
  ])('%s', async (_n, due, prompt, prompts, dialogs) => {
    const stored = SecurityTokenModel.create({ token: 'bio-token', dateDue: DateTime.fromMillis(due) });
    const t = setUp({ needToken: true, biometrics: true, stored, prompt });
    await settle();
    await t.submit('0912345678', '0987654321');
    expect(t.prompts).toHaveLength(prompts);
    expect(t.commands.filter((c) => c.kind === 'askSecurityCode')).toHaveLength(dialogs);
    expect(t.sent).toEqual(prompt && prompts === 1 ? [['886', '0987654321', 'bio-token']] : []);
  });
});
