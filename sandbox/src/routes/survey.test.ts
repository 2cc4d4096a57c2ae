/*
 * Drives the survey endpoints through a signed-in client of an in-process sandbox and checks what
 * the member gets back. The cases follow a survey from the list, through its detail, to the answer
 * that closes it and pays Qocoin. They lean on the seeded surveys: survey-1 can be filled once,
 * survey-2 is always open.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { DEMO, MemberClient } from './test-support';

describe('surveys', () => {
  it('takes a filled survey off the list and refuses it a second time, while always-open ones stay', async () => {
    const client = await new MemberClient().ready();
    // Asks the endpoint anew on every call, so one helper shows the list before and after an
    // answer.
    const ids = async () =>
      ((await client.call('GET', '/member/survey')).json['items'] as JsonObject[]).map((s) => s['id']);
    expect(await ids()).toEqual(['survey-1', 'survey-2']);
    const body = { questions: [{ questionId: 'sq-1', optionId: 'so-1', content: null, multiOptions: null }] };
    expect((await client.call('POST', '/member/survey/survey-1', body)).json['success']).toBe(true);
    expect(await ids()).toEqual(['survey-2']);
    expect((await client.call('POST', '/member/survey/survey-1', body)).json).toMatchObject({
      success: false,
      resultCode: '400.2',
    });
    // An empty question list is accepted, and the repeat below succeeds because survey-2 is always
    // open.
    expect((await client.call('POST', '/member/survey/survey-2', { questions: [] })).json['success']).toBe(
      true,
    );
    expect((await client.call('POST', '/member/survey/survey-2', { questions: [] })).json['success']).toBe(
      true,
    );
  });

  it('answers one survey with its questions and refuses an unknown one', async () => {
    const client = await new MemberClient().ready();
    const one = await client.call('GET', '/member/survey/survey-1');
    expect((one.json['item'] as JsonObject)['questions']).toHaveLength(2);
    expect((await client.call('GET', '/member/survey/nope')).json['success']).toBe(false);
  });

  it('records the agreement to the rules', async () => {
    const client = await new MemberClient().ready();
    // Sets the flag to false first, so the true read back at the end must come from the PUT and
    // not from the seed.
    client.sandbox.state.collection('members').patch(DEMO.memberId, { agreeSurvey: false });
    await client.call('PUT', '/member/survey/rule');
    expect((await client.call('GET', '/member/profile')).json['member']).toMatchObject({ agreeSurvey: true });
  });

  it('pays a filled survey as a Qocoin record that the member can open', async () => {
    const client = await new MemberClient().ready();
    const body = { questions: [{ questionId: 'sq-1', optionId: 'so-1', content: null, multiOptions: null }] };
    const filled = (await client.call('POST', '/member/survey/survey-1', body)).json;
    expect(filled).toMatchObject({ success: true, qoActivitySno: null });
    // Opens the record by the id the answer returned, which proves the payment was stored under
    // this member.
    const record = await client.call('GET', `/member/qocoin/history/${filled['qocoinHistoryId'] as string}`);
    expect(record.json['qocoinHistory']).toMatchObject({ qocoin: 30 });
  });
});
