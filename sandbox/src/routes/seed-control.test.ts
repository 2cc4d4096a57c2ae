import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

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
