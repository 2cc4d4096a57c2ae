import { SerialNumberService, type QoApi } from '@qop/api-client';

/** Redeems a code through the run's client; throws as the service does, for the bloc to answer. */
export const redeemThroughApi = (api: () => QoApi) => async (code: string) =>
  api().of(SerialNumberService).redeemReward(code);
