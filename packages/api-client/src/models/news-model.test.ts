/*
 * Checks how news records and their list replies treat absent, null and wrongly typed values.
 * Records are decoded from short JSON texts, and some are written back to compare the output.
 */
import { describe, expect, it } from 'vitest';
import { NewsIdsResponse, NewsListResponse, NewsModel } from './news-model';

describe('news', () => {
  // A missing key and a null one end up the same: both read as undefined and are written as null.
  it.each(['{"id":"n"}', '{"id":"n","isRead":null}'])('%s has an absent read mark, written null', (json) => {
    const n = NewsModel.fromJsonText(json);
    expect(n.isRead).toBeUndefined();
    expect(n.toJson().isRead).toBeNull();
  });

  it('keeps a null id in place; a number fails', () => {
    expect(NewsIdsResponse.fromJsonText('{"newsId":["a",null]}').newsId).toEqual(['a', undefined]);
    expect(NewsIdsResponse.fromJsonText('{"newsId":["a",null]}').toJson().newsId).toEqual(['a', null]);
    expect(() => NewsIdsResponse.fromJsonText('{"newsId":["a",1]}')).toThrow();
  });

  it('a text type fails the page', () => {
    // The path includes the list index, so the message shows which news entry was bad.
    expect(() => NewsListResponse.fromJsonText('{"news":[{"type":"1"}]}')).toThrow(/news\[0\]\.type/);
  });

  it('a start without end writes the end as null', () => {
    const n = NewsModel.fromJsonText('{"dateStart":"2024-05-06T10:00:00+08:00"}');
    expect(n.dateEnd).toBeUndefined();
    // 10:00 at +08:00 is 02:00 in UTC; the original offset is not written back.
    expect(n.toJson().dateStart).toBe('2024-05-06T02:00:00.000Z');
    expect(n.toJson().dateEnd).toBeNull();
  });

  // An empty list and a missing one stay distinct after decoding.
  it.each([
    ['{"news":[]}', []],
    ['{}', undefined],
  ])('%s has news %j', (json, news) => {
    expect(NewsListResponse.fromJsonText(json).news).toEqual(news);
  });

  it('writes the envelope, page, then news', () => {
    // Skips the four envelope keys, from success to resultException.
    expect(Object.keys(NewsListResponse.create({}).toJson()).slice(4)).toEqual(['page', 'news']);
  });
});
