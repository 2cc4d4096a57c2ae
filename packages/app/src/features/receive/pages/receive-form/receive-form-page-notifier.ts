import { ActionData, DateTime, SecurityTokenModel, type TransactionV2Model } from '@qop/api-client';
import { ChangeNotifier, holderGroup, OneShotEvents, type Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import {
  LocalAuthBloc,
  RENEWED_PROOF_SECONDS,
  biometricStore,
  chooseSecurityCheck,
  proofAfterPrompt,
  type SecurityCheckOptions,
} from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { securityTokenAtom } from '../../../../shared/member-wallet';
import { ActionType } from '../../../../shared/router';
import { ReceiveApiRepository, type ReceiveRepository } from '../../data/receive-api-repository';
import { receiveFailureTextsFrom } from '../../texts/receive-failure-texts';
import type { ReceiveFormResource } from '../../state/receive-form-model';
import type { ReceiveFormHolders } from '../../state/receive-form-providers';

export type ReceiveFormPageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'showSecurityCodeDialog' }
  | { readonly kind: 'startLocalAuthProcess' }
  /** The transaction this page created. */
  | { readonly kind: 'goOrderViewerPage'; readonly orderId: string }
  | { readonly kind: 'goHomePage' };

/** How long a biometric proof stands in for the security code on this page. */
export const LOCAL_AUTH_TOKEN_MS = RENEWED_PROOF_SECONDS * 1000;

export interface ReceiveFormPageNotifierOptions {
  holders: ReceiveFormHolders;
  repository: () => ReceiveRepository;
  db: LocalDb;
  /** The app-wide holder of the last security proof. */
  setSecurityToken: (token: SecurityTokenModel) => void;
  go: (action: ActionData, options: { replace: boolean }) => void;
  /** Where the created transaction is handed on before the viewer opens; the resource is read before the reset. */
  onOrderCreated?: (transaction: TransactionV2Model, resource: ReceiveFormResource) => void;
  now?: () => number;
}

/** The form page: confirms the discounts, obtains a security proof when needed and creates the transaction. */
export class ReceiveFormPageNotifier extends ChangeNotifier {
  readonly events = new OneShotEvents<ReceiveFormPageEvent>();
  private messageValue = '';
  private verification = false;
  private token = '';
  private dueTime: number | undefined;
  private sending = false;
  private closed = false;

  constructor(private readonly options: ReceiveFormPageNotifierOptions) {
    super();
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  get isVerificationOn(): boolean {
    return this.verification;
  }

  get totalDiscount(): number {
    return this.options.holders.discount.totalDiscount;
  }

  init(enableVerification: boolean | undefined): void {
    this.verification = enableVerification ?? false;
    this.notifyListeners();
  }

  private get hasDiscount(): boolean {
    return this.totalDiscount > 0;
  }

  private get tokenIllegal(): boolean {
    return this.token === '' || this.dueTime === undefined || this.dueTime < this.now();
  }

  get isNeedGetToken(): boolean {
    return this.verification && this.tokenIllegal && this.hasDiscount;
  }

  async submit(): Promise<void> {
    if (this.sending || this.closed) return;
    if (this.isNeedGetToken) {
      await this.getTokenProcessing();
      return;
    }
    const { holders } = this.options;
    this.sending = true;
    this.activeLoading(true);
    try {
      const discount = holders.discount;
      const couponId = discount.isCouponUsable ? (discount.matchCoupons[0]?.couponId ?? '') : '';
      holders.data.update({ couponId });
      const f = holders.data.value;
      const securityToken = this.verification && this.hasDiscount ? this.token : '';
      const result = await this.options
        .repository()
        .createTransaction(f.formDataId, f.entryAmount, f.qocoinUse, f.hgValueUse, securityToken, couponId);
      if (this.closed) return;
      const transaction = result.data;
      if (result.success && transaction) {
        this.options.onOrderCreated?.(transaction, holders.resource.value);
        const orderId = transaction.id ?? '';
        this.resetFormData();
        this.events.emit({ kind: 'goOrderViewerPage', orderId });
      } else {
        this.showMessage(result.message);
      }
    } finally {
      this.sending = false;
      this.activeLoading(false);
    }
  }

  private securityCheck(): SecurityCheckOptions {
    return {
      store: biometricStore(this.options.db),
      prompt: 'renewing',
      held: {
        token: this.token,
        dueTime: this.dueTime === undefined ? undefined : DateTime.fromMillis(this.dueTime),
      },
      withinStoredDue: true,
      now: DateTime.fromMillis(this.now()),
    };
  }

  /** A renewed proof still due and still the stored token goes on; otherwise the prompt, or the code. */
  private async getTokenProcessing(): Promise<void> {
    const check = await chooseSecurityCheck(this.securityCheck());
    if (check.kind === 'proof')
      this.submitWithTokenData(check.proof.token, check.proof.dueTime.millisecondsSinceEpoch);
    else
      this.events.emit({
        kind: check.kind === 'prompt' ? 'startLocalAuthProcess' : 'showSecurityCodeDialog',
      });
  }

  /**
   * After a recognised face or fingerprint: the stored biometric token, for at most its own due time.
   * Without a usable stored token the member is asked for the security code instead.
   */
  async onLocalAuthenticated(): Promise<void> {
    const proof = await proofAfterPrompt(this.securityCheck());
    if (proof) this.submitWithTokenData(proof.token, proof.dueTime.millisecondsSinceEpoch);
    else this.events.emit({ kind: 'showSecurityCodeDialog' });
  }

  submitWithTokenData(token: string | undefined, dueTime: number | undefined): void {
    if (!token || dueTime === undefined || dueTime < this.now()) {
      this.showMessage(this.messageValue);
      setTimeout(() => this.exit(), 0);
      return;
    }
    this.token = token;
    this.dueTime = dueTime;
    this.options.setSecurityToken(
      SecurityTokenModel.create({ token, dateDue: DateTime.fromMillis(dueTime) }),
    );
    this.notifyListeners();
    void this.submit();
  }

  /**
   * The security-code question went away with the system back: the member stays on the form, which takes
   * taps again, and the next confirm asks again.
   */
  securityCheckDismissed(): void {
    if (this.closed || this.sending) return;
    this.activeLoading(false);
  }

  back(): void {
    this.options.go(ActionData.of(ActionType.receiveEntryAmount), { replace: true });
  }

  exit(): void {
    if (this.closed) return;
    this.resetFormData();
    this.activeLoading(false);
    this.events.emit({ kind: 'goHomePage' });
  }

  showMessage(text: string | undefined): void {
    this.messageValue = text ?? '';
    this.notifyListeners();
    if (this.messageValue !== '') this.events.emit({ kind: 'toast', message: this.messageValue });
  }

  private resetFormData(): void {
    this.options.holders.data.reset();
    this.options.holders.resource.reset();
  }

  private activeLoading(on: boolean): void {
    this.options.holders.pageLoading.value = on;
  }

  override close(): void {
    this.closed = true;
    this.events.close();
    super.close();
  }
}

/** The form page's holder on the run's API client (read at each call), device store and security proof. */
export function createReceiveFormPageNotifier(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'store' | 'texts'>,
  options: Pick<ReceiveFormPageNotifierOptions, 'holders' | 'go' | 'onOrderCreated'>,
): ReceiveFormPageNotifier {
  return new ReceiveFormPageNotifier({
    ...options,
    db: services.localDb,
    repository: () => new ReceiveApiRepository(apiOf(services), receiveFailureTextsFrom(services.texts)),
    setSecurityToken: (token) => services.store.set(securityTokenAtom, token),
  });
}

/** The page's holder and the biometric check it may ask for. */
export function createReceiveFormPageHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'store' | 'texts'>,
  options: Pick<ReceiveFormPageNotifierOptions, 'holders' | 'go' | 'onOrderCreated'>,
  texts: () => I18nTexts,
): Holder<undefined> & { readonly notifier: ReceiveFormPageNotifier; readonly localAuth: LocalAuthBloc } {
  return holderGroup({
    notifier: createReceiveFormPageNotifier(services, options),
    localAuth: new LocalAuthBloc({ db: services.localDb, texts }),
  });
}
