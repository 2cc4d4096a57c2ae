import { ActionData, MemberLoginPageParams, type TransactionV2Model } from '@qop/api-client';
import { ChangeNotifier, holderGroup, OneShotEvents, type Holder } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  ReceiveApiRepository,
  type ReceiveRepository,
  type TransInfoData,
} from '../../data/receive-api-repository';
import { receiveFailureTextsFrom } from '../../texts/receive-failure-texts';
import { ReceiveFormCouponResource, type ReceiveFormResource } from '../../state/receive-form-model';
import type { EntryAmountNotifier } from '../../state/receive-form-discount';
import { createEntryAmountAction, type ReceiveFormHolders } from '../../state/receive-form-providers';
import { isHappyGoTransactionTime } from './happy-go-window';

export type ReceiveEntryAmountPageEvent =
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'exitPage' }
  | { readonly kind: 'goReceiveV1Page' };

/** What the page does for the notifier: opening other pages and waiting for the scanner. */
export interface ReceiveEntryAmountNavigation {
  go(action: ActionData, options: { replace: boolean }): void;
  goHome(): void;
  goHomeRedirect(action: ActionData): void;
  /** Opens the scanner for every kind of code and resolves to what it closed with. */
  scan(): Promise<unknown>;
}

/** The scanner's result as this page reads it: a kind and, except for none, a code. */
export interface ScannedCode {
  readonly type: string;
  readonly code?: string;
}

export const EXIT_AFTER_MESSAGE_MS = 200;

function scannedCode(value: unknown): ScannedCode | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { type, code } = value as { type?: unknown; code?: unknown };
  if (typeof type !== 'string') return undefined;
  return { type, code: typeof code === 'string' ? code : undefined };
}

export interface ReceiveEntryAmountNotifierOptions {
  holders: ReceiveFormHolders;
  repository: () => ReceiveRepository;
  navigation: ReceiveEntryAmountNavigation;
  decodeAction: (code: string) => ActionData | undefined;
  /** The app's texts getter (`services.texts`), asked when a scanned code opens a page. */
  texts: () => Pick<I18nTexts, 'page_get_red_envelope_title_coupon_mgm'>;
  now?: () => Date;
  /** Where a followed transaction is handed on before the viewer opens; the resource is read before the reset. */
  onFollowTransaction?: (transaction: TransactionV2Model, resource: ReceiveFormResource) => void;
}

/** The entry-amount page: loads the store's form by its code and hosts the amount entry. */
export class ReceiveEntryAmountNotifier extends ChangeNotifier {
  readonly events = new OneShotEvents<ReceiveEntryAmountPageEvent>();
  private infoValue: TransInfoData | undefined;
  private messageValue = '';
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private leaving = false;

  constructor(private readonly options: ReceiveEntryAmountNotifierOptions) {
    super();
  }

  get info(): TransInfoData | undefined {
    return this.infoValue;
  }

  get message(): string {
    return this.messageValue;
  }

  get isInitial(): boolean {
    return this.options.holders.resource.value.storeShortId !== '';
  }

  get defaultAmount(): number {
    return this.options.holders.data.value.entryAmount;
  }

  /** The currency decimals of the form this page loaded; 0 when it loaded none. */
  get decimalPlace(): number {
    return this.infoValue?.currency.decimalPlace ?? 0;
  }

  get waitingTransaction() {
    return this.infoValue?.processingTransaction;
  }

  async init(restart: boolean, code: string): Promise<void> {
    if (this.isInitial && !restart) return;
    if (restart) this.resetReceiveResource();
    if (code !== '') {
      await this.fetchDataAndInitial(code);
      return;
    }
    const result = await this.options.navigation.scan();
    if (!this.closed) await this.scanQrCodeHandler(result);
  }

  /** The login the guest is sent to; it comes back here with restart and no code. */
  static loginAction(): ActionData {
    return ActionData.of(ActionType.login, {
      memberLoginPageParams: MemberLoginPageParams.create({
        referralAction: ActionData.of(ActionType.receiveEntryAmountRestart),
      }),
    });
  }

  goLogin(): void {
    this.options.navigation.go(ReceiveEntryAmountNotifier.loginAction(), { replace: true });
  }

  /** The first-generation form of the loaded store, for areas other than TW. */
  goReceiveV1Page(): void {
    const storeId = this.infoValue?.info.store?.shortId ?? '';
    this.options.navigation.go(ActionData.of(ActionType.receiveFormV1, { storeId }), { replace: true });
  }

  /** Once: a second confirm during the page change would open the form twice. */
  goFormPage(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.options.navigation.go(ActionData.of(ActionType.receiveForm), { replace: true });
  }

  async scanQrCodeHandler(value: unknown): Promise<void> {
    const { navigation } = this.options;
    const result = scannedCode(value);
    if (!result) {
      this.goBack();
      return;
    }
    switch (result.type) {
      case 'receive':
        await this.fetchDataAndInitial(result.code ?? '');
        return;
      case 'redeem':
        navigation.goHomeRedirect(ActionData.of(ActionType.redeemCodeDialog, { extraString: result.code }));
        return;
      case 'couponMgm':
        if (result.code) {
          navigation.goHomeRedirect(
            ActionData.of(ActionType.browser, {
              url: result.code,
              pageTitle: this.options.texts().page_get_red_envelope_title_coupon_mgm,
            }),
          );
        }
        return;
      case 'action': {
        const action = result.code ? this.options.decodeAction(result.code) : undefined;
        if (action && action.type !== undefined && action.type !== 0) navigation.goHomeRedirect(action);
        else navigation.goHome();
        return;
      }
      default:
        this.goBack();
    }
  }

  async fetchDataAndInitial(code: string): Promise<void> {
    const { holders } = this.options;
    this.activeLoading(true);
    const result = await this.options.repository().getReceiveInformation(code);
    if (this.closed) return;
    if (!result.success || !result.data) {
      this.showMessage(result.message);
      this.activeLoading(false);
      return;
    }
    const info = result.data;
    this.infoValue = info;
    this.notifyListeners();
    if ((info.area.code ?? '').toUpperCase() !== 'TW') {
      this.events.emit({ kind: 'goReceiveV1Page' });
      this.activeLoading(false);
      return;
    }
    const form = info.info;
    const qo = info.qoProvider;
    const hg = info.happygoProvider;
    const setting = info.happygoSetting;
    holders.data.update({ formDataId: form.formDataId ?? '' });
    const hgWindow = isHappyGoTransactionTime(
      setting.allowTimeStartTransaction,
      setting.allowTimeEndTransaction,
      this.options.now?.(),
    );
    holders.resource.update({
      currencyCode: info.currency.code,
      currencyName: info.currency.name,
      decimalPlace: info.currency.decimalPlace ?? 0,
      qocoinBonusDecimalPlace: (info.currency.decimalPlace ?? 0) + 2,
      qocoin: form.member?.qocoinAvailable ?? 0,
      qocoinOriginal: form.member?.qocoinAvailable ?? 0,
      qocoinId: qo?.discountPointProviderId,
      qocoinName: qo?.discountPointProviderName,
      qocoinUsePriority: qo?.priority,
      // A provider the server did not list cannot be spent.
      isQocoinActive: qo?.enabled === true,
      hgPoint: form.member?.happygoPoint ?? 0,
      hgPointValue: form.member?.happygoAmount ?? 0,
      hgPointValueOriginal: form.member?.happygoAmount ?? 0,
      hgPointId: hg?.discountPointProviderId,
      hgPointName: hg?.discountPointProviderName,
      hgPointUsePriority: hg?.priority,
      isHgActive: hg?.enabled === true && hgWindow,
      hgPointValueMinDiscount: setting.minAllowDiscountAmount,
      hgPointValueRate: setting.pointToQocoinRate,
      storeShortId: form.store?.id ?? '',
      storeName: form.store?.name ?? '',
      storeBranchName: form.store?.branchName ?? '',
      storeImageUri: form.store?.coverUrl ?? '',
      coupons: (form.memberAvailableCoupons ?? []).map(
        (c) =>
          new ReceiveFormCouponResource({
            couponId: c?.id ?? '',
            couponName: c?.name ?? '',
            couponValue: c?.discountAmount ?? 0,
            couponMinCostCondition: c?.minCostAmountCondition ?? 0,
          }),
      ),
    });
    this.activeLoading(false);
    this.notifyListeners();
  }

  /** Follows the waiting transaction in the viewer; the loading flag stays set until the viewer starts. */
  continueOrder(): void {
    const info = this.infoValue;
    const transaction = info?.processingTransaction;
    if (!info || !transaction) return;
    this.options.onFollowTransaction?.(transaction, this.options.holders.resource.value);
    this.resetReceiveResource();
    this.options.navigation.go(
      ActionData.of(ActionType.receiveTransactionViewer, { orderId: transaction.id ?? '' }),
      { replace: true },
    );
  }

  async cancelAndRestart(): Promise<void> {
    const transaction = this.infoValue?.processingTransaction;
    if (!transaction) return;
    this.activeLoading(true);
    const result = await this.options.repository().cancelTransaction(transaction.id ?? '');
    if (this.closed) return;
    if (result.success) {
      this.infoValue = this.infoValue?.clearTransaction();
      this.notifyListeners();
    } else {
      this.showMessage(result.message);
    }
    this.activeLoading(false);
  }

  showMessage(text: string | undefined): void {
    this.messageValue = text ?? '';
    this.notifyListeners();
    if (this.messageValue === '') return;
    this.events.emit({ kind: 'failed', message: this.messageValue });
    if (!this.isInitial) {
      clearTimeout(this.exitTimer);
      this.exitTimer = setTimeout(() => this.events.emit({ kind: 'exitPage' }), EXIT_AFTER_MESSAGE_MS);
    }
  }

  goBack(): void {
    this.resetReceiveResource();
    this.events.emit({ kind: 'exitPage' });
  }

  private resetReceiveResource(): void {
    this.options.holders.data.reset();
    this.options.holders.resource.reset();
    this.notifyListeners();
  }

  private activeLoading(on: boolean): void {
    this.options.holders.pageLoading.value = on;
  }

  override close(): void {
    this.closed = true;
    clearTimeout(this.exitTimer);
    this.events.close();
    super.close();
  }
}

/** The entry-amount page's holder on the run's API client (read at each call). */
export function createReceiveEntryAmountNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  options: Omit<ReceiveEntryAmountNotifierOptions, 'repository' | 'texts'>,
): ReceiveEntryAmountNotifier {
  return new ReceiveEntryAmountNotifier({
    ...options,
    texts: services.texts,
    repository: () => new ReceiveApiRepository(apiOf(services), receiveFailureTextsFrom(services.texts)),
  });
}

/** The page's holder and the amount form's action on the app-wide receive holders. */
export function createReceiveEntryAmountHolders(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  options: Omit<ReceiveEntryAmountNotifierOptions, 'repository' | 'texts'>,
  texts: () => I18nTexts,
): Holder<undefined> & {
  readonly notifier: ReceiveEntryAmountNotifier;
  readonly action: EntryAmountNotifier;
} {
  return holderGroup({
    notifier: createReceiveEntryAmountNotifier(services, options),
    action: createEntryAmountAction(options.holders, texts),
  });
}
