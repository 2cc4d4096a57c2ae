/*
 * Runs the login and quick-login repositories against the demo sandbox, covering whole flows as
 * well as single failures. The flows depend on sandbox state: codes sent, accounts bound and
 * rewards redeemed in one step decide what the next one answers, so their calls must stay in order
 * and share one api. The failure tests prepare a reply with answerNext and compare the full text,
 * in which (1) marks a refusal and (0) an error.
 */
import { answerNext, demoMemberApi, lastRequest, DEMO_MEMBER, DEMO_OTP } from '@qop/test-support';
import { type Sandbox } from '@qop/sandbox';
import { OtpType, RedeemRecordModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MemberLoginV2ApiRepository } from './member-login-v2-repository';
import { QuickLoginSettingApiRepository } from './quick-login-setting-repository';
import { loginFailureDictionaries } from '../texts/login-failure-texts';

/**
 * Gives undefined, not an error, when no request has been recorded.
 */
const lastBody = (sandbox: Sandbox) => lastRequest(sandbox)?.body;

describe('MemberLoginV2ApiRepository', () => {
  it('signs the demo member in with the one-time password', async () => {
    // Passing false gives a client with no signed-in member, the state in which a login starts;
    // the settings test further down is refused for that very reason.
    const { api } = demoMemberApi(false);
    const repo = new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW);
    const sent = await repo.signIn(DEMO_MEMBER.callingCode, DEMO_MEMBER.mobile);
    expect(sent).toMatchObject({
      success: true,
      message: undefined,
      data: { otpId: expect.any(String), type: 7 },
    });
    // The otpId from the sign-in reply ties the code to that request, so verifying cannot come
    // before signIn.
    const verified = await repo.verifyOtp(OtpType.SIGN_IN, sent.data!.otpId!, DEMO_OTP);
    expect(verified.success).toBe(true);
    expect(verified.data?.t).toMatch(/^[0-9a-f]{48}$/);
  });

  // The first two answers have no status, so they count as refusals and end in (1). A null
  // resultMessage is printed as "unknown".
  it.each([
    [
      'a refusal with a message',
      { resultMessage: '手機格式錯誤' },
      '寄送帳號「登入/註冊」驗證碼發生錯誤(1) - 手機格式錯誤',
    ],
    [
      'a refusal without a message',
      { resultMessage: null },
      '寄送帳號「登入/註冊」驗證碼發生錯誤(1) - unknown',
    ],
    ['HTTP 500', { status: 500 }, '寄送帳號「登入/註冊」驗證碼發生錯誤(0)'],
  ])('signIn reports %s', async (_name, answer, message) => {
    const { sandbox, api } = demoMemberApi(false);
    answerNext(sandbox, '/member/sign-in', answer);
    const result = await new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW).signIn(
      DEMO_MEMBER.callingCode,
      DEMO_MEMBER.mobile,
    );
    expect(result).toMatchObject({ success: false, message, data: undefined });
  });

  // These texts hold two numbers, the kind of failure and the purpose code. A refused sign-in
  // gives (1|7), a missing purpose gives -1, and an HTTP 500 during account deletion gives
  // (0|9099).
  it.each([
    ['sign-in refused', OtpType.SIGN_IN, {}, '驗證手機驗證碼發生錯誤(1|7) - 驗證碼錯誤'],
    ['no purpose refused', undefined, { resultMessage: 'M' }, '驗證手機驗證碼發生錯誤(1|-1) - M'],
    ['account deletion failing', OtpType.ACCOUNT_DELETION, { status: 500 }, '驗證手機驗證碼發生錯誤(0|9099)'],
  ])('verifyOtp texts carry the purpose code: %s', async (_name, type, answer, message) => {
    const { sandbox, api } = demoMemberApi(false);
    const repo = new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW);
    // sendOtp needs a purpose, so the row without one sends its code as SIGN_IN and leaves the
    // purpose out only when verifying.
    const sent = await repo.sendOtp(type ?? OtpType.SIGN_IN, DEMO_MEMBER.callingCode, DEMO_MEMBER.mobile);
    // Prepared after the code was sent, so that the verification receives it and not the sending.
    // The first row has neither key and relies on the sandbox itself to refuse the wrong code
    // 000000.
    if ('status' in answer || 'resultMessage' in answer) {
      answerNext(sandbox, '/member/verification/sms-otp', { success: false, ...answer });
    }
    const result = await repo.verifyOtp(type, sent.data?.otpId ?? '', '000000');
    expect(result).toMatchObject({ success: false, message });
  });

  it('sendOtp sends the purpose as its code', async () => {
    const { sandbox, api } = demoMemberApi(false);
    const result = await new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW).sendOtp(
      OtpType.SIGN_UP,
      '886',
      '0900000001',
    );
    expect(result.success).toBe(true);
    // toEqual compares the whole body, so an extra field would fail here too. SIGN_UP travels as
    // 0, a value that a truthiness check would lose.
    expect(lastBody(sandbox)).toEqual({ callingCode: '886', mobile: '0900000001', type: 0 });
  });

  // Walks through the binding: the unknown token is refused, a code goes to the mobile number,
  // verifying it binds the account, and the same token then signs in.
  it('quickLogin fails with exactly "403.36" while the outside account is unbound, and works once bound', async () => {
    const { api } = demoMemberApi(false);
    const repo = new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW);
    expect(await repo.quickLogin('line', 'new-line-token')).toMatchObject({
      success: false,
      message: '403.36',
    });
    const sent = await repo.quickLoginVerifyMobile('line', 'new-line-token', '886', '0900000002');
    expect(sent).toMatchObject({ success: true, data: { type: 15 } });
    // Here the access token comes before the provider id, the reverse of quickLogin. Both are
    // strings, so the compiler would not notice a swap.
    const bound = await repo.verifyOtp(
      OtpType.THIRD_PARTY_SIGN_UP,
      sent.data!.otpId!,
      DEMO_OTP,
      'new-line-token',
      'line',
    );
    expect(bound.success).toBe(true);
    expect(await repo.quickLogin('line', 'new-line-token')).toMatchObject({
      success: true,
      data: { t: expect.any(String) },
    });
  });

  // Only the code for an unbound account is passed on bare. Another code, such as 400.1, gets the
  // usual text with the server's message behind it.
  it.each([
    [
      'another refusal',
      { success: false, resultCode: '400.1', resultMessage: 'X' },
      '快速登入發生錯誤(1) - X',
    ],
    ['HTTP 500', { status: 500 }, '快速登入發生錯誤(0)'],
  ])('quickLogin reports %s with the usual texts', async (_name, answer, message) => {
    const { sandbox, api } = demoMemberApi(false);
    answerNext(sandbox, '/member/verification/sign-in/authenticate', answer);
    expect(
      await new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW).quickLogin(
        'line',
        'line-demo-token',
      ),
    ).toMatchObject({
      success: false,
      message,
    });
  });

  it('quickLoginVerifyMobile reports a failure with its own text', async () => {
    const { sandbox, api } = demoMemberApi(false);
    // A 502 is treated like a 500: the result is (0), with this operation's own text and not that
    // of quickLogin.
    answerNext(sandbox, '/member/verification/sign-in/authenticate', { status: 502 });
    const result = await new MemberLoginV2ApiRepository(
      api,
      () => loginFailureDictionaries.zhTW,
    ).quickLoginVerifyMobile('line', 't', '886', '09');
    expect(result.message).toBe('快速登入簡訊驗證碼寄送發生錯誤(0)');
  });

  // Both redemptions must use the same client, because the second is refused only on account of
  // the first.
  it('redeemMgmReward gives the reply snoReward, and refuses a second redemption', async () => {
    const { api } = demoMemberApi();
    const repo = new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW);
    const first = await repo.redeemMgmReward('QOFRIEND');
    expect(first.success).toBe(true);
    expect(first.data).toBeInstanceOf(RedeemRecordModel);
    expect(first.data).toMatchObject({ code: 'QOFRIEND', reward: { qocoin: 50 } });
    expect((await repo.redeemMgmReward('QOFRIEND')).message).toBe('兌換推薦代碼發生錯誤(1) - 此序號已兌換');
  });
});

describe('QuickLoginSettingApiRepository', () => {
  // Reads the settings again after each switch, so the test checks the stored state and not just
  // the reply.
  it('lists the providers and switches one off and on', async () => {
    const { api } = demoMemberApi();
    const repo = new QuickLoginSettingApiRepository(api, () => loginFailureDictionaries.zhTW);
    const before = await repo.getSettings();
    expect(before.success).toBe(true);
    expect(before.data?.map((p) => [p.id, p.enabled])).toEqual([['line', true]]);
    expect(await repo.inActive('line')).toMatchObject({ success: true, data: true });
    expect((await repo.getSettings()).data?.[0]?.enabled).toBe(false);
    expect(await repo.active('line', 'line-demo-token')).toMatchObject({ success: true, data: true });
    expect((await repo.getSettings()).data?.[0]?.enabled).toBe(true);
  });

  // The refusal comes from the sandbox itself, as no member is signed in. Reading resultMessage
  // instead would lose the text and show "unknown".
  it('reads the refusal text of the settings from "message"', async () => {
    const { api } = demoMemberApi(false);
    expect(
      await new QuickLoginSettingApiRepository(api, () => loginFailureDictionaries.zhTW).getSettings(),
    ).toMatchObject({
      success: false,
      message: '無法取得快速登入設定(1) - 請先登入會員',
    });
  });

  // Each row brings its own call, so one body covers three methods. They share a path, which lets
  // a single prepared answer serve them all; the differing texts show that each method uses its
  // own entry.
  it.each([
    ['getSettings', (r: QuickLoginSettingApiRepository) => r.getSettings(), '無法取得快速登入設定(0)'],
    ['active', (r: QuickLoginSettingApiRepository) => r.active('line', 't'), '無法啟用快速登入(0)'],
    ['inActive', (r: QuickLoginSettingApiRepository) => r.inActive('line'), '停用快速登入發生錯誤(0)'],
  ])('%s reports an error with its own text', async (_name, run, message) => {
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/verification/sign-in/authenticate', { status: 500 });
    expect(
      await run(new QuickLoginSettingApiRepository(api, () => loginFailureDictionaries.zhTW)),
    ).toMatchObject({
      success: false,
      message,
    });
  });

  // The counterpart of the HTTP 500 rows above: a refusal keeps the server's words, giving (1) and
  // then "no".
  it('active reports a refusal with the server message', async () => {
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/verification/sign-in/authenticate', {
      success: false,
      resultCode: '400.1',
      resultMessage: 'no',
    });
    expect(
      (await new QuickLoginSettingApiRepository(api, () => loginFailureDictionaries.zhTW).active('line', 't'))
        .message,
    ).toBe('無法啟用快速登入(1) - no');
  });
});
