import type { QoApi } from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import { MessageData } from '../data';
import { MemberApiRepository, type MemberRepository } from './member-api-repository';
import type { MemberWalletData } from './member-wallet-data';

const tokenOf = (client: QoApi | undefined): string | undefined => {
  const token = client?.memberProperty.memberToken;
  return token === undefined || token === '' ? undefined : token;
};

/** The member's last loaded wallets; it answers only for the member it was loaded for. */
export class MemberWalletNotifier extends ChangeNotifier {
  private repo: MemberRepository | undefined;
  private data: MemberWalletData | undefined;
  // The member token the repository and data belong to, compared by identity only.
  private boundToken: string | undefined;
  private running: { token: string | undefined; load: Promise<MessageData<MemberWalletData>> } | undefined;

  constructor(
    private readonly client: QoApi | undefined,
    repository?: MemberRepository,
  ) {
    super();
    this.boundToken = tokenOf(client);
    this.repo = repository ?? (client && this.boundToken ? new MemberApiRepository(client) : undefined);
  }

  get repository(): MemberRepository | undefined {
    this.follow();
    return this.repo;
  }

  get walletData(): MemberWalletData | undefined {
    this.follow();
    return this.data;
  }

  /** A different member (or none) now signed in on the same client: drop what belonged to the last one. */
  private follow(): void {
    if (!this.client) return;
    const token = tokenOf(this.client);
    if (token === this.boundToken) return;
    this.boundToken = token;
    this.data = undefined;
    this.repo = token ? new MemberApiRepository(this.client) : undefined;
  }

  /** Loads the wallets; a call while a load for the same member runs shares that load. */
  update(): Promise<MessageData<MemberWalletData>> {
    this.follow();
    const running = this.running;
    if (running && running.token === this.boundToken) return running.load;
    const load = this.load();
    const entry = { token: this.boundToken, load };
    this.running = entry;
    void load.finally(() => {
      if (this.running === entry) this.running = undefined;
    });
    return load;
  }

  private async load(): Promise<MessageData<MemberWalletData>> {
    this.notifyListeners();
    const token = this.boundToken;
    // Nobody signed in has no wallet: a failure without a message, which shows the default error.
    const result = this.repo
      ? await this.repo.getMemberWallet()
      : MessageData.failed<MemberWalletData>(undefined);
    // A reply that arrives after the member changed belongs to nobody signed in now.
    if (result.success && this.client && tokenOf(this.client) === token) this.data = result.data;
    this.notifyListeners();
    return result;
  }
}
