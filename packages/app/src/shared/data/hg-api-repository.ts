import {
  DiscountPointProviderService,
  DiscountPointProviderUpdateParam,
  HappyGoService,
  type DiscountPointProviderModel,
  type HappyGoOtpModel,
  type HappyGoPointInformationModel,
  type QoApi,
} from '@qop/api-client';
import { MessageData, refusedText, runOperation } from './message-data';

const SETTING_TEXT = '取得HAPPY GO設定錯誤';
const SEND_OTP_TEXT = '寄送HAPPY GO登入驗證碼發生錯誤';
const VERIFY_OTP_TEXT = '驗證HAPPY GO登入驗證碼發生錯誤';
const PROVIDERS_TEXT = '取得折抵設定發生錯誤';
const UPDATE_TEXT = '更新折抵設定發生錯誤';
export const MEMBER_ONLY_TEXT = '會員專屬功能，請先登入會員';
export const NO_HAPPY_GO_TEXT = '修改折抵設定發生錯誤(A1)';
export const TOO_FEW_TO_ORDER_TEXT = '修改折抵設定發生錯誤(B1)';
export const TOO_FEW_TO_READ_TEXT = '取得折抵設定發生錯誤(C1)';

const HAPPY_GO = 'happygo';
const QOCOIN = 'qo';

export interface HgRepository {
  getMemberHgSetting(): Promise<MessageData<HappyGoPointInformationModel | undefined>>;
  sendOtp(mobile: string, idLastFour: string): Promise<MessageData<HappyGoOtpModel | undefined>>;
  verifyOtp(otpId: string, code: string): Promise<MessageData<HappyGoPointInformationModel | undefined>>;
  /** HAPPY GO's new enabled state. */
  toggleActiveStatus(): Promise<MessageData<boolean>>;
  /** True when HAPPY GO is now used first. */
  toggleDefaultDiscount(options?: { forceTrue?: boolean }): Promise<MessageData<boolean>>;
  /** True when HAPPY GO is used before Qocoin: the larger priority goes first. */
  getTopPriorityStatus(): Promise<MessageData<boolean>>;
}

type Providers = (DiscountPointProviderModel | undefined)[];

/** The provider steps say "(1)" whether the server refused or the call threw. */
async function providerStep(
  text: string,
  call: () => Promise<{ success?: boolean; resultMessage?: string; items?: Providers }>,
) {
  try {
    const reply = await call();
    if (reply.success === true) return MessageData.ok<Providers>(reply.items ?? []);
    return MessageData.failed<Providers>(refusedText(text, reply.resultMessage));
  } catch {
    return MessageData.failed<Providers>(`${text}(1)`);
  }
}

const update = (id: string, priority: number | undefined, enabled: boolean | undefined) =>
  DiscountPointProviderUpdateParam.create({ discountPointProviderId: id, priority, enabled });

/** The priorities, HAPPY GO's then Qocoin's, of each order; a larger priority is applied first. */
const PRIORITIES = {
  happyGoFirst: [2, 1],
  qocoinFirst: [1, 2],
  // What the binding's last step sets.
  happyGoMadeDefault: [4, 2],
} as const;

export class HgApiRepository implements HgRepository {
  constructor(readonly api: QoApi) {}

  getMemberHgSetting(): Promise<MessageData<HappyGoPointInformationModel | undefined>> {
    const token = this.api.memberProperty.memberToken;
    if (token === undefined || token === '') return Promise.resolve(MessageData.failed(MEMBER_ONLY_TEXT));
    return runOperation(
      SETTING_TEXT,
      () => this.api.of(HappyGoService).getHappyGoInfo(),
      (reply) => reply.item,
    );
  }

  sendOtp(mobile: string, idLastFour: string): Promise<MessageData<HappyGoOtpModel | undefined>> {
    return runOperation(
      SEND_OTP_TEXT,
      () => this.api.of(HappyGoService).sendOtp(mobile, idLastFour),
      (reply) => reply.item,
    );
  }

  verifyOtp(otpId: string, code: string): Promise<MessageData<HappyGoPointInformationModel | undefined>> {
    return runOperation(
      VERIFY_OTP_TEXT,
      () => this.api.of(HappyGoService).verifyOtp(otpId, code),
      (reply) => reply.item,
    );
  }

  async toggleActiveStatus(): Promise<MessageData<boolean>> {
    const providers = await this.getDiscountProviders();
    if (!providers.success) return MessageData.failed(providers.message ?? '');
    const happyGo = providers.data?.find((p) => p?.discountPointProviderId === HAPPY_GO);
    if (!happyGo) return MessageData.failed(NO_HAPPY_GO_TEXT);
    const enabled = !(happyGo.enabled ?? false);
    const updated = await this.updateProviders([update(HAPPY_GO, happyGo.priority, enabled)]);
    return updated.success ? MessageData.ok(enabled) : MessageData.failed(updated.message ?? '');
  }

  async toggleDefaultDiscount(options: { forceTrue?: boolean } = {}): Promise<MessageData<boolean>> {
    const providers = await this.getDiscountProviders();
    if (!providers.success) return MessageData.failed(providers.message ?? '');
    const list = providers.data ?? [];
    if (list.length < 2) return MessageData.failed(TOO_FEW_TO_ORDER_TEXT);
    const happyGo = list.find((p) => p?.discountPointProviderId === HAPPY_GO);
    const qocoin = list.find((p) => p?.discountPointProviderId === QOCOIN);
    // Both are needed to compare; a list without one of them is refused like a short list.
    if (!happyGo || !qocoin) return MessageData.failed(TOO_FEW_TO_ORDER_TEXT);
    // Qocoin goes first now when its priority is the larger: the toggle moves HAPPY GO to the front.
    const happyGoFirst = options.forceTrue === true || (happyGo.priority ?? 0) < (qocoin.priority ?? 0);
    const [happyGoPriority, qocoinPriority] =
      options.forceTrue === true
        ? PRIORITIES.happyGoMadeDefault
        : happyGoFirst
          ? PRIORITIES.happyGoFirst
          : PRIORITIES.qocoinFirst;
    const updated = await this.updateProviders([
      update(HAPPY_GO, happyGoPriority, happyGo.enabled),
      update(QOCOIN, qocoinPriority, qocoin.enabled),
    ]);
    return updated.success ? MessageData.ok(happyGoFirst) : MessageData.failed(updated.message ?? '');
  }

  async getTopPriorityStatus(): Promise<MessageData<boolean>> {
    const providers = await this.getDiscountProviders();
    if (!providers.success) return MessageData.failed(providers.message ?? '');
    const list = providers.data ?? [];
    if (list.length < 2) return MessageData.failed(TOO_FEW_TO_READ_TEXT);
    const happyGo = list.find((p) => p?.discountPointProviderId === HAPPY_GO)?.priority ?? 99;
    // The same pair that toggleDefaultDiscount writes: a third provider must not decide the switch.
    const qocoin = list.find((p) => p?.discountPointProviderId === QOCOIN)?.priority ?? 1;
    return MessageData.ok(qocoin < happyGo);
  }

  private getDiscountProviders(): Promise<MessageData<Providers>> {
    return providerStep(PROVIDERS_TEXT, () => this.api.of(DiscountPointProviderService).getProviders());
  }

  private updateProviders(settings: DiscountPointProviderUpdateParam[]): Promise<MessageData<Providers>> {
    return providerStep(UPDATE_TEXT, () =>
      this.api.of(DiscountPointProviderService).updateProviders(settings),
    );
  }
}
