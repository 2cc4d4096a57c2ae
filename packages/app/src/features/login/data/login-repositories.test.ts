import { sandboxApi } from '@qop/api-client/testing';
import type { QoApi } from '@qop/api-client';
import { OtpType, RedeemRecordModel } from '@qop/api-client';
import { type Sandbox } from '@qop/sandbox';
import { describe, expect, it } from 'vitest';
import { AccountDeletionApiRepository } from '../../member/data/account-deletion-repository';
import { MemberLoginV2ApiRepository } from './member-login-v2-repository';
import { QuickLoginSettingApiRepository } from './quick-login-setting-repository';

const DEMO = { callingCode: '886', mobile: '0912345678' };
const OTP = '123456';

function world(signedIn = true): { sandbox: Sandbox; api: QoApi } {
  const { sandbox, api } = sandboxApi({ member: signedIn ? 'member-1' : undefined });
  return { sandbox, api };
}

const fault = (
  sandbox: Sandbox,
  path: string,
  answer: { status?: number; success?: boolean; resultCode?: string; resultMessage?: string | null },
) => sandbox.state.faults.add({ path, times: 1, status: answer.status ?? 200, ...answer });

const lastBody = (sandbox: Sandbox) => sandbox.state.requests.at(-1)?.body;

describe('MemberLoginV2ApiRepository', () => {
  it('signs the demo member in with the one-time password', async () => {
    const { api } = world(false);
    const repo = new MemberLoginV2ApiRepository(api);
    const sent = await repo.signIn(DEMO.callingCode, DEMO.mobile);
    expect(sent).toMatchObject({
      success: true,
      message: undefined,
      data: { otpId: expect.any(String), type: 7 },
    });
    const verified = await repo.verifyOtp(OtpType.SIGN_IN, sent.data!.otpId!, OTP);
    expect(verified.success).toBe(true);
    expect(verified.data?.t).toMatch(/^[0-9a-f]{48}$/);
  });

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
    const { sandbox, api } = world(false);
    fault(sandbox, '/member/sign-in', answer);
    const result = await new MemberLoginV2ApiRepository(api).signIn(DEMO.callingCode, DEMO.mobile);
    expect(result).toMatchObject({ success: false, message, data: undefined });
  });

  it.each([
    ['sign-in refused', OtpType.SIGN_IN, {}, '驗證手機驗證碼發生錯誤(1|7) - 驗證碼錯誤'],
    ['no purpose refused', undefined, { resultMessage: 'M' }, '驗證手機驗證碼發生錯誤(1|-1) - M'],
    ['account deletion failing', OtpType.ACCOUNT_DELETION, { status: 500 }, '驗證手機驗證碼發生錯誤(0|9099)'],
  ])('verifyOtp texts carry the purpose code: %s', async (_name, type, answer, message) => {
    const { sandbox, api } = world(false);
    const repo = new MemberLoginV2ApiRepository(api);
    const sent = await repo.sendOtp(type ?? OtpType.SIGN_IN, DEMO.callingCode, DEMO.mobile);
    if ('status' in answer || 'resultMessage' in answer) {
      fault(sandbox, '/member/verification/sms-otp', { success: false, ...answer });
    }
    const result = await repo.verifyOtp(type, sent.data?.otpId ?? '', '000000');
    expect(result).toMatchObject({ success: false, message });
  });

  it('sendOtp sends the purpose as its code', async () => {
    const { sandbox, api } = world(false);
    const result = await new MemberLoginV2ApiRepository(api).sendOtp(OtpType.SIGN_UP, '886', '0900000001');
    expect(result.success).toBe(true);
    expect(lastBody(sandbox)).toEqual({ callingCode: '886', mobile: '0900000001', type: 0 });
  });

  it('quickLogin fails with exactly "403.36" while the outside account is unbound, and works once bound', async () => {
    const { api } = world(false);
    const repo = new MemberLoginV2ApiRepository(api);
    expect(await repo.quickLogin('line', 'new-line-token')).toMatchObject({
      success: false,
      message: '403.36',
    });
    const sent = await repo.quickLoginVerifyMobile('line', 'new-line-token', '886', '0900000002');
    expect(sent).toMatchObject({ success: true, data: { type: 15 } });
    const bound = await repo.verifyOtp(
      OtpType.THIRD_PARTY_SIGN_UP,
      sent.data!.otpId!,
      OTP,
      'new-line-token',
      'line',
    );
    expect(bound.success).toBe(true);
    expect(await repo.quickLogin('line', 'new-line-token')).toMatchObject({
      success: true,
      data: { t: expect.any(String) },
    });
  });

  it.each([
    [
      'another refusal',
      { success: false, resultCode: '400.1', resultMessage: 'X' },
      '快速登入發生錯誤(1) - X',
    ],
    ['HTTP 500', { status: 500 }, '快速登入發生錯誤(0)'],
  ])('quickLogin reports %s with the usual texts', async (_name, answer, message) => {
    const { sandbox, api } = world(false);
    fault(sandbox, '/member/verification/sign-in/authenticate', answer);
    expect(await new MemberLoginV2ApiRepository(api).quickLogin('line', 'line-demo-token')).toMatchObject({
      success: false,
      message,
    });
  });

  it('quickLoginVerifyMobile reports a failure with its own text', async () => {
    const { sandbox, api } = world(false);
    fault(sandbox, '/member/verification/sign-in/authenticate', { status: 502 });
    const result = await new MemberLoginV2ApiRepository(api).quickLoginVerifyMobile('line', 't', '886', '09');
    expect(result.message).toBe('快速登入簡訊驗證碼寄送發生錯誤(0)');
  });

  it('redeemMgmReward gives the reply snoReward, and refuses a second redemption', async () => {
    const { api } = world();
    const repo = new MemberLoginV2ApiRepository(api);
    const first = await repo.redeemMgmReward('QOFRIEND');
    expect(first.success).toBe(true);
    expect(first.data).toBeInstanceOf(RedeemRecordModel);
    expect(first.data).toMatchObject({ code: 'QOFRIEND', reward: { qocoin: 50 } });
    expect((await repo.redeemMgmReward('QOFRIEND')).message).toBe('兌換推薦代碼發生錯誤(1) - 此序號已兌換');
  });
});

describe('AccountDeletionApiRepository', () => {
  it('always sends the account-deletion purpose, then removes the account', async () => {
    const { sandbox, api } = world();
    const repo = new AccountDeletionApiRepository(api);
    const sent = await repo.sendOtp(OtpType.SIGN_IN, DEMO.mobile, DEMO.callingCode);
    expect(sent).toMatchObject({ success: true, data: expect.stringMatching(/^otp-/) });
    expect(lastBody(sandbox)).toEqual({ callingCode: '886', mobile: DEMO.mobile, type: 9099 });
    const verified = await repo.verify(OtpType.SIGN_IN, sent.data!, OTP);
    expect(verified).toMatchObject({ success: true, data: true });
    expect(lastBody(sandbox)).toMatchObject({ type: 9099 });
    expect(sandbox.state.collection('members').get('member-1')).toBeUndefined();
  });

  it.each([
    [
      'sendOtp',
      (r: AccountDeletionApiRepository) => r.sendOtp(OtpType.SIGN_IN, 'm', 'c'),
      '寄送帳號移除驗證碼發生錯誤(0)',
    ],
    [
      'verify',
      (r: AccountDeletionApiRepository) => r.verify(OtpType.SIGN_IN, 'id', 'c'),
      '驗證帳號移除驗證碼發生錯誤(0)',
    ],
  ])('%s reports an error with its own text', async (_name, run, message) => {
    const { sandbox, api } = world();
    fault(sandbox, '/member/verification/sms-otp', { status: 500 });
    expect(await run(new AccountDeletionApiRepository(api))).toMatchObject({ success: false, message });
  });

  it('verify reports a wrong code as a refusal', async () => {
    const { api } = world();
    const repo = new AccountDeletionApiRepository(api);
    const sent = await repo.sendOtp(OtpType.ACCOUNT_DELETION, DEMO.mobile, DEMO.callingCode);
    expect((await repo.verify(OtpType.ACCOUNT_DELETION, sent.data!, '999999')).message).toBe(
      '驗證帳號移除驗證碼發生錯誤(1) - 驗證碼錯誤',
    );
  });
});

describe('QuickLoginSettingApiRepository', () => {
  it('lists the providers and switches one off and on', async () => {
    const { api } = world();
    const repo = new QuickLoginSettingApiRepository(api);
    const before = await repo.getSettings();
    expect(before.success).toBe(true);
    expect(before.data?.map((p) => [p.id, p.enabled])).toEqual([['line', true]]);
    expect(await repo.inActive('line')).toMatchObject({ success: true, data: true });
    expect((await repo.getSettings()).data?.[0]?.enabled).toBe(false);
    expect(await repo.active('line', 'line-demo-token')).toMatchObject({ success: true, data: true });
    expect((await repo.getSettings()).data?.[0]?.enabled).toBe(true);
  });

  it('reads the refusal text of the settings from "message"', async () => {
    const { api } = world(false);
    expect(await new QuickLoginSettingApiRepository(api).getSettings()).toMatchObject({
      success: false,
      message: '無法取得快速登入設定(1) - Member sign-in required',
    });
  });

  it.each([
    ['getSettings', (r: QuickLoginSettingApiRepository) => r.getSettings(), '無法取得快速登入設定(0)'],
    ['active', (r: QuickLoginSettingApiRepository) => r.active('line', 't'), '無法啟用快速登入(0)'],
    ['inActive', (r: QuickLoginSettingApiRepository) => r.inActive('line'), '停用快速登入發生錯誤(0)'],
  ])('%s reports an error with its own text', async (_name, run, message) => {
    const { sandbox, api } = world();
    fault(sandbox, '/member/verification/sign-in/authenticate', { status: 500 });
    expect(await run(new QuickLoginSettingApiRepository(api))).toMatchObject({ success: false, message });
  });

  it('active reports a refusal with the server message', async () => {
    const { sandbox, api } = world();
    fault(sandbox, '/member/verification/sign-in/authenticate', {
      success: false,
      resultCode: '400.1',
      resultMessage: 'no',
    });
    expect((await new QuickLoginSettingApiRepository(api).active('line', 't')).message).toBe(
      '無法啟用快速登入(1) - no',
    );
  });
});
