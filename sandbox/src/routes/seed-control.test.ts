/*
 * Tests the control routes that prepare sandbox data: putting single records into a collection and
 * scattering many copies of a store. Each success is followed through to a member endpoint, so the
 * tests show that what the control side writes is what the app is served. The refusals check the
 * HTTP status, which these routes set, unlike the member endpoints that answer failures with 200.
 */
import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

describe('record control', () => {
  // It has no id, so the second put below relies on the path alone to name the record.
  const question = { question: '您的血型是？', required: false, options: [{ id: 'opt-a', option: 'A' }] };

  it('adds a record under the id of its path, which the endpoints then serve, and replaces it on a second put', async () => {
    const client = await new MemberClient().ready();
    // The body claims the id other, and the reply must show q-blood: the path decides.
    const added = await client.control('/data/security-questions/q-blood', 'PUT', {
      ...question,
      id: 'other',
    });
    expect(added.json).toMatchObject({ ok: true, record: { id: 'q-blood', question: '您的血型是？' } });
    // Same path with new text. The filter further down must find exactly one q-blood, carrying
    // this text, so a put that appended a second record would fail.
    await client.control('/data/security-questions/q-blood', 'PUT', { ...question, question: '血型？' });
    // A member without answers is offered every question.
    await client.control('/data/members/member-1', 'PATCH', { securityAnswers: [] });
    const served = await client.ok('GET', '/member/securitycode/option');
    const questions = served['questions'] as { id: string; question: string }[];
    // A new record comes last in the collection, and replacing it keeps it there.
    expect(questions.map((q) => q.id).at(-1)).toBe('q-blood');
    expect(questions.filter((q) => q.id === 'q-blood').map((q) => q.question)).toEqual(['血型？']);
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

describe('store copies', () => {
  // A tenth of a degree on each side, with south below north and west below east as the route
  // demands.
  const box = { south: 25.0, west: 121.5, north: 25.1, east: 121.6 };

  it('scatters copies of a store over the box, each its own store, and the map answers them small', async () => {
    const client = await new MemberClient().ready();
    // Copies are numbered from the store's own id, so a count of 2000 ends at
    // store-tw-1-copy-2000, and copy 7 gets the short id C7.
    const made = await client.control('/stores/store-tw-1/copies', 'POST', { count: 2000, box, seed: 3 });
    expect(made.json).toMatchObject({ ok: true, count: 2000, last: 'store-tw-1-copy-2000' });
    const copy = (await client.control('/data/stores/store-tw-1-copy-7', 'GET')).json['record'] as {
      name: string;
      shortId: string;
      location: { lat: number; lng: number };
    };
    expect(copy.shortId).toBe('C7');
    expect(copy.location.lat).toBeGreaterThanOrEqual(box.south);
    expect(copy.location.lng).toBeLessThanOrEqual(box.east);

    // The position is the middle of the box, so the copies lie around the member who asks.
    const answer = await client.call('POST', '/v3/member/exploration/marker', {
      keyword: '',
      locationInfo: { currentPosition: { lat: 25.05, lng: 121.55 } },
    });
    const items = answer.json['items'] as { store: Record<string, unknown> }[];
    // More than 2000, because stores that were there before the copies are answered too. The
    // markers are therefore not cut to a page, while listItems below stops at 15.
    expect(items.length).toBeGreaterThan(2000);
    // What the map draws and its card shows, not the store's whole record.
    expect(Object.keys(items[0].store).sort()).toEqual(
      [
        'avgCost',
        'branchName',
        'distance',
        'extraInfo',
        'hasCoupon',
        'id',
        'image',
        'isNowAvailable',
        'isTodayAvailable',
        'name',
        'orderRatingStatus',
      ].sort(),
    );
    // The list beside the map stays at one page however many markers there are.
    expect(answer.json['listItems']).toHaveLength(15);
    // About a third of a marker that carried the store's list row twice.
    expect(answer.text.length / items.length).toBeLessThan(480);
  });

  // Each row breaks one rule: the store must exist, a count must be given, 20,001 is over the
  // limit, and a south of 26 lies above the box's north of 25.1. Only the unknown store gives 404.
  it.each([
    ['an unknown store', '/stores/none/copies', { count: 1, box }, 404],
    ['no count', '/stores/store-tw-1/copies', { box }, 400],
    ['too many', '/stores/store-tw-1/copies', { count: 20_001, box }, 400],
    ['a turned box', '/stores/store-tw-1/copies', { count: 1, box: { ...box, south: 26 } }, 400],
  ])('refuses %s', async (_name, path, body, status) => {
    const client = await new MemberClient().ready();
    expect((await client.control(path, 'POST', body)).status).toBe(status);
  });
});
