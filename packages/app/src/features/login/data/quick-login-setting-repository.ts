/*
 * Reads which quick-login providers a member has and switches one on or off. getSettings handles
 * its reply by hand because its refusal text sits in another field, while the two switches go
 * through runOperation. Each operation has its own failure text, and failures come back as
 * results.
 */
import { QuickLoginService, type QoApi, type QuickLoginProviderStatusModel } from '@qop/api-client';
import { MessageData, runOperation } from '../../../shared/data';

/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface QuickLoginSettingFailureTexts {
  readonly quick_login_error_settings: string;
  readonly quick_login_error_activate: string;
  readonly quick_login_error_deactivate: string;
}

export interface QuickLoginSettingRepository {
  getSettings(): Promise<MessageData<QuickLoginProviderStatusModel[]>>;
  active(providerId: string, accessToken: string): Promise<MessageData<boolean>>;
  inActive(providerId: string): Promise<MessageData<boolean>>;
}

export class QuickLoginSettingApiRepository implements QuickLoginSettingRepository {
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => QuickLoginSettingFailureTexts,
  ) {}

  /** This reply has its own envelope: the refusal's text is under "message". */
  async getSettings(): Promise<MessageData<QuickLoginProviderStatusModel[]>> {
    try {
      const reply = await this.api.of(QuickLoginService).enableStatus();
      // The items go out as received, each with its provider id and enabled flag.
      if (reply.success === true) return MessageData.ok(reply.items);
      return MessageData.refused(this.texts().quick_login_error_settings, reply.message);
    } catch {
      return MessageData.caught(this.texts().quick_login_error_settings);
    }
  }

  /**
   * Switching on needs a token from the provider, whereas switching off needs just the id. On
   * success the reply is dropped and the data is true.
   */
  active(providerId: string, accessToken: string): Promise<MessageData<boolean>> {
    return runOperation(
      this.texts().quick_login_error_activate,
      () => this.api.of(QuickLoginService).quickLoginActive(providerId, accessToken),
      () => true,
    );
  }

  /**
   * The data true means that the call succeeded, not that the provider is enabled.
   */
  inActive(providerId: string): Promise<MessageData<boolean>> {
    return runOperation(
      this.texts().quick_login_error_deactivate,
      () => this.api.of(QuickLoginService).quickLoginInactive(providerId),
      () => true,
    );
  }
}
