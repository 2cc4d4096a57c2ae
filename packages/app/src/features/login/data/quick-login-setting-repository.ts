import { QuickLoginService, type QoApi, type QuickLoginProviderStatusModel } from '@qop/api-client';
import { MessageData, runOperation } from '../../../shared/data';

const SETTINGS_TEXT = '無法取得快速登入設定';
const ACTIVE_TEXT = '無法啟用快速登入';
const INACTIVE_TEXT = '停用快速登入發生錯誤';

export interface QuickLoginSettingRepository {
  getSettings(): Promise<MessageData<QuickLoginProviderStatusModel[]>>;
  active(providerId: string, accessToken: string): Promise<MessageData<boolean>>;
  inActive(providerId: string): Promise<MessageData<boolean>>;
}

export class QuickLoginSettingApiRepository implements QuickLoginSettingRepository {
  constructor(readonly api: QoApi) {}

  /** This reply has its own envelope: the refusal's text is under "message". */
  async getSettings(): Promise<MessageData<QuickLoginProviderStatusModel[]>> {
    try {
      const reply = await this.api.of(QuickLoginService).enableStatus();
      if (reply.success === true) return MessageData.ok(reply.items);
      return MessageData.refused(SETTINGS_TEXT, reply.message);
    } catch {
      return MessageData.caught(SETTINGS_TEXT);
    }
  }

  active(providerId: string, accessToken: string): Promise<MessageData<boolean>> {
    return runOperation(
      ACTIVE_TEXT,
      () => this.api.of(QuickLoginService).quickLoginActive(providerId, accessToken),
      () => true,
    );
  }

  inActive(providerId: string): Promise<MessageData<boolean>> {
    return runOperation(
      INACTIVE_TEXT,
      () => this.api.of(QuickLoginService).quickLoginInactive(providerId),
      () => true,
    );
  }
}
