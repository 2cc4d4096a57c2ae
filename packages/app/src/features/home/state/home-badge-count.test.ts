import { NewsIdsResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../shared/data';
import { Log } from '../../../shared/logging';
import { guestUnreadNews } from './home-badge-count';

const offered = (newsId: string[] | undefined) => () =>
  Promise.resolve(MessageData.ok(NewsIdsResponse.create({ success: true, newsId })));

describe('guestUnreadNews', () => {
  it.each<[string, () => Promise<MessageData<NewsIdsResponse>>, string[], number]>([
    ['the offered ids less the read ones', offered(['a', 'b', 'c']), ['a'], 2],
    ['no ids offered', offered(undefined), ['a'], 0],
    ['no answer', () => Promise.resolve(MessageData.failed('down')), [], 0],
  ])('counts %s', async (_name, ids, read, count) => {
    const removeIllegalNewsIds = vi.fn(() => Promise.resolve());
    const db = { removeIllegalNewsIds, getNewsReadIds: () => Promise.resolve(read) };
    expect(await guestUnreadNews(ids, db)).toBe(count);
  });

  it('counts none, with a log line, when the device store fails', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const db = {
      removeIllegalNewsIds: () => Promise.reject(new Error('store closed')),
      getNewsReadIds: () => Promise.resolve([]),
    };
    expect(await guestUnreadNews(offered(['a']), db)).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('getAvailableNewsIds catch error'));
    error.mockRestore();
  });
});
