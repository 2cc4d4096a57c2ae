import type { CmsStoreItem } from '@qop/api-client';
import { Log } from '../../../../shared/logging';
import { pageAnswer, PagedList, type PageAnswer } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  GetCmsStoreApiRepository,
  type GetCmsStoresRepository,
} from '../../data/get-cms-store-api-repository';
import { cmsStoreFailureTextsFrom, type CmsStoreFailureTexts } from '../../texts/cms-store-failure-texts';

/** One curated store collection, loaded page by page from page 0; it ends on the page before the page amount. */
export function cmsStoreList(
  cacheUserId: string,
  repository: GetCmsStoresRepository,
  texts: () => CmsStoreFailureTexts,
): PagedList<CmsStoreItem> {
  return new PagedList({
    firstPage: 0,
    fetch: async (page): Promise<PageAnswer<CmsStoreItem>> => {
      try {
        return pageAnswer(await repository.fetch(cacheUserId, page), (dto) => ({
          rows: dto.stores.filter((s): s is CmsStoreItem => s !== undefined),
          pageAmount: dto.page?.pageAmount,
        }));
      } catch (e) {
        // A call that never got an answer must not leave the list waiting for ever.
        Log.error(`getCmsStoreList catch error: ${String(e)}`);
        // It says what the repository's own refusal says without a server message.
        return { success: false, message: texts().cms_store_error_refused('unknown') };
      }
    },
    isLastPage: (reply, page) => reply.pageAmount !== undefined && page + 1 === reply.pageAmount,
  });
}

/** A curated collection's list on the run's API client, read at each page: the start-up may replace it. */
export function createCmsStoreList(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  cacheUserId: string,
): PagedList<CmsStoreItem> {
  const texts = cmsStoreFailureTextsFrom(services.texts);
  return cmsStoreList(
    cacheUserId,
    { fetch: (id, page) => new GetCmsStoreApiRepository(apiOf(services), texts).fetch(id, page) },
    texts,
  );
}
