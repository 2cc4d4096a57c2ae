import { answerNext, demoMemberApi, lastRequest, DEMO_MEMBER, DEMO_OTP } from '@qop/test-support';
import { type Sandbox } from '@qop/sandbox';
import { OtpType } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { AccountDeletionApiRepository } from './account-deletion-repository';
import { accountDeletionFailureDictionaries } from '../texts/account-deletion-failure-texts';

const lastBody = (sandbox: Sandbox) => lastRequest(sandbox)?.body;

describe('AccountDeletionApiRepository', () => {
  it('always sends the account-deletion purpose, then removes the account', async () => {
    const { sandbox, api } = demoMemberApi();
    const repo = new AccountDeletionApiRepository(api, () => accountDeletionFailureDictionaries.zhTW);
    const sent = await repo.sendOtp(OtpType.SIGN_IN, DEMO_MEMBER.mobile, DEMO_MEMBER.callingCode);
    expect(sent).toMatchObject({ success: true, data: expect.stringMatching(/^otp-/) });
    expect(lastBody(sandbox)).toEqual({ callingCode: '886', mobile: DEMO_MEMBER.mobile, type: 9099 });
    const verified = await repo.verify(OtpType.SIGN_IN, sent.data!, DEMO_OTP);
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
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/verification/sms-otp', { status: 500 });
    expect(
      await run(new AccountDeletionApiRepository(api, () => accountDeletionFailureDictionaries.zhTW)),
    ).toMatchObject({
      success: false,
      message,
    });
  });

  it('verify reports a wrong code as a refusal', async () => {
    const { api } = demoMemberApi();
    const repo = new AccountDeletionApiRepository(api, () => accountDeletionFailureDictionaries.zhTW);
    const sent = await repo.sendOtp(OtpType.ACCOUNT_DELETION, DEMO_MEMBER.mobile, DEMO_MEMBER.callingCode);
    expect((await repo.verify(OtpType.ACCOUNT_DELETION, sent.data!, '999999')).message).toBe(
      '驗證帳號移除驗證碼發生錯誤(1) - 驗證碼錯誤',
    );
  });
});
