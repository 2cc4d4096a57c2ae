import { TransactionV2Service, type QoApi } from '@qop/api-client';
import { Log } from '../../logging';

/** The number of in-store transactions in progress; 0 when the call fails or tells no page. */
export async function countProcessing(api: QoApi): Promise<number> {
  try {
    const reply = await api.of(TransactionV2Service).getTransactions(1, 20);
    return reply.success === true ? reply.processingCount : 0;
  } catch (e) {
    Log.error(e);
    return 0;
  }
}
