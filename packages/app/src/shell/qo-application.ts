import { MemberProperty, type QoApi } from '@qop/api-client';
import type { PushMessaging } from '@qop/platform';
import { Log } from '../shared/logging';
import { environment } from './env/environment';
import type { LocalDb } from '../shared/local-db';
import { FirebaseMessagingNotifier, initFcm } from '../shared/push';
import { appSettingsOf } from '../shared/widgets';
import { deviceLanguageWait, languageCodeOfDevice, localeOfLanguageCode, type Locale } from './device-locale';

export { languageCodeOfDevice, type Locale } from './device-locale';

export interface QoApplicationOptions {
  /**
   * The wait for the device's language, started by the entry as the page opened (nothing stored), so
   * that it runs while the app loads rather than after; the first call to `languageCode` takes it.
   */
  deviceLanguageWait?: Promise<unknown>;
}

/** The application object: one per run; holds the run's device store and answers locale questions. */
export class QoApplication {
  /** The queue of push messages received in the foreground; lives as long as the application. */
  readonly fcmNotifier = new FirebaseMessagingNotifier();
  private stopFcm: (() => void) | undefined;

  private startedLanguageWait: Promise<unknown> | undefined;

  constructor(
    readonly localDb: LocalDb,
    options: QoApplicationOptions = {},
  ) {
    this.startedLanguageWait = options.deviceLanguageWait;
  }

  private get db(): LocalDb {
    return this.localDb;
  }

  /** Starts push handling; later calls do nothing, so it runs once per run. */
  initFcm(push: PushMessaging, isIos: boolean): void {
    if (this.stopFcm) return;
    this.stopFcm = initFcm(push, this.fcmNotifier, isIos, this.localDb);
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
  }

  /** The member's language; the first call waits for the device locale and stores the choice. */
  async languageCode(deviceLocale: () => Locale | undefined): Promise<string> {
    const stored = await this.db.getLanguageCode();
    if (stored) return stored;
    const started = this.startedLanguageWait;
    this.startedLanguageWait = undefined;
    await (started ?? deviceLanguageWait());
    const code = languageCodeOfDevice(deviceLocale());
    await this.db.saveLanguageCode(code);
    return code;
  }

  getLocale(languageCode: string): Locale {
    return localeOfLanguageCode(languageCode);
  }

  getLocaleString(): Promise<string> {
    return appSettingsOf(this.db).getLocaleString();
  }

  getDecimalPlaceForUse(): Promise<number> {
    return appSettingsOf(this.db).getDecimalPlaceForUse();
  }

  /** Hands the stored area, currency, language and member token to the client. */
  async syncApiClientMemberProperties(apiClient: QoApi | undefined): Promise<void> {
    const [area, currency, mt, lang] = await Promise.all([
      this.db.getAreaCode(),
      this.db.getCurrencyCode(),
      this.db.getMemberToken(),
      this.db.getLanguageCode(),
    ]);
    apiClient?.setMemberProperty(new MemberProperty({ area, lang, currency, memberToken: mt }));
  }
}
