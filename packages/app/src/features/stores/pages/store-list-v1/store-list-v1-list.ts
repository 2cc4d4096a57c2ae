import { StoreExploreParameters, type StoreModel } from '@qop/api-client';
import { defaultFailureText, failureText } from '../../../../shared/data';
import { PagedList, type PageAnswer, pageOf, EndRules } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { StoreListApiRepository, type StoreListRepository } from '../../data/store-list-repository';

/** A list opened without parameters: one empty keyword. */
export const defaultV1Params = (): StoreExploreParameters =>
  StoreExploreParameters.create({ conditionType: 0, keywords: [''] });

/** The title: the keywords joined with ",", or the search hint when there are none. */
export function v1PageTitle(params: StoreExploreParameters | undefined, hint: string): string {
  const keywords = params?.keywords;
  if (!keywords || keywords.length === 0) return hint;
  return keywords.map((k) => k ?? '').join(',');
}

/**
 * The first-generation store list for the given parameters (one empty keyword when none), page by page;
 * it ends when the page the server tells is its page amount.
 */
export function storeListV1(
  repository: StoreListRepository,
  params: StoreExploreParameters | undefined,
  defaultError: () => string,
): PagedList<StoreModel> {
  const inUse = params ?? defaultV1Params();
  return new PagedList({
    fetch: async (page): Promise<PageAnswer<StoreModel>> => {
      const result = await repository.getStores(page, inUse);
      if (!result.success)
        return { success: false, message: failureText(result, defaultError(), { keepEmpty: true }) };
      const reply = result.data;
      return pageOf(
        (reply.stores ?? []).filter((s): s is StoreModel => !!s),
        reply.page,
      );
    },
    isLastPage: EndRules.indexIsPageAmount,
  });
}

/** The first-generation list on the run's API client (read at each page), with the shared default error. */
export function createStoreListV1(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  params: StoreExploreParameters | undefined,
): PagedList<StoreModel> {
  return storeListV1(new StoreListApiRepository(() => apiOf(services)), params, () =>
    defaultFailureText(services.texts()),
  );
}
