import { MemberProperty, type QoApi } from '@qop/api-client';
import type { PushMessaging } from '@qop/platform';
import { Log } from '../shared/logging/log';
import { environment } from './env/environment';
import { LocalDb } from '../shared/local-db';
import { FirebaseMessagingNotifier, initFcm } from '../shared/push';
import { appSettingsOf } from '../shared/widgets/store-filter/app-settings';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The application object: one per run; owns the API client handle and answers locale questions. */
export class QoApplication {
  apiClient: QoApi | undefined;
  /** The queue of push messages received in the foreground; lives as long as the application. */
  readonly fcmNotifier = new FirebaseMessagingNotifier();
  private stopFcm: (() => void) | undefined;
  private readonly db = new LocalDb();

  /** Starts push handling; later calls do nothing, so it runs once per run. */
  initFcm(push: PushMessaging, isIos: boolean): void {
    if (this.stopFcm) return;
    this.stopFcm = initFcm(push, this.fcmNotifier, isIos);
  }

  onCreated(): Promise<void> {
    this.initLog();
    return Promise.resolve();
  }

  private initLog(): void {
    const env = environment.current;
    if (!env) {
      Log.print('No environment object; the log level stays error');
      return;
    }
    Log.level = env.logLevel;
  }

  onTerminate(): void {
    this.stopFcm?.();
    this.apiClient?.release();
  }

  /** The member's language; the first call waits for the device locale and stores the choice. */
  async languageCode(deviceLocale: () => Locale | undefined): Promise<string> {
    const stored = await this.db.getLanguageCode();
    if (stored) return stored;
    await sleep(1000);
    const locale = deviceLocale();
    let code: string;
    const language = locale?.languageCode ?? '';
    if (language === '') code = 'en-US';
    else if (language.startsWith('en')) code = 'en-US';
    else if (language.startsWith('zh'))
      code = locale?.countryCode === 'TW' || locale?.countryCode === 'HK' ? 'zh-TW' : 'zh-CN';
    else code = 'en-US';
    await this.db.saveLanguageCode(code);
    return code;
  }

  getLocale(languageCode: string): Locale {
    if (languageCode === 'zh-TW') return { languageCode: 'zh', countryCode: 'TW' };
    if (languageCode === 'zh-CN') return { languageCode: 'zh', countryCode: 'CN' };
    return { languageCode: 'en', countryCode: 'US' };
  }

  getLocaleString(): Promise<string> {
    return appSettingsOf(this.db).getLocaleString();
  }

  getDecimalPlaceForUse(): Promise<number> {
    return appSettingsOf(this.db).getDecimalPlaceForUse();
  }

  async syncApiClientMemberProperties(): Promise<void> {
    const [area, currency, mt, lang] = await Promise.all([
      this.db.getAreaCode(),
      this.db.getCurrencyCode(),
      this.db.getMemberToken(),
      this.db.getLanguageCode(),
    ]);
    this.apiClient?.setMemberProperty(new MemberProperty({ area, lang, currency, memberToken: mt }));
  }
}
