/*
 * Drives the quick-login routes through a MemberClient and pins their reply codes: sign-in with an
 * outside account's token, the status list in its own envelope, and the refusal to bind an account
 * that is already held.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, MemberClient } from './test-support';

describe('quick login', () => {
  const QL = '/member/verification/sign-in/authenticate';

  it('answers "403.36" for an unbound account and signs in a bound one', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    expect(
      (await client.call('POST', `${QL}/line`, { accessToken: 'someone-else' })).json['resultCode'],
    ).toBe('403.36');
    const ok = await client.call('POST', `${QL}/line`, { accessToken: 'line-demo-token' });
    expect(ok.json).toMatchObject({ success: true, member: { id: DEMO.memberId } });
  });

  it('answers the provider status in its own envelope', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', QL);
    expect(answer.json).toMatchObject({
      success: true,
      code: '200',
      items: [{ id: 'line', name: 'LINE', enabled: true }],
    });
    // toMatchObject ignores extra keys, so the absence of the general envelope's field needs a
    // check of its own.
    expect(answer.json).not.toHaveProperty('resultMessage');
  });

  it('refuses to bind an outside account that another member holds', async () => {
    const client = await new MemberClient().ready();
    client.sandbox.state
      .collection('members')
      .put({ id: 'member-2', callingCode: '886', mobile: '0900000000' });
    // The next call now comes from member-2 while line-demo-token still belongs to the demo
    // member, so the two ids differ and the bind is refused.
    client.mt = client.sandbox.state.signIn('member-2');
    const answer = await client.call('PUT', `${QL}/line/enable`, { accessToken: 'line-demo-token' });
    expect(answer.json).toMatchObject({ success: false, resultCode: '400.2' });
  });
});
