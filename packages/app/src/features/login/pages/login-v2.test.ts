import { DEMO_MEMBER, DEMO_OTP, demoMemberApi, lastRequest } from '@qop/test-support';
import { OtpType } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MemberLoginV2ApiRepository } from '../data/member-login-v2-repository';
import { LoginV2 } from './login-v2';
import { scannedCode } from './login-otp/login-otp-page';
import { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';
import { MemberInfoNotifier } from '../../../shared/member-information';
import { createStore } from 'jotai';
import { loginFailureDictionaries } from '../texts/login-failure-texts';
import { zhTW } from '../../../shared/i18n';

describe('LoginV2.setLoginStatus', () => {
  it('stores the sign-in and every later request carries the member token as "mt"', async () => {
    const { sandbox, api } = demoMemberApi(false);
    const localDb = memoryLocalDb();
    const repo = new MemberLoginV2ApiRepository(api, () => loginFailureDictionaries.zhTW);
    const sent = await repo.signIn(DEMO_MEMBER.callingCode, DEMO_MEMBER.mobile);
    const verified = await repo.verifyOtp(OtpType.SIGN_IN, sent.data?.otpId ?? '', DEMO_OTP);
    const token = verified.data?.t;
    expect(token).toBeTruthy();
    const area = api.memberProperty.area;
    const member = new MemberInfoNotifier({ db: localDb, store: createStore(), texts: () => zhTW });
    member.controller.setApi(api);

    await LoginV2.setLoginStatus({ localDb, apiClient: api }, token, member);

    // The page opened next reads the member information once: it is signed in by now.
    expect(member.isLogin).toBe(true);
    expect(member.information.basicInfo?.mobile).toBe(DEMO_MEMBER.mobile);
    expect(await localDb.isSkipLoginProcess()).toBe(true);
    expect(await localDb.getMemberToken()).toBe(token);
    expect(api.memberProperty.memberToken).toBe(token);
    expect(api.memberProperty.area).toBe(area);
    await repo.signIn(DEMO_MEMBER.callingCode, DEMO_MEMBER.mobile);
    expect(lastRequest(sandbox)?.headers['mt']).toBe(token);
  });
});

describe('scannedCode', () => {
  it.each([
    [{ code: 'QOFRIEND' }, 'QOFRIEND'],
    [{ code: 'ABC' }, 'ABC'],
    [{ code: 'AB' }, undefined],
    [{ code: 42 }, undefined],
    ['QOFRIEND', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (result, code) => {
    expect(scannedCode(result)).toBe(code);
  });
});
