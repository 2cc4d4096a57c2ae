import { definedItems } from '@qop/common-extensions';
import type { Recipient } from '@qop/api-client';
import { type QoApi, type RecipientFields } from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import type { AppStore } from '../app-services';
import { MessageData } from '../data';
import { Log } from '../logging';
import { memberSessionAtom } from '../member-wallet';
import type { OrderRecipientEntry } from '../shop-order';
import { RecipientApiRepository } from './recipient-repository';

/** The calling code every address-book entry is written with. */
export const RECIPIENT_CALLING_CODE = '886';

/** A new entry of the address book: the recipient an order keeps is one too. */
export type RecipientEntry = OrderRecipientEntry;

export interface RecipientApiState {
  readonly kind: string;
  readonly client?: QoApi;
}

export interface EcRecipientNotifierOptions {
  /** The run's store: a change of the signed-in member drops the last member's book. */
  store?: AppStore;
}

const fieldsOf = (r: RecipientEntry): RecipientFields => ({
  name: r.name ?? '',
  callingCode: r.callingCode || RECIPIENT_CALLING_CODE,
  phone: r.phone ?? '',
  deliveryFullAddress: r.fullAddress ?? '',
  deliveryCity: r.city ?? '',
  deliveryRegion: r.region ?? '',
});

const entryOf = (r: Recipient): RecipientEntry => ({
  name: r.name,
  phone: r.phone,
  city: r.deliveryCity,
  region: r.deliveryRegion,
  fullAddress: r.deliveryFullAddress,
  callingCode: RECIPIENT_CALLING_CODE,
});

const NONE: readonly Recipient[] = Object.freeze([]);

// A second change of one kind while the first runs is refused at once; the caller shows its failure.
const BUSY: MessageData<never> = MessageData.failed(undefined);

/**
 * The member's address book for the whole run: the list as the server last gave it, and the changes
 * made through it. Listeners hear of every change that the server accepted, not of loads. A failed
 * load keeps what was there (nothing, before the first success), so a failure never reads as an
 * empty book.
 */
export class EcRecipientNotifier extends ChangeNotifier {
  private api: QoApi | undefined;
  private readonly repository = new RecipientApiRepository(() => this.api);
  private cache: readonly Recipient[] | undefined;
  private loading: Promise<MessageData<readonly Recipient[]>> | undefined;
  // Bumped when the member changes, so that an answer for the last member is dropped.
  private generation = 0;
  private readonly busy = new Set<'add' | 'update' | 'delete'>();
  private readonly stops: (() => void)[] = [];

  constructor(options: EcRecipientNotifierOptions = {}) {
    super();
    const store = options.store;
    if (store) {
      let member = store.get(memberSessionAtom);
      this.stops.push(
        store.sub(memberSessionAtom, () => {
          const next = store.get(memberSessionAtom);
          if (next === member) return;
          member = next;
          this.reset();
        }),
      );
    }
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }

  onApiReady(state: RecipientApiState): void {
    if (state.kind === 'ApiClientReady' && state.client) this.api = state.client;
  }

  /** The book as last loaded; empty before the first successful load. */
  get recipients(): readonly Recipient[] {
    return this.cache ?? NONE;
  }

  /** Whether a load has succeeded for the signed-in member. */
  get isLoaded(): boolean {
    return this.cache !== undefined;
  }

  /** Drops the book, as when another member signs in. */
  reset(): void {
    this.generation++;
    this.cache = undefined;
    this.loading = undefined;
  }

  /**
   * The book: the loaded one unless `forceLoad`, else the server's. Callers that come while a load
   * runs share its answer.
   */
  loadRecipients(options: { forceLoad?: boolean } = {}): Promise<MessageData<readonly Recipient[]>> {
    if (this.loading) return this.loading;
    if (!options.forceLoad && this.cache) return Promise.resolve(MessageData.ok(this.cache));
    const generation = this.generation;
    const run = (async () => {
      const result = await this.repository.getRecipients();
      if (generation !== this.generation) return MessageData.failed<readonly Recipient[]>(undefined);
      if (!result.success) {
        Log.error(`get recipient error: ${result.message ?? 'null'}`);
        return result;
      }
      this.cache = definedItems(result.data.items);
      return MessageData.ok(this.cache);
    })();
    this.loading = run;
    void run.finally(() => {
      if (this.loading === run) this.loading = undefined;
    });
    return run;
  }

  /** Adds an entry at the front of the book. */
  addRecipient(entry: RecipientEntry): Promise<MessageData<Recipient | undefined>> {
    return this.change(
      'add',
      () => this.repository.addRecipient(fieldsOf(entry)),
      (item) => {
        if (!item || !this.cache) return true;
        this.cache = [item, ...this.cache];
        return false;
      },
    );
  }

  /** Writes the entry's values over the entry of its id; always with the calling code 886. */
  updateRecipient(recipient: Recipient): Promise<MessageData<Recipient | undefined>> {
    const id = recipient.id ?? '';
    return this.change(
      'update',
      () => this.repository.updateRecipient(id, fieldsOf(entryOf(recipient))),
      (item) => {
        const cache = this.cache;
        if (!item || !cache?.some((r) => r.id === id)) return true;
        this.cache = cache.map((r) => (r.id === id ? item : r));
        return false;
      },
    );
  }

  deleteRecipient(id: string): Promise<MessageData<Recipient | undefined>> {
    return this.change(
      'delete',
      () => this.repository.removeRecipient(id),
      () => {
        const cache = this.cache;
        if (!cache?.some((r) => r.id === id)) return true;
        this.cache = cache.filter((r) => r.id !== id);
        return false;
      },
    );
  }

  /**
   * One change: single-flight per kind; the book is loaded first when it was never loaded, and on
   * success brought up to date (`apply` answers true when only a reload can do that).
   */
  private async change(
    kind: 'add' | 'update' | 'delete',
    send: () => Promise<MessageData<{ success?: boolean; item?: Recipient }>>,
    apply: (item: Recipient | undefined) => boolean,
  ): Promise<MessageData<Recipient | undefined>> {
    if (this.busy.has(kind)) return BUSY;
    this.busy.add(kind);
    try {
      if (!this.cache) await this.loadRecipients({ forceLoad: true });
      const generation = this.generation;
      const result = await send();
      if (!result.success) return result;
      if (generation === this.generation && apply(result.data.item)) {
        await this.loadRecipients({ forceLoad: true });
      }
      this.notifyListeners();
      return MessageData.ok(result.data.item);
    } finally {
      this.busy.delete(kind);
    }
  }
}
