/*
 * Runs the news routes, and the activity list when it is empty, through a ready MemberClient built
 * in each test. The first test writes read marks with POST and checks them twice, in the unread
 * count and in the list. The table test fixes how paging answers, including a page past the end.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { MemberClient } from './test-support';

describe('news', () => {
  it('keeps read marks per member and counts the unread ones', async () => {
    const client = await new MemberClient().ready();
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(3);
    // Two of the three known ids are marked, and 'gone' matches no record. The count drops from 3
    // to 1, so an unknown id is skipped instead of failing the call.
    await client.call('POST', '/member/news/read', { newsId: ['news-1', 'news-3', 'gone'] });
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(1);
    const list = await client.call('GET', '/member/news?p=1');
    expect((list.json['news'] as JsonObject[]).map((n) => [n['id'], n['isRead']])).toEqual([
      ['news-1', true],
      ['news-2', false],
      ['news-3', true],
    ]);
    // readBy names the readers of a record, so it must not leave in an answer to one of them.
    expect(JSON.stringify(list.json)).not.toContain('readBy');
    // Another reader has its own marks.
    client.mt = undefined;
    // With mt cleared the marks are looked up under another reader key, so all three items count
    // as unread again.
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(3);
  });

  it('refuses a read mark that is not a list of ids', async () => {
    const client = await new MemberClient().ready();
    expect((await client.call('POST', '/member/news/read', { newsId: 'news-1' })).json['success']).toBe(
      false,
    );
  });

  // Three items at size 2 need two pages, the second holding one. Page 9 is echoed back with no
  // items, not moved to the last page.
  it.each([
    ['/member/news?p=1&ps=2', { size: 2, index: 1, pageAmount: 2, dataAmount: 3 }, 2],
    ['/member/news?p=2&ps=2', { size: 2, index: 2, pageAmount: 2, dataAmount: 3 }, 1],
    ['/member/news?p=9', { size: 15, index: 9, pageAmount: 1, dataAmount: 3 }, 0],
    ['/member/news', { size: 15, index: 1, pageAmount: 1, dataAmount: 3 }, 3],
  ])('pages %s', async (path, page, count) => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', path);
    expect(answer.json['page']).toEqual(page);
    expect(answer.json['news']).toHaveLength(count);
  });

  it('has at least one page for an empty list', async () => {
    const client = await new MemberClient().ready();
    client.sandbox.state.collection('activities').remove('activity-1');
    const answer = await client.call('GET', '/member/activity?p=1');
    expect(answer.json).toMatchObject({ page: { index: 1, pageAmount: 1, dataAmount: 0 }, news: [] });
  });
});
