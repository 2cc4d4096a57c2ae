import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { DEMO, MemberClient, OTP } from './test-support';

const signIn = async (client: MemberClient, mobile = DEMO.mobile) => {
  const sent = await client.call('POST', '/member/sign-in', { callingCode: DEMO.callingCode, mobile });
  return sent.json as { otpId: string; type: number };
};

describe('sign-in by one-time password', () => {
  it('signs the demo member in with "123456" and the member token opens member endpoints', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const { otpId, type } = await signIn(client);
    expect(type).toBe(7);
    const verified = await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type });
    expect(verified.json).toMatchObject({
      success: true,
      mobile: DEMO.mobile,
      member: { id: DEMO.memberId },
    });
    client.mt = verified.json['t'] as string;
    const profile = await client.call('GET', '/member/profile');
    expect(profile.json['member']).toMatchObject({
      id: DEMO.memberId,
      mobile: DEMO.mobile,
      securityCode: { setting: true, enableVerification: true },
    });
    expect(JSON.stringify(profile.json)).not.toContain(DEMO.code);
  });

  it('registers an unknown mobile as a new member (sign-up purpose)', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const { otpId, type } = await signIn(client, '0900111222');
    expect(type).toBe(0);
    const verified = await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type });
    expect(verified.json['success']).toBe(true);
    expect(
      client.sandbox.state
        .collection('members')
        .list()
        .map((m) => m['mobile']),
    ).toContain('0900111222');
  });

  it.each([
    ['a wrong code', (otpId: string) => ({ code: '000000', otpId, type: 7 }), '400.3'],
    ['another purpose', (otpId: string) => ({ code: OTP, otpId, type: 0 }), '400.1'],
    ['an unknown id', () => ({ code: OTP, otpId: 'otp-nope', type: 7 }), '400.1'],
  ])('refuses %s with success false', async (_name, make, resultCode) => {
    const client = await new MemberClient().ready({ signIn: false });
    const { otpId } = await signIn(client);
    const answer = await client.call('PUT', '/member/verification/sms-otp', make(otpId));
    expect(answer.json).toMatchObject({ success: false, resultCode });
  });

  it('accepts a password once', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const { otpId, type } = await signIn(client);
    await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type });
    const again = await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type });
    expect(again.json['success']).toBe(false);
  });

  it('ends the sign-in on logout: the ended token then gets "403.18"', async () => {
    const client = await new MemberClient().ready();
    expect((await client.call('PUT', '/member/logout')).json['success']).toBe(true);
    expect((await client.call('GET', '/member/profile')).json).toMatchObject({
      success: false,
      resultCode: '403.18',
    });
  });

  it('refuses member endpoints without a sign-in', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    expect((await client.call('GET', '/member/profile')).json).toMatchObject({
      success: false,
      resultCode: '401.1',
    });
  });
});

describe('profile, devices and mobile', () => {
  it('updates the profile with the keys sent', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('PUT', '/member/profile', {
      callingCode: '886',
      gender: 2,
      nickName: '小美',
      birth: '1991-02-03',
      city: '臺中市',
      region: '西屯區',
    });
    expect(answer.json['member']).toMatchObject({
      nickName: '小美',
      gender: 2,
      city: '臺中市',
      email: 'demo@example.com',
    });
  });

  it('lists the current device first, pages by 20, and removes another device', async () => {
    const client = await new MemberClient().ready();
    const list = await client.call('GET', '/member/login?p=1&ps=20');
    expect(list.json['page']).toEqual({ size: 20, index: 1, pageAmount: 2, dataAmount: 24 });
    const items = list.json['items'] as JsonObject[];
    expect(items).toHaveLength(20);
    expect(items.slice(0, 3).map((d) => [d['id'], d['isCurrentDevice']])).toEqual([
      ['current', true],
      ['device-web-1', false],
      ['device-ios-1', false],
    ]);
    expect(items.slice(1).every((d) => d['isCurrentDevice'] === false)).toBe(true);
    expect((await client.call('DELETE', '/member/login/device-web-1')).json['success']).toBe(true);
    expect((await client.call('DELETE', '/member/login/device-web-1')).json['success']).toBe(false);
    expect((await client.call('DELETE', '/member/login/current')).json['success']).toBe(false);
    const page2 = await client.call('GET', '/member/login?p=2&ps=20');
    expect(page2.json).toMatchObject({ page: { index: 2, pageAmount: 2, dataAmount: 23 } });
    expect(page2.json['items']).toHaveLength(3);
    const page3 = await client.call('GET', '/member/login?p=3&ps=20');
    expect(page3.json).toMatchObject({ page: { index: 3, pageAmount: 2, dataAmount: 23 }, items: [] });
  });

  it('changes the mobile number after the security token and the one-time password', async () => {
    const client = await new MemberClient().ready();
    const securityToken = await client.verifySecurityCode();
    const started = await client.call('PUT', '/member/profile/mobile', {
      callingCode: '886',
      mobile: '0933000111',
      securityToken,
    });
    const otpId = started.json['otpId'] as string;
    await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type: 2 });
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)?.['mobile']).toBe('0933000111');
  });

  it('refuses a mobile change without a valid security token', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('PUT', '/member/profile/mobile', {
      callingCode: '886',
      mobile: '0933000111',
      securityToken: 'nope',
    });
    expect(answer.json).toMatchObject({ success: false, resultCode: '400.1' });
  });

  it('removes the account after the account-deletion password and ends its sign-in', async () => {
    const client = await new MemberClient().ready();
    const sent = await client.call('POST', '/member/verification/sms-otp', { ...DEMO, type: 9099 });
    const otpId = sent.json['otpId'] as string;
    expect(
      (await client.call('PUT', '/member/verification/sms-otp', { code: OTP, otpId, type: 9099 })).json[
        'success'
      ],
    ).toBe(true);
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)).toBeUndefined();
    expect((await client.call('GET', '/member/profile')).json['resultCode']).toBe('403.18');
  });
});
