import { CmsService, type CmsStoreItem, type PaginationModel, type QoApi } from '@qop/api-client';
import { MessageData } from '../../../shared/data';

export const NO_CACHE_ID_TEXT = '無法取得店家清單(code: 1)';
const REFUSED_PREFIX = '無法取得店家清單(code: 2, ';

/** One page of a store collection that the content system cached on the server. */
export class CmsStoreDto {
  constructor(
    readonly page: PaginationModel | undefined,
    readonly stores: (CmsStoreItem | undefined)[],
  ) {}
}

export interface GetCmsStoresRepository {
  /** Transport failures and failure statuses are thrown, unlike the other repositories. */
  fetch(cacheId: string, page: number): Promise<MessageData<CmsStoreDto>>;
}

export class GetCmsStoreApiRepository implements GetCmsStoresRepository {
  constructor(readonly api: QoApi) {}

  async fetch(cacheId: string, page: number): Promise<MessageData<CmsStoreDto>> {
    if (cacheId === '') return MessageData.failed(NO_CACHE_ID_TEXT);
    const reply = await this.api.of(CmsService).getCmsStoreList(cacheId, page);
    // Only a reply that says "false" is a refusal; one without "success" counts as a success.
    if (reply.success === false) {
      return MessageData.failed(`${REFUSED_PREFIX}${reply.resultMessage ?? 'unknown'})`);
    }
    const stores = (reply.items ?? []).map((store) => store?.qoStoreInfo);
    return MessageData.ok(new CmsStoreDto(reply.page, stores));
  }
}
