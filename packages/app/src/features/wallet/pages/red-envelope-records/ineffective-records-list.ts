import type { QocoinRecordSimpleModel, QocoinRecordsResponse } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { Log } from '../../../../shared/logging/log';
import { PagedList, type PageAnswer, pageOf, EndRules } from '../../../../shared/paged-list';

/**
 * The not-yet-effective records, 15 to a page; asks the server only where the online shop is allowed.
 * Paging ends when the page the server tells equals its page amount.
 */
export function ineffectiveRecordsList(
  fetch: (page: number) => Promise<QocoinRecordsResponse>,
  db: LocalDb,
  texts: () => I18nTexts,
): PagedList<QocoinRecordSimpleModel> {
  return new PagedList({
    fetch: async (page): Promise<PageAnswer<QocoinRecordSimpleModel>> => {
      const home = await db.getHomeContentNConfigs();
      if (home?.allowOnlineShop !== true) return { success: true, data: { rows: [], end: true } };
      let reply: QocoinRecordsResponse | undefined;
      try {
        reply = await fetch(page);
      } catch (error) {
        Log.error(`getQocoinIneffectiveRecords catch error: ${String(error)}`);
      }
      if (reply?.success !== true) {
        const message = reply?.resultMessage;
        return {
          success: false,
          message: message !== undefined && message !== '' ? message : texts().system_default_error,
        };
      }
      return pageOf(
        (reply.qocoinHistories ?? []).filter((r): r is QocoinRecordSimpleModel => r !== undefined),
        reply.page,
      );
    },
    isLastPage: EndRules.indexIsPageAmount,
  });
}
