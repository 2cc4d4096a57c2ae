import { RecipientService, type QoApi } from '@qop/api-client';
import { MessageData, runReply } from '../data';

/** Asks the server whether it delivers to the address; fails without a message when it cannot ask. */
export type TwAddressCheck = (address: string) => Promise<MessageData<unknown>>;

export function twAddressCheckOf(api: () => QoApi | undefined): TwAddressCheck {
  return async (address) => {
    const client = api();
    if (!client) return MessageData.failed(undefined);
    return runReply('validateAddress', () => client.of(RecipientService).validateAddress(address));
  };
}
