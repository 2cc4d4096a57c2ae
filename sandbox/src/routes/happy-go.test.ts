import { describe, expect, it } from 'vitest';
import { DEMO, MemberClient, OTP } from './test-support';

describe('HAPPY GO binding', () => {
  it('binds an unbound member with the one-time password', async () => {
    const client = await new MemberClient().ready();
    client.sandbox.state.collection('members').patch(DEMO.memberId, {
      happyGo: {
        isQoMemberBindingHappygo: false,
        isNeedVerify: true,
        remainHgPoint: 0,
        amount: 0,
        enabled: false,
      },
    });
    const sent = await client.call('POST', '/member/happygo/verification/sms-otp', {
      mobile: DEMO.mobile,
      idLastFourNumber: '1234',
    });
    const otpId = (sent.json['item'] as { id: string }).id;
    const wrong = await client.call('PUT', `/member/happygo/verification/sms-otp/${otpId}`, {
      code: '000000',
    });
    expect(wrong.json).toMatchObject({ success: false, resultCode: '400.3' });
    const bound = await client.call('PUT', `/member/happygo/verification/sms-otp/${otpId}`, { code: OTP });
    expect(bound.json['item']).toEqual({
      isQoMemberBindingHappygo: true,
      isNeedVerify: false,
      remainHgPoint: 1500,
      amount: 15,
      enabled: true,
    });
    expect((await client.call('GET', '/member/happygo/information')).json['item']).toMatchObject({
      isQoMemberBindingHappygo: true,
    });
  });

  it('binds with the four-digit form of the code as HAPPY GO sends it', async () => {
    const client = await new MemberClient().ready();
    const send = async () =>
      (
        (
          await client.call('POST', '/member/happygo/verification/sms-otp', {
            mobile: DEMO.mobile,
            idLastFourNumber: '1234',
          })
        ).json['item'] as { id: string }
      ).id;
    const first = await send();
    const wrong = await client.call('PUT', `/member/happygo/verification/sms-otp/${first}`, { code: '9999' });
    expect(wrong.json).toMatchObject({ success: false, resultCode: '400.3' });
    const bound = await client.call('PUT', `/member/happygo/verification/sms-otp/${await send()}`, {
      code: OTP.slice(0, 4),
    });
    expect(bound.json).toMatchObject({ success: true, item: { isQoMemberBindingHappygo: true } });
  });

  it('refuses an identity number tail that is not four characters', async () => {
    const client = await new MemberClient().ready();
    const sent = await client.call('POST', '/member/happygo/verification/sms-otp', {
      mobile: DEMO.mobile,
      idLastFourNumber: '12',
    });
    expect(sent.json).toMatchObject({ success: false, resultCode: '400.2' });
  });

  it('answers the payment rules', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/member/happygo/transaction-setting');
    expect(answer.json['item']).toMatchObject({
      isCurrentEnableTransaction: true,
      allowTimeStartTransaction: '00:00:00',
    });
  });
});
