import {
  ActionData,
  MemberProperty,
  type CouponDetailModel,
  DateTime,
  type MemberModel,
  type MemberQocoinStateModel,
  type QocoinTransactionDataModel,
  type QocoinTransactionModel,
  type QocoinTransactionRandomBonusModel,
  type SecurityTokenModel,
  LuckyDrawData,
} from '@qop/api-client';
import { Bloc, OneShotEvents, PendingAnswer, ValueNotifier } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { biometricStore, chooseSecurityCheck } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText, runLogged } from '../../../../shared/data';
import { scannedAction } from '../../../../shared/qr-scanning';
import { ActionType } from '../../../../shared/router';
import { DialogTransactionController } from '../../../../shared/widgets';
import type { MemberSettingRepository } from '../../data/transaction-v1-repository';
import { GetRedEnvelopeEditData, GetRedEnvelopePageData } from './get-red-envelope-data';
import {
  applyFormValue,
  billAmount,
  mapCoupon,
  mapQocoinState,
  mapTransaction,
  mapTransactionData,
  maxDiscountAmount,
  luckyDrawDataOf,
  readNumericInput,
  statusWording,
  type FormTexts,
  type FormValueChange,
} from './get-red-envelope-rules';
import type { QocoinTransactionBloc, QocoinTransactionState } from './qocoin-transaction-bloc';
import { toFixedText } from '@qop/common-extensions';

export type GetRedEnvelopeEvent =
  | {
      kind: 'InitialFormData';
      step: number;
      member?: MemberModel;
      processingTransactions?: QocoinTransactionModel[];
      transactionData?: QocoinTransactionDataModel;
      qocoinState?: MemberQocoinStateModel;
      coupon?: CouponDetailModel;
    }
  | {
      kind: 'DetectTransactionStatus';
      transaction: QocoinTransactionModel;
      orderId?: string;
      randomBonus?: QocoinTransactionRandomBonusModel;
    }
  | { kind: 'ChangeFormValue'; change: FormValueChange }
  | { kind: 'CreateTransaction' }
  | { kind: 'UpdateTransaction' }
  | { kind: 'CancelTransaction' };

export type GetRedEnvelopeState =
  | { kind: 'GetRedEnvelopeInitial' }
  | { kind: 'GetRedEnvelopeInitialing'; step: number }
  | { kind: 'QocoinTransactionFormChanging' }
  | { kind: 'QocoinTransactionFormControlling' }
  | { kind: 'QocoinTransactionCreating' }
  | { kind: 'QocoinTransactionUpdating' }
  | { kind: 'QocoinTransactionCanceling' }
  | { kind: 'QocoinTransactionMapping' }
  | { kind: 'QocoinTransactionFormWaiting' }
  | { kind: 'QocoinTransactionFormBeenChanged' }
  | { kind: 'QocoinTransactionFinished'; luckyDrawData: LuckyDrawData }
  /** `byUser` when the member cancelled it from this page. */
  | { kind: 'QocoinTransactionCanceled'; byUser: boolean };

/** What the page carries out for the form: toasts, navigation and the dialogs that answer back. */
export type GetRedEnvelopePageEvent =
  | { kind: 'toast'; text: string }
  | { kind: 'goHome' }
  | { kind: 'go'; action: ActionData; replace: boolean }
  | { kind: 'goHomeRedirect'; action: ActionData }
  | { kind: 'pop' }
  /** The page answers with `scanAnswered`. */
  | { kind: 'scan' }
  /** The page answers with `securityCodeVerified` and `securityCodeClosed`. */
  | { kind: 'askSecurityCode' }
  /** The page answers with `areaChangeAnswered`. */
  | { kind: 'confirmAreaChange'; content: string }
  | { kind: 'openTransactionDialog' }
  | { kind: 'closeTransactionDialog' };

type Db = Pick<
  LocalDb,
  | 'getAreaCode'
  | 'getLanguageCode'
  | 'getMemberToken'
  | 'saveAreaCode'
  | 'saveCurrencyCode'
  | 'saveHomeNConfigs'
  | 'isEnableFaceId'
  | 'isEnableTouchId'
  | 'getLocalAuthToken'
>;

export interface LocalAuthLike {
  startCheckLocalAuthSupport(): void;
  startLocalAuth(callback: (confirmed: boolean) => void): void;
  close(): void;
}

export interface GetRedEnvelopeBlocOptions {
  /** The route's store code; absent when it carries none. */
  readonly code: string | undefined;
  readonly transactions: QocoinTransactionBloc;
  readonly db: Db;
  readonly member: {
    basicInfo(): MemberModel | undefined;
    reloadQocoinInfo(): Promise<unknown>;
  };
  readonly settings: MemberSettingRepository;
  readonly localAuth: LocalAuthLike;
  readonly texts: () => I18nTexts;
  readonly now?: () => number;
}

const READ_INTERVAL_MS = 3000;
const MAX_READ_RETRIES = 3;
const REDEEM_RESWITCH_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The scanner's answer, taken only when it is an object with a text type and code. */
function scanResultOf(result: unknown): { type: string; code: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { type, code } = result as { type?: unknown; code?: unknown };
  return typeof type === 'string' && typeof code === 'string' ? { type, code } : undefined;
}

/** The first-generation receive form: load, edit, submit and follow the transaction while the store has it. */
export class GetRedEnvelopeBloc extends Bloc<GetRedEnvelopeEvent, GetRedEnvelopeState> {
  readonly pageData: GetRedEnvelopePageData;
  readonly editData = new GetRedEnvelopeEditData();
  readonly amountText = new ValueNotifier('');
  readonly discountText = new ValueNotifier('');
  readonly events = new OneShotEvents<GetRedEnvelopePageEvent>();
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  private readonly scanned = new PendingAnswer<unknown>();
  private readonly areaChange = new PendingAnswer<boolean>();
  readonly dialogController: DialogTransactionController<GetRedEnvelopeState>;
  private luckyDrawData = LuckyDrawData.create({});
  private isReloadAfterRedeem = false;
  private readFailures = 0;
  private everReady = false;
  private member: MemberModel | undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly options: GetRedEnvelopeBlocOptions) {
    super({ kind: 'GetRedEnvelopeInitial' }, (event, emit) => this.handle(event, emit));
    this.pageData = new GetRedEnvelopePageData(options.code);
    options.localAuth.startCheckLocalAuthSupport();
    this.dialogController = new DialogTransactionController<GetRedEnvelopeState>(
      () => this.formSubmit(),
      () => {
        this.editData.isCanceledByUser = true;
        void this.cancelTransaction();
      },
    );
    this.unsubscribe = options.transactions.subscribe((s) => this.onTransactionState(s));
    this.subscribe((s) => {
      if (s.kind !== 'GetRedEnvelopeInitialing') this.everReady = true;
      this.followState(s);
    });
  }

  // Each state moves the transaction dialog along; waiting opens it, the end of the transaction leaves.
  private followState(s: GetRedEnvelopeState): void {
    if (s.kind === 'QocoinTransactionFormWaiting') {
      this.showTransactionDialog();
      this.triggerTransactionController(s);
      return;
    }
    if (s.kind === 'QocoinTransactionFinished') {
      this.goLuckyDraw(s.luckyDrawData);
      return;
    }
    if (s.kind === 'QocoinTransactionCanceled' && s.byUser) {
      this.failAndGoHome(this.texts.page_get_red_envelope_message_transaction_canceled);
      return;
    }
    this.triggerTransactionController(s);
  }

  private get texts(): I18nTexts {
    return this.options.texts();
  }

  private get formTexts(): FormTexts {
    return { amountText: this.amountText, discountText: this.discountText };
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  get totalAmount(): number {
    return billAmount(this.pageData, this.editData);
  }

  get formStatusWording(): string {
    return statusWording(this.texts, this.editData);
  }

  /** The indicator belongs to the first load only; a reload after a redemption hides the controls alone. */
  get showsLoadingIndicator(): boolean {
    return this.isInitializing && !this.everReady;
  }

  get isInitializing(): boolean {
    return this.state.kind === 'GetRedEnvelopeInitial' || this.state.kind === 'GetRedEnvelopeInitialing';
  }

  /** Whether the next-step button may send the form. */
  get canSubmit(): boolean {
    return this.editData.formControllable !== false && this.editData.paymentAmount > 0;
  }

  startInitialFormData(
    step: number,
    values: Omit<Extract<GetRedEnvelopeEvent, { kind: 'InitialFormData' }>, 'kind' | 'step'> = {},
  ): void {
    this.add({ kind: 'InitialFormData', step, ...values });
  }

  startEditFormValue(change: FormValueChange): void {
    this.add({ kind: 'ChangeFormValue', change });
  }

  private onInput(text: string, notifier: ValueNotifier<string>, toChange: (n: number) => FormValueChange) {
    notifier.value = text;
    if (this.editData.formControllable === false) return;
    const read = readNumericInput(text, this.pageData.decimalPlace);
    if ('revert' in read) {
      notifier.value = read.revert;
      return;
    }
    this.startEditFormValue(toChange(read.value));
  }

  onPaymentAmountChanged(text: string): void {
    this.onInput(text, this.amountText, (paymentAmount) => ({ paymentAmount }));
  }

  onDiscountAmountChanged(text: string): void {
    this.onInput(text, this.discountText, (discountAmount) => ({ discountAmount }));
  }

  onDiscountSwitchChanged(value: boolean): void {
    if (this.editData.formControllable === false) return;
    this.startEditFormValue({ isAllowQocoinDiscount: value });
  }

  /** A token is needed when verification is on, Qocoin is spent, and no live token is held. */
  isNeedSecurityToken(member: MemberModel | undefined = this.member): boolean {
    const e = this.editData;
    const expired =
      (e.securityToken ?? '') === '' ||
      e.securityTokenExpiredDate === undefined ||
      e.securityTokenExpiredDate.millisecondsSinceEpoch < this.now();
    return member?.securityCode?.enableVerification === true && e.qocoinDiscountAmount > 0 && expired;
  }

  private keepToken(token: string | undefined, due: DateTime | undefined): void {
    this.editData.securityToken = token;
    this.editData.securityTokenExpiredDate = due;
  }

  /** Obtains a token (biometrics when on and the stored token is live, else the code), then runs `then`. */
  async getSecurityTokenAdapter(then: () => void): Promise<void> {
    const check = await chooseSecurityCheck({
      store: biometricStore(this.options.db),
      prompt: 'whileStoredDue',
      storedTextOptional: true,
      now: DateTime.fromMillis(this.now()),
    });
    const proof = check.kind === 'prompt' ? check.proof : undefined;
    if (proof) {
      this.options.localAuth.startLocalAuth((confirmed) => {
        if (!confirmed) {
          this.events.emit({ kind: 'goHome' });
          return;
        }
        this.keepToken(proof.token, proof.dueTime);
        then();
      });
      return;
    }
    this.verified.ask((token) => {
      this.keepToken(token.token, token.dateDue);
      then();
    });
    this.events.emit({ kind: 'askSecurityCode' });
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.verified.answer(token);
  }

  /** The security-code dialog has closed: the member goes home. */
  securityCodeClosed(): void {
    this.events.emit({ kind: 'goHome' });
  }

  /** What the scanner read; undefined when it read nothing. */
  scanAnswered(result: unknown): void {
    this.scanned.answer(result);
  }

  /** The member's answer to moving to the store's area. */
  areaChangeAnswered(accepted: boolean): void {
    this.areaChange.answer(accepted);
  }

  formSubmit(): void {
    if (this.isClosed) return;
    if (this.editData.formControllable !== false) {
      // A discount above what may be spent now is never sent.
      const max = maxDiscountAmount(this.pageData, this.editData);
      if (this.editData.qocoinDiscountAmount > max) {
        this.editData.qocoinDiscountAmount = max;
        this.discountText.value = toFixedText(max, this.pageData.decimalPlace ?? 0);
      }
    }
    if (this.isNeedSecurityToken()) {
      void this.getSecurityTokenAdapter(() => this.formSubmit());
      return;
    }
    this.editData.formControllable = false;
    this.add({ kind: (this.editData.formId ?? '') === '' ? 'CreateTransaction' : 'UpdateTransaction' });
  }

  async cancelTransaction(): Promise<void> {
    if (this.state.kind === 'QocoinTransactionCanceling') return;
    if (this.isNeedSecurityToken()) {
      await this.getSecurityTokenAdapter(() => void this.cancelTransaction());
      return;
    }
    this.add({ kind: 'CancelTransaction' });
  }

  /** The page opens the dialog; it tells the form again when the dialog has gone. */
  showTransactionDialog(): void {
    if (this.pageData.isDialogShowing) return;
    this.pageData.isDialogShowing = true;
    this.events.emit({ kind: 'openTransactionDialog' });
  }

  onTransactionDialogClosed(): void {
    this.pageData.isDialogShowing = false;
  }

  triggerTransactionController(state: GetRedEnvelopeState): void {
    this.dialogController.startChangeDialogTransactionData(
      this.editData,
      this.pageData,
      this.formStatusWording,
      this.totalAmount,
      state,
    );
  }

  /** A redemption credited Qocoin: the form loads again and takes the largest discount the balance allows. */
  startReloadAfterRedeem(): void {
    this.isReloadAfterRedeem = true;
    this.startInitialFormData(1);
  }

  /** Whether the reload after a redemption is still to switch the discount on. */
  get reloadingAfterRedeem(): boolean {
    return this.isReloadAfterRedeem;
  }

  /** Opens the draw of a finished transaction, with the data its event carried. */
  goLuckyDraw(luckyDrawData: LuckyDrawData = this.luckyDrawData): void {
    if (this.pageData.isDialogShowing) this.events.emit({ kind: 'closeTransactionDialog' });
    this.events.emit({
      kind: 'go',
      action: ActionData.of(ActionType.luckyDraw, { luckyDrawData }),
      replace: true,
    });
  }

  private failAndGoHome(message: string): void {
    if (message !== '') this.events.emit({ kind: 'toast', text: message });
    this.events.emit({ kind: 'goHome' });
  }

  private onTransactionState(s: QocoinTransactionState): void {
    if (this.isClosed) return;
    const calls = this.options.transactions;
    if (s.kind === 'QocoinTransactionFetched') {
      switch (s.method) {
        case 'GET_PROCESSING_TRANSACTION':
          this.startInitialFormData(2, { processingTransactions: s.transactions });
          return;
        case 'GET_TRANSACTION_DATA':
          this.startInitialFormData(3, {
            transactionData: s.transactionData,
            qocoinState: s.qocoinState,
            coupon: s.coupon,
          });
          return;
        case 'GET_TRANSACTION':
          this.readFailures = 0;
          if (s.transaction) this.startDetect(s.transaction, s.orderId, s.randomBonus);
          return;
        case 'CREATE_TRANSACTION':
          if (s.transaction) this.startDetect(s.transaction);
          return;
        case 'UPDATE_TRANSACTION':
          if (s.transaction) this.startDetect(s.transaction, s.orderId);
          return;
        case 'CANCEL_TRANSACTION':
          this.failAndGoHome(this.texts.page_get_red_envelope_message_transaction_canceled);
          return;
      }
    }
    if (s.kind !== 'QocoinTransactionFetchFailed') return;
    switch (s.method) {
      case 'GET_PROCESSING_TRANSACTION':
        this.startInitialFormData(2);
        return;
      case 'CANCEL_TRANSACTION':
        if (s.message !== '') this.events.emit({ kind: 'toast', text: s.message });
        this.editData.isCanceledByUser = false;
        return;
      case 'GET_TRANSACTION':
        if (this.readFailures < MAX_READ_RETRIES) {
          this.readFailures += 1;
          this.setTimer(() => calls.getTransaction(this.editData.formId ?? ''), this.readFailures * 1000);
          return;
        }
        this.failAndGoHome(s.message);
        return;
      default:
        this.failAndGoHome(s.message);
    }
  }

  private startDetect(
    transaction: QocoinTransactionModel,
    orderId?: string,
    randomBonus?: QocoinTransactionRandomBonusModel,
  ): void {
    this.add({ kind: 'DetectTransactionStatus', transaction, orderId, randomBonus });
  }

  private async handle(event: GetRedEnvelopeEvent, emit: (s: GetRedEnvelopeState) => void): Promise<void> {
    switch (event.kind) {
      case 'InitialFormData':
        return this.load(event, emit);
      case 'DetectTransactionStatus':
        return this.detect(event, emit);
      case 'ChangeFormValue':
        emit({ kind: 'QocoinTransactionFormChanging' });
        applyFormValue(this.texts, this.pageData, this.editData, this.formTexts, event.change);
        emit({ kind: 'QocoinTransactionFormControlling' });
        return;
      case 'CreateTransaction':
        emit({ kind: 'QocoinTransactionCreating' });
        this.options.transactions.createTransaction({
          ...this.amounts(),
          formDataId: this.pageData.storeShortId,
        });
        return;
      case 'UpdateTransaction':
        emit({ kind: 'QocoinTransactionUpdating' });
        this.options.transactions.updateTransaction({
          formId: this.editData.formId ?? '',
          ...this.amounts(),
        });
        return;
      case 'CancelTransaction':
        emit({ kind: 'QocoinTransactionCanceling' });
        this.options.transactions.cancelTransaction(this.editData.formId ?? '', this.editData.securityToken);
        return;
    }
  }

  private amounts() {
    const e = this.editData;
    return {
      paymentAmount: e.paymentAmount,
      discountAmount: e.qocoinDiscountAmount,
      allowDiscount: e.isAllowQocoinDiscount,
      securityToken: e.securityToken,
      couponId: e.isMatchCouponRule ? this.pageData.couponId : undefined,
    };
  }

  private async load(
    event: Extract<GetRedEnvelopeEvent, { kind: 'InitialFormData' }>,
    emit: (s: GetRedEnvelopeState) => void,
  ): Promise<void> {
    emit({ kind: 'GetRedEnvelopeInitialing', step: event.step });
    const calls = this.options.transactions;
    switch (event.step) {
      case 1:
        this.member = event.member ?? this.options.member.basicInfo();
        calls.getProcessionTransaction();
        return;
      case 2: {
        const list = event.processingTransactions ?? [];
        const open = list.find((t) => t.formDataId !== undefined);
        if (open) {
          mapTransaction(this.texts, this.pageData, this.editData, this.formTexts, open);
          if (this.editData.status === 'canceled') {
            emit({ kind: 'QocoinTransactionCanceled', byUser: this.editData.isCanceledByUser });
            return;
          }
          if (this.editData.status === 'finished') {
            calls.getTransaction(this.editData.formId ?? '');
            return;
          }
        }
        if ((this.pageData.storeShortId ?? '') !== '') {
          calls.getTransactionData(this.pageData.storeShortId ?? '', this.editData.formId);
          return;
        }
        await this.scan();
        return;
      }
      case 3: {
        mapTransactionData(this.pageData, this.editData, event.transactionData);
        mapCoupon(this.texts, this.pageData, this.editData, event.coupon);
        mapQocoinState(this.pageData, event.qocoinState);
        const area = await this.options.db.getAreaCode();
        if (this.pageData.areaCode === area) {
          this.startInitialFormData(4);
          return;
        }
        this.askAreaChange();
        return;
      }
      case 4:
        if (this.editData.formControllable !== false) {
          const reload = this.isReloadAfterRedeem;
          const on = this.editData.paymentAmount > 0;
          if (reload) this.editData.isAllowQocoinDiscount = on;
          emit({ kind: 'QocoinTransactionFormControlling' });
          if (reload) {
            await sleep(REDEEM_RESWITCH_MS);
            this.onDiscountSwitchChanged(on);
            this.isReloadAfterRedeem = false;
          }
          return;
        }
        emit({ kind: 'QocoinTransactionFormWaiting' });
        calls.getTransaction(this.editData.formId ?? '');
        return;
    }
  }

  private async scan(): Promise<void> {
    const raw = await new Promise<unknown>((resolve) => {
      this.scanned.ask(resolve);
      this.events.emit({ kind: 'scan' });
    });
    const result = scanResultOf(raw);
    if (!result) {
      this.events.emit({ kind: 'pop' });
      return;
    }
    const { type, code } = result;
    switch (type) {
      case 'receive':
        this.events.emit({
          kind: 'go',
          action: ActionData.of(ActionType.receiveFormV1, { storeId: code }),
          replace: true,
        });
        return;
      case 'redeem':
        this.events.emit({
          kind: 'goHomeRedirect',
          action: ActionData.of(ActionType.redeemCodeDialog, { extraString: code }),
        });
        return;
      case 'couponMgm':
        this.events.emit({
          kind: 'goHomeRedirect',
          action: ActionData.of(ActionType.browser, {
            url: code,
            pageTitle: this.texts.page_get_red_envelope_title_coupon_mgm,
          }),
        });
        return;
      case 'action': {
        const action = scannedAction(code);
        if (action && action.type !== undefined && action.type !== ActionType.home) {
          this.events.emit({ kind: 'goHomeRedirect', action });
        } else {
          this.events.emit({ kind: 'goHome' });
        }
        return;
      }
      default:
        this.events.emit({ kind: 'pop' });
    }
  }

  private askAreaChange(): void {
    const p = this.pageData;
    this.areaChange.ask((accepted) => {
      if (accepted) void this.changeArea();
      else this.events.emit({ kind: 'goHome' });
    });
    this.events.emit({
      kind: 'confirmAreaChange',
      content: this.texts.page_get_red_envelope_dialog_change_area_subtitle(
        p.areaName ?? '',
        p.currencyName ?? '',
        p.currencyCode ?? '',
      ),
    });
  }

  /** Moves the member to the store's area; a refusal puts the headers back to the area kept. */
  async changeArea(): Promise<void> {
    const { db, settings } = this.options;
    const p = this.pageData;
    const previous = settings.memberProperty();
    settings.setMemberProperty(
      new MemberProperty({
        area: p.areaCode,
        lang: await db.getLanguageCode(),
        currency: p.currencyCode,
        memberToken: await db.getMemberToken(),
      }),
    );
    const result = await settings.changeAppConfiguration();
    if (this.isClosed) return;
    if (!result.success) {
      settings.setMemberProperty(previous);
      this.failAndGoHome(failureText(result, this.texts));
      return;
    }
    const reply = result.data;
    await db.saveAreaCode(p.areaCode ?? '');
    await db.saveCurrencyCode(p.currencyCode ?? '');
    if (reply.content) await db.saveHomeNConfigs(reply.content);
    if (p.areaCode === 'TW') {
      this.events.emit({
        kind: 'go',
        action: ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: this.options.code ?? '' }),
        replace: true,
      });
      return;
    }
    this.options.transactions.getTransactionData(p.storeShortId ?? '', this.editData.formId ?? '');
  }

  private async detect(
    event: Extract<GetRedEnvelopeEvent, { kind: 'DetectTransactionStatus' }>,
    emit: (s: GetRedEnvelopeState) => void,
  ): Promise<void> {
    const wasLoading = this.state.kind === 'GetRedEnvelopeInitialing';
    mapTransaction(this.texts, this.pageData, this.editData, this.formTexts, event.transaction);
    emit({ kind: 'QocoinTransactionMapping' });
    const status = this.editData.status;
    if (status === 'canceled') {
      emit({ kind: 'QocoinTransactionCanceled', byUser: this.editData.isCanceledByUser });
      return;
    }
    if (status === 'finished') {
      this.luckyDrawData = luckyDrawDataOf(
        this.texts,
        this.pageData,
        event.transaction,
        event.orderId,
        event.randomBonus,
      );
      this.editData.orderId = event.orderId;
      await runLogged('reloadQocoinInfo', () => this.options.member.reloadQocoinInfo());
      emit({ kind: 'QocoinTransactionFinished', luckyDrawData: this.luckyDrawData });
      return;
    }
    if (this.editData.formControllable === true) {
      emit({ kind: wasLoading ? 'QocoinTransactionFormControlling' : 'QocoinTransactionFormBeenChanged' });
      return;
    }
    emit({ kind: 'QocoinTransactionFormWaiting' });
    this.setTimer(
      () => this.options.transactions.getTransaction(this.editData.formId ?? ''),
      READ_INTERVAL_MS,
    );
  }

  override close(): void {
    this.unsubscribe();
    this.amountText.close();
    this.discountText.close();
    this.options.localAuth.close();
    this.events.close();
    super.close();
  }
}
