/*
 * Checks the engagement endpoints by their answers and by the records they leave in the sandbox
 * state. Reading the state directly shows that a call changed the stored member or device, not
 * just that it answered with success.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, MemberClient } from './test-support';

describe('engagement', () => {
  it('redeems a serial code once and adds its Qocoin', async () => {
    const client = await new MemberClient().ready();
    // Sent in lower case on purpose: the answer must echo this input and also give the stored
    // upper-case code.
    const first = await client.call('POST', '/member/serial-number/history', { code: 'qogift100' });
    expect(first.json['snoReward']).toMatchObject({
      inputCode: 'qogift100',
      code: 'QOGIFT100',
      reward: { qocoin: 100 },
    });
    // The member starts with 1280, so 1280 + 100 = 1380.
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)?.['qocoin']).toBe(1380);
    // The credit is a record of the member's history, with the balances around it.
    const history = (first.json['snoReward'] as { qocoinHistory: { id: string } }).qocoinHistory;
    expect(history).toMatchObject({
      qocoin: 100,
      qocoinBefore: 1280,
      qocoinAfter: 1380,
      currency: { code: 'TWD' },
    });
    // Reads the credit back through the points endpoint, which proves the returned id belongs to a
    // stored record.
    const record = await client.call('GET', `/member/qocoin/history/${history.id}`);
    expect(record.json['qocoinHistory']).toMatchObject({ id: history.id, qocoin: 100 });
    // The upper-case spelling counts as the same code, so this second attempt is refused.
    expect(
      (await client.call('POST', '/member/serial-number/history', { code: 'QOGIFT100' })).json['success'],
    ).toBe(false);
    expect(
      (await client.call('POST', '/member/serial-number/history', { code: 'NOPE' })).json['success'],
    ).toBe(false);
  });

  it('ties a push token to the device', async () => {
    const client = await new MemberClient().ready();
    await client.call('POST', '/member/notification/push/registration', {
      id: 'device-1',
      token: 'push-abc',
    });
    expect(client.sandbox.state.collection('push-tokens').get('device-1')).toMatchObject({
      token: 'push-abc',
      memberId: DEMO.memberId,
    });
  });

  it('clears the invitee bonus once it is confirmed', async () => {
    const client = await new MemberClient().ready();
    // Sets the pending flag directly in the state, so that the later false can only come from the
    // call.
    client.sandbox.state
      .collection('members')
      .patch(DEMO.memberId, { inviteeBonusInfo: { needReceivedBonus: true } });
    await client.call('POST', '/member/mgm/bonus');
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)?.['inviteeBonusInfo']).toMatchObject(
      { needReceivedBonus: false },
    );
  });
});
