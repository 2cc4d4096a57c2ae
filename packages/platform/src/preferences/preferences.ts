/** Plain key-value preferences holding texts, truth values and lists of texts. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** What one stored entry should hold; what a damaged entry holds is checked before it is believed. */
type Stored = { kind: unknown; v: unknown };

/** Shared typed layer over a raw text store, so web and fake behave alike. */
export abstract class TypedPreferences implements Preferences {
  protected abstract readRaw(key: string): Promise<string | undefined>;
  protected abstract writeRaw(key: string, value: string): Promise<void>;
  protected abstract removeRaw(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;

  private async read(key: string): Promise<Stored | undefined> {
    const raw = await this.readRaw(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Stored) : undefined;
    } catch {
      return undefined;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    const s = await this.read(key);
    return s?.kind === 's' && typeof s.v === 'string' ? s.v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeRaw(key, JSON.stringify({ kind: 's', v: value }));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const s = await this.read(key);
    return s?.kind === 'b' && typeof s.v === 'boolean' ? s.v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeRaw(key, JSON.stringify({ kind: 'b', v: value }));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const s = await this.read(key);
    // Entries of another type in a damaged list are left out; the texts are kept.
    return s?.kind === 'l' && Array.isArray(s.v)
      ? s.v.filter((x): x is string => typeof x === 'string')
      : undefined;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.writeRaw(key, JSON.stringify({ kind: 'l', v: [...value] }));
  }

  remove(key: string): Promise<void> {
    return this.removeRaw(key);
  }
}

export class FakePreferences extends TypedPreferences {
  readonly raw = new Map<string, string>();
  protected async readRaw(key: string) {
    return this.raw.get(key);
  }
  protected async writeRaw(key: string, value: string) {
    this.raw.set(key, value);
  }
  protected async removeRaw(key: string) {
    this.raw.delete(key);
  }
  async keys() {
    return [...this.raw.keys()];
  }
}
