import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

describe('member sign-in control', () => {
  it('answers a live member token for a seeded member', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const started = await client.control('/members/member-1/sign-in', 'POST');
    expect(started.status).toBe(200);
    client.mt = started.json['memberToken'] as string;
    const profile = await client.call('GET', '/member/profile');
    expect(profile.json).toMatchObject({ success: true });
  });

  it('refuses an unknown member and starts no sign-in', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const refused = await client.control('/members/nobody/sign-in', 'POST');
    expect(refused.status).toBe(404);
    expect(refused.json['memberToken']).toBeUndefined();
  });
});

describe('record control', () => {
  const question = { question: '您的血型是？', required: false, options: [{ id: 'opt-a', option: 'A' }] };

  it('adds a record under the id of its path, which the endpoints then serve, and replaces it on a second put', async () => {
    const client = await new MemberClient().ready();
    const added = await client.control('/data/security-questions/q-blood', 'PUT', {
      ...question,
      id: 'other',
    });
    expect(added.json).toMatchObject({ ok: true, record: { id: 'q-blood', question: '您的血型是？' } });
    await client.control('/data/security-questions/q-blood', 'PUT', { ...question, question: '血型？' });
    const served = await client.ok('GET', '/member/securitycode/option');
    const questions = served['questions'] as { id: string; question: string }[];
    expect(questions.map((q) => q.id)).toEqual(['q-pet', 'q-city', 'q-blood']);
    expect(questions[2].question).toBe('血型？');
  });

  it.each([
    ['an unknown collection', '/data/nothing/x', {}, 404],
    ['a body that is no object', '/data/security-questions/x', [1], 400],
  ])('refuses %s', async (_name, path, body, status) => {
    const client = await new MemberClient().ready();
    const answer = await client.control(path, 'PUT', body);
    expect(answer.status).toBe(status);
  });
});
