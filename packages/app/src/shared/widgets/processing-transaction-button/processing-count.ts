import { TransactionV2Service, type QoApi } from '@qop/api-client';
import { AnswerNotifier } from '@qop/state';
import { Log } from '../../logging';

/** The number of in-store transactions in progress; 0 when the call fails or tells no page. */
async function countProcessing(api: QoApi): Promise<number> {
  try {
    const reply = await api.of(TransactionV2Service).getTransactions(1, 20);
    return reply.success === true ? reply.processingCount : 0;
  } catch (e) {
    Log.error(e);
    return 0;
  }
}

/** The button's own count, asked of the server when it loads; none without a client. */
export const createProcessingCount = (api: QoApi | undefined) =>
  new AnswerNotifier(async () => (api ? countProcessing(api) : undefined));
