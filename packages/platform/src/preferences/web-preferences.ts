import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { TypedPreferences } from './preferences';

export class WebPreferences extends TypedPreferences {
  protected async readRaw(key: string): Promise<string | undefined> {
    const { value } = await PreferencesPlugin.get({ key });
    return value ?? undefined;
  }
  protected async writeRaw(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }
  protected async removeRaw(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await PreferencesPlugin.keys()).keys;
  }
}
