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

/** The operations' own texts, which a failure shows (the app's dictionaries). */
export interface HgFailureTexts {
  readonly hg_error_setting: string;
  readonly hg_error_send_otp: string;
  readonly hg_error_verify_otp: string;
  readonly hg_error_providers: string;
  readonly hg_error_update: string;
  readonly hg_error_member_only: string;
  readonly hg_error_no_happy_go: string;
  readonly hg_error_too_few_to_order: string;
  readonly hg_error_too_few_to_read: string;
}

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
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => HgFailureTexts,
  ) {}

  getMemberHgSetting(): Promise<MessageData<HappyGoPointInformationModel | undefined>> {
    const token = this.api.memberProperty.memberToken;
    if (token === undefined || token === '')
      return Promise.resolve(MessageData.failed(this.texts().hg_error_member_only));
    return runOperation(
      this.texts().hg_error_setting,
      () => this.api.of(HappyGoService).getHappyGoInfo(),
      (reply) => reply.item,
    );
  }

  sendOtp(mobile: string, idLastFour: string): Promise<MessageData<HappyGoOtpModel | undefined>> {
    return runOperation(
      this.texts().hg_error_send_otp,
      () => this.api.of(HappyGoService).sendOtp(mobile, idLastFour),
      (reply) => reply.item,
    );
  }

  verifyOtp(otpId: string, code: string): Promise<MessageData<HappyGoPointInformationModel | undefined>> {
    return runOperation(
      this.texts().hg_error_verify_otp,
      () => this.api.of(HappyGoService).verifyOtp(otpId, code),
      (reply) => reply.item,
    );
  }

  async toggleActiveStatus(): Promise<MessageData<boolean>> {
    const providers = await this.getDiscountProviders();
    if (!providers.success) return MessageData.failed(providers.message ?? '');
    const happyGo = providers.data?.find((p) => p?.discountPointProviderId === HAPPY_GO);
    if (!happyGo) return MessageData.failed(this.texts().hg_error_no_happy_go);
    const enabled = !(happyGo.enabled ?? false);
    const updated = await this.updateProviders([update(HAPPY_GO, happyGo.priority, enabled)]);
    return updated.success ? MessageData.ok(enabled) : MessageData.failed(updated.message ?? '');
  }

  async toggleDefaultDiscount(options: { forceTrue?: boolean } = {}): Promise<MessageData<boolean>> {
    const providers = await this.getDiscountProviders();
    if (!providers.success) return MessageData.failed(providers.message ?? '');
    const list = providers.data ?? [];
    if (list.length < 2) return MessageData.failed(this.texts().hg_error_too_few_to_order);
    const happyGo = list.find((p) => p?.discountPointProviderId === HAPPY_GO);
    const qocoin = list.find((p) => p?.discountPointProviderId === QOCOIN);
    // Both are needed to compare; a list without one of them is refused like a short list.
    if (!happyGo || !qocoin) return MessageData.failed(this.texts().hg_error_too_few_to_order);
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
    if (list.length < 2) return MessageData.failed(this.texts().hg_error_too_few_to_read);
    const happyGo = list.find((p) => p?.discountPointProviderId === HAPPY_GO)?.priority ?? 99;
    // The same pair that toggleDefaultDiscount writes: a third provider must not decide the switch.
    const qocoin = list.find((p) => p?.discountPointProviderId === QOCOIN)?.priority ?? 1;
    return MessageData.ok(qocoin < happyGo);
  }

  private getDiscountProviders(): Promise<MessageData<Providers>> {
    return providerStep(this.texts().hg_error_providers, () =>
      this.api.of(DiscountPointProviderService).getProviders(),
    );
  }

  private updateProviders(settings: DiscountPointProviderUpdateParam[]): Promise<MessageData<Providers>> {
    return providerStep(this.texts().hg_error_update, () =>
      this.api.of(DiscountPointProviderService).updateProviders(settings),
    );
  }
}
