import type { NewsIdsResponse } from '@qop/api-client';
import { runLogged, type MessageData } from '../../../shared/data';
import type { LocalDb } from '../../../shared/local-db';

/** A badge count from one call; a failure or a refusal counts 0 (the repository has logged a failure). */
export async function badgeCount<R>(
  call: () => Promise<MessageData<R>>,
  value: (reply: R) => number,
): Promise<number> {
  const result = await call();
  return result.success ? value(result.data) : 0;
}

/**
 * A guest's unread news: the ids still on offer, less those read on this device (the device forgets the
 * ids no longer offered). No answer, or a device store that fails, counts 0.
 */
export async function guestUnreadNews(
  availableNewsIds: () => Promise<MessageData<NewsIdsResponse>>,
  db: Pick<LocalDb, 'removeIllegalNewsIds' | 'getNewsReadIds'>,
): Promise<number> {
  const result = await availableNewsIds();
  const newsId = result.data?.newsId;
  if (!result.success || !newsId) return 0;
  const ids = newsId.filter((id): id is string => id !== undefined);
  const unread = await runLogged('getAvailableNewsIds', async () => {
    await db.removeIllegalNewsIds(ids);
    return ids.length - (await db.getNewsReadIds()).length;
  });
  return unread.success ? unread.data : 0;
}
