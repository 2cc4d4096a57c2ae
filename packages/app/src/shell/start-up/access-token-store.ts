import { Log } from '../../shared/logging';
import type { LocalDb } from '../../shared/local-db';

/**
 * The one writer of the stored access token ("ak"). Writes run one after another in the order they were
 * asked for, so a removal can never land after the renewal that followed it.
 */
export class AccessTokenStore {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly db: LocalDb) {}

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.chain = this.chain
      .then(work)
      .catch((e: unknown) => Log.error(`access token store catch error: ${String(e)}`));
    return this.chain;
  }

  /** Stores the token, or removes the stored one when there is none. */
  save(token: string | undefined): Promise<void> {
    // The device store refuses a token that cannot be sent and drops the one it held.
    return this.enqueue(() => (token ? this.db.saveAccessToken(token) : this.db.removeAccessToken()));
  }

  /** Drops a stale stored token, but never the one the client holds now (a renewal may just have stored it). */
  removeUnlessCurrent(current: string | undefined): Promise<void> {
    return this.enqueue(async () => {
      const stored = await this.db.getAccessToken();
      if (stored !== undefined && stored !== '' && stored === current) return;
      await this.db.removeAccessToken();
    });
  }

  /** Resolves when every write asked for so far has finished. */
  settled(): Promise<void> {
    return this.chain;
  }
}
