import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

/**
 * The browser has no secure store: values live in memory and in the plugin's own store
 * (a keychain on phones), never in the plain preferences.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly memory = new Map<string, string | null>();

  async read(key: string): Promise<string | undefined> {
    if (this.memory.has(key)) return this.memory.get(key) ?? undefined;
    const value = await SecureStoragePlugin.getItem(key);
    this.memory.set(key, value);
    return value ?? undefined;
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) return this.delete(key);
    this.memory.set(key, value);
    await SecureStoragePlugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    this.memory.set(key, null);
    await SecureStoragePlugin.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    this.memory.clear();
    await SecureStoragePlugin.clear();
  }
}
