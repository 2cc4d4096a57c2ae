import { CmsService, type CmsStoreItem, type PaginationModel, type QoApi } from '@qop/api-client';
import { MessageData } from '../../../shared/data';
import type { CmsStoreFailureTexts } from '../texts/cms-store-failure-texts';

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
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`) with the list's own, asked at each failure. */
    private readonly texts: () => CmsStoreFailureTexts,
  ) {}

  async fetch(cacheId: string, page: number): Promise<MessageData<CmsStoreDto>> {
    if (cacheId === '') return MessageData.failed(this.texts().cms_store_error_no_cache_id);
    const reply = await this.api.of(CmsService).getCmsStoreList(cacheId, page);
    // Only a reply that says "false" is a refusal; one without "success" counts as a success.
    if (reply.success === false) {
      return MessageData.failed(this.texts().cms_store_error_refused(reply.resultMessage ?? 'unknown'));
    }
    const stores = (reply.items ?? []).map((store) => store?.qoStoreInfo);
    return MessageData.ok(new CmsStoreDto(reply.page, stores));
  }
}
