import { RecipientService, type QoApi, type RecipientFields } from '@qop/api-client';
import { MessageData, runReply } from '../data';

type Reply<K extends 'getRecipients' | 'addRecipient' | 'updateRecipient' | 'removeRecipient'> = Awaited<
  ReturnType<RecipientService[K]>
>;

/** The address book's calls; each answers a result and never throws, nor asks before the client is up. */
export class RecipientApiRepository {
  constructor(private readonly api: () => QoApi | undefined) {}

  getRecipients(): Promise<MessageData<Reply<'getRecipients'>>> {
    return this.call('getRecipients', (s) => s.getRecipients());
  }

  addRecipient(fields: RecipientFields): Promise<MessageData<Reply<'addRecipient'>>> {
    return this.call('addRecipient', (s) => s.addRecipient(fields));
  }

  updateRecipient(id: string, fields: RecipientFields): Promise<MessageData<Reply<'updateRecipient'>>> {
    return this.call('updateRecipient', (s) => s.updateRecipient(id, fields));
  }

  removeRecipient(id: string): Promise<MessageData<Reply<'removeRecipient'>>> {
    return this.call('removeRecipient', (s) => s.removeRecipient(id));
  }

  private call<R extends { success?: boolean; resultCode?: string; resultMessage?: string }>(
    source: string,
    send: (service: RecipientService) => Promise<R>,
  ): Promise<MessageData<R>> {
    const api = this.api();
    if (!api) return Promise.resolve(MessageData.failed<R>(undefined));
    return runReply(source, () => send(api.of(RecipientService)));
  }
}
