import { LocalDb } from '../../local-db';

/** What the filters ask of the application object. */
export interface FilterAppSettings {
  getDecimalPlaceForUse(): Promise<number>;
  getLocaleString(): Promise<string>;
}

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

export function defaultAppSettings(): FilterAppSettings {
  return appSettingsOf(new LocalDb());
}
