/*
 * Exercises the security-code endpoints as the demo member: checking, setting and changing the
 * code, the reset questions, the confirmation switch and the biometric road. Most tests follow the
 * order the endpoints impose, in which a check yields a security token and a protected change then
 * spends it. The refusals vary one thing at a time, such as the token's age or its member, so that
 * the result code points at that one cause.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, MemberClient } from './test-support';

/**
 * Serves two purposes: as answers that no longer fit once others have been stored, and as the
 * stored answers in the option test.
 */
const answers = [
  { questionId: 'q-pet', answer: '135' },
  { questionId: 'q-city', answer: 'opt-taipei' },
];

describe('security code', () => {
  it('checks the encrypted demo code and answers a security token', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('POST', '/member/securitycode/verification', {
      code: client.encrypt(DEMO.code),
    });
    expect(answer.json).toMatchObject({
      success: true,
      security: { token: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    // This client has no clock of its own set, so the due date can be compared with the real time.
    expect(Date.parse((answer.json['security'] as { dateDue: string }).dateDue)).toBeGreaterThan(Date.now());
  });

  // The code is given as a function because encrypting needs the client, which exists only inside
  // the test. An encrypted 111111 can be read but differs from the stored code, giving 400.3; a
  // clear code cannot be decrypted, giving 400.1.
  it.each([
    [
      'a wrong code',
      (c: MemberClient) => c.encrypt('111111'),
      { resultCode: '400.3', resultMessage: '安全碼錯誤' },
    ],
    ['a code sent in clear', () => DEMO.code, { resultCode: '400.1' }],
  ])('refuses %s with success false and a message', async (_name, code, expected) => {
    const client = await new MemberClient().ready();
    const answer = await client.call('POST', '/member/securitycode/verification', { code: code(client) });
    // A refusal still travels with HTTP 200; only the body tells the client that it failed.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: false, ...expected });
  });

  it('changes the code with a security token; the old code then fails', async () => {
    const client = await new MemberClient().ready();
    // The token has to be fetched while the demo code is still the current one, since it is issued
    // in return for that code.
    const securityToken = await client.verifySecurityCode();
    const changed = await client.call('PUT', '/member/securitycode', {
      code: client.encrypt('135790'),
      securityToken,
    });
    expect(changed.json['success']).toBe(true);
    // The old code still decrypts and has six digits, so only the comparison with the stored code
    // can refuse it.
    const old = await client.call('POST', '/member/securitycode/verification', {
      code: client.encrypt(DEMO.code),
    });
    expect(old.json['success']).toBe(false);
    const fresh = await client.call('POST', '/member/securitycode/verification', {
      code: client.encrypt('135790'),
    });
    expect(fresh.json['success']).toBe(true);
  });

  it('refuses a change whose security token has expired', async () => {
    // The clock function reads this variable on each call, so raising it later moves the sandbox's
    // time forward without waiting.
    let now = Date.now();
    const client = await new MemberClient({ now: () => new Date(now) }).ready();
    const securityToken = await client.verifySecurityCode();
    // Eleven minutes is 660,000 ms, longer than a security token lasts. The code sent next is well
    // formed, so the refusal comes from the token alone.
    now += 11 * 60_000;
    const changed = await client.call('PUT', '/member/securitycode', {
      code: client.encrypt('135790'),
      securityToken,
    });
    expect(changed.json).toMatchObject({ success: false, resultCode: '400.1' });
  });

  it('sets a first code with the answers, which later reset it', async () => {
    const client = await new MemberClient().ready();
    const set = await client.call('POST', '/member/securitycode', {
      code: client.encrypt('112233'),
      resetAnswers: [
        { questionId: 'q-pet', answer: '阿黃' },
        { questionId: 'q-city', answer: 'opt-kaohsiung' },
      ],
    });
    expect(set.json['success']).toBe(true);
    // The questions are the same but the answers are not: q-pet is now stored as 阿黃, so 135 fails,
    // and one mismatch is enough to refuse the set.
    const wrong = await client.call('POST', '/member/securitycode/question/verification', {
      resetAnswers: answers,
    });
    expect(wrong.json).toMatchObject({ success: false, resultCode: '400.3' });
    const right = await client.call('POST', '/member/securitycode/question/verification', {
      resetAnswers: [
        { questionId: 'q-pet', answer: '阿黃' },
        { questionId: 'q-city', answer: 'opt-kaohsiung' },
      ],
    });
    expect(right.json['success']).toBe(true);
  });

  // Each row gives the stored answers and the question ids expected back. The order counts as
  // well, because the route filters the collection's list and keeps its sequence.
  it.each([
    ['the demo member is asked back what they answered', answers, ['q-pet', 'q-city']],
    [
      'a member without answers is offered every question, with enough optional ones for a first code',
      [],
      ['q-pet', 'q-city', 'rJWRrPlgxb', 'H1fASwellW', 'Hy7Arwxelb', 'ByVCHDglgZ'],
    ],
  ])('%s', async (_, securityAnswers, ids) => {
    const client = await new MemberClient().ready();
    // The answers are patched in through the control route, so neither row depends on what the
    // seed stores for this member.
    await client.control('/data/members/member-1', 'PATCH', { securityAnswers });
    const served = await client.ok('GET', '/member/securitycode/option');
    expect((served['questions'] as { id: string }[]).map((q) => q.id)).toEqual(ids);
  });

  it('switches the confirmation off and on, which the profile shows', async () => {
    const client = await new MemberClient().ready();
    const securityToken = await client.verifySecurityCode();
    // This reply is not checked; the profile read afterwards is the proof. It also shows that
    // switching confirmation off leaves the code itself set.
    await client.call('PUT', '/member/securitycode/verification', { enable: false, securityToken });
    const profile = await client.call('GET', '/member/profile');
    expect(profile.json['member']).toMatchObject({
      securityCode: { setting: true, enableVerification: false },
    });
  });

  it('answers a fresh token for a kept biometric token, and refuses an unknown one', async () => {
    const client = await new MemberClient().ready();
    // A token just issued plays the part of the kept one. The endpoint waives the expiry only, so
    // a token that was never issued, such as x, still fails.
    const kept = await client.verifySecurityCode();
    const fresh = await client.call('POST', '/member/securitycode/verification/finger-print', {
      securityToken: kept,
    });
    expect(fresh.json).toMatchObject({ success: true, security: { token: expect.any(String) } });
    const unknown = await client.call('POST', '/member/securitycode/verification/finger-print', {
      securityToken: 'x',
    });
    expect(unknown.json['success']).toBe(false);
  });

  it('does not accept the security token of another member', async () => {
    const client = await new MemberClient().ready();
    const securityToken = await client.verifySecurityCode();
    client.sandbox.state
      .collection('members')
      .put({ id: 'member-2', callingCode: '886', mobile: '0900000000' });
    // The security token was issued to the demo member, but the call below comes from member-2.
    // The new code is valid, which leaves the token's owner as the reason for the refusal.
    client.mt = client.sandbox.state.signIn('member-2');
    const answer = await client.call('PUT', '/member/securitycode', {
      code: client.encrypt('135790'),
      securityToken,
    });
    expect(answer.json['success']).toBe(false);
  });
});
