import type { QocoinRecordSimpleModel, QocoinRecordsResponse } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText, type MessageData } from '../../../../shared/data';
import { PagedList, type PageAnswer, pageOf, EndRules } from '../../../../shared/paged-list';

/**
 * The not-yet-effective records, 15 to a page; asks the server only where the online shop is allowed.
 * Paging ends when the page the server tells equals its page amount.
 */
export function ineffectiveRecordsList(
  fetch: (page: number) => Promise<MessageData<QocoinRecordsResponse>>,
  db: LocalDb,
  texts: () => I18nTexts,
): PagedList<QocoinRecordSimpleModel> {
  return new PagedList({
    fetch: async (page): Promise<PageAnswer<QocoinRecordSimpleModel>> => {
      const home = await db.getHomeContentNConfigs();
      if (home?.allowOnlineShop !== true) return { success: true, data: { rows: [], end: true } };
      const result = await fetch(page);
      // An empty message from the server shows the default error here.
      if (!result.success)
        return { success: false, message: failureText(result.message ? result : undefined, texts()) };
      const reply = result.data;
      return pageOf(
        (reply.qocoinHistories ?? []).filter((r): r is QocoinRecordSimpleModel => r !== undefined),
        reply.page,
      );
    },
    isLastPage: EndRules.indexIsPageAmount,
  });
}
