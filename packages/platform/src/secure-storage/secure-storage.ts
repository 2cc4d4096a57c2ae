/** A key-value store of texts kept by the platform's secure facility. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** Writing no value removes the key. */
  write(key: string, value: string | undefined): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** In-memory store for tests; `failNext` scripts a failing read. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = 0;

  async read(key: string): Promise<string | undefined> {
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('secure storage unavailable');
    }
    return this.values.get(key);
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
