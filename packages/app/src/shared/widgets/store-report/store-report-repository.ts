import { StoreService, type CommonResponse, type QoApi } from '@qop/api-client';
import { runReply, type MessageData } from '../../data';

/** The member's report of a problem with a store; answers a result and never throws. */
export const addStoreComplaint = (
  api: QoApi,
  storeId: string,
  complainItemId: string,
  content: string,
): Promise<MessageData<CommonResponse>> =>
  runReply('addStoreComplaint', () =>
    api.of(StoreService).addStoreComplaint(storeId, complainItemId, content),
  );
