import { useOptionalAppServices, type AppLocaleSettings } from '../../app-services';
import type { LocalDb } from '../../local-db';

/** What the filters ask of the application object. */
export type FilterAppSettings = AppLocaleSettings;

/** The member's locale and decimal places as the device store holds them. */
export function appSettingsOf(db: LocalDb): FilterAppSettings {
  return {
    async getLocaleString() {
      const code = await db.getLanguageCode();
      if (code === 'zh-CN' || code === 'zh') return 'zh_CN';
      if (code === 'zh-HK' || code === 'zh-TW') return 'zh_TW';
      return 'en_US';
    },
    async getDecimalPlaceForUse() {
      return (await db.getAreaCode()) === 'TW' ? 0 : 2;
    },
  };
}

/** The settings handed in, else the app's own. */
export function useFilterAppSettings(app: FilterAppSettings | undefined): FilterAppSettings {
  const services = useOptionalAppServices();
  const settings = app ?? services?.localeSettings;
  if (!settings) throw new Error('The store filters need the app root or their settings');
  return settings;
}
