import type { QoApi } from '@qop/api-client';
import { AnswerNotifier } from '@qop/state';
import { countProcessing } from './processing-repository';

/** The button's own count, asked of the server when it loads; none without a client. */
export const createProcessingCount = (api: QoApi | undefined) =>
  new AnswerNotifier(async () => (api ? countProcessing(api) : undefined));
