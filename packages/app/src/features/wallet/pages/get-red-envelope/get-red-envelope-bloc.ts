import {
  ActionData,
  type MemberModel,
  type QocoinTransactionModel,
  type QocoinTransactionRandomBonusModel,
  type SecurityTokenModel,
  LuckyDrawData,
} from '@qop/api-client';
import { Bloc, OneShotEvents, PendingAnswer, ValueNotifier } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { runLogged } from '../../../../shared/data';
import { ActionType } from '../../../../shared/router';
import { DialogTransactionController } from '../../../../shared/widgets';
import { areaChangeQuestion, moveToStoreArea } from './get-red-envelope-area';
import { GetRedEnvelopeEditData, GetRedEnvelopePageData } from './get-red-envelope-data';
import {
  applyFormValue,
  billAmount,
  mapCoupon,
  mapQocoinState,
  mapTransaction,
  mapTransactionData,
  luckyDrawDataOf,
  readNumericInput,
  statusWording,
  type FormTexts,
  type FormValueChange,
} from './get-red-envelope-rules';
import { scannedPageEvent } from './get-red-envelope-scan';
import { GetRedEnvelopeSecurity } from './get-red-envelope-security';
import { holdDiscountToMax, transactionAmounts } from './get-red-envelope-submission';
import type {
  GetRedEnvelopeBlocOptions,
  GetRedEnvelopeEvent,
  GetRedEnvelopePageEvent,
  GetRedEnvelopeState,
} from './get-red-envelope-types';
import type { QocoinTransactionState } from './qocoin-transaction-bloc';

export type {
  GetRedEnvelopeBlocOptions,
  GetRedEnvelopeEvent,
  GetRedEnvelopePageEvent,
  GetRedEnvelopeState,
  LocalAuthLike,
} from './get-red-envelope-types';

const READ_INTERVAL_MS = 3000;
const MAX_READ_RETRIES = 3;
const REDEEM_RESWITCH_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first-generation receive form: load, edit, submit and follow the transaction while the store has it. */
export class GetRedEnvelopeBloc extends Bloc<GetRedEnvelopeEvent, GetRedEnvelopeState> {
  readonly pageData: GetRedEnvelopePageData;
  readonly editData = new GetRedEnvelopeEditData();
  readonly amountText = new ValueNotifier('');
  readonly discountText = new ValueNotifier('');
  readonly events = new OneShotEvents<GetRedEnvelopePageEvent>();
  private readonly scanned = new PendingAnswer<unknown>();
  private readonly areaChange = new PendingAnswer<boolean>();
  readonly dialogController: DialogTransactionController<GetRedEnvelopeState>;
  private luckyDrawData = LuckyDrawData.create({});
  private isReloadAfterRedeem = false;
  private readFailures = 0;
  private everReady = false;
  private member: MemberModel | undefined;
  private readonly unsubscribe: () => void;
  private readonly security: GetRedEnvelopeSecurity;

  constructor(private readonly options: GetRedEnvelopeBlocOptions) {
    super({ kind: 'GetRedEnvelopeInitial' }, (event, emit) => this.handle(event, emit));
    this.pageData = new GetRedEnvelopePageData(options.code);
    this.security = new GetRedEnvelopeSecurity(
      options,
      this.editData,
      (e) => this.events.emit(e),
      () => this.now(),
    );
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
    return this.security.isNeeded(member);
  }

  /** Obtains a token (biometrics when on and the stored token is live, else the code), then runs `then`. */
  getSecurityTokenAdapter(then: () => void): Promise<void> {
    return this.security.obtain(then);
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.security.verified(token);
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
      holdDiscountToMax(this.pageData, this.editData, this.discountText);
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
    if (message !== '') this.events.emit({ kind: 'toast', message });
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
        if (s.message !== '') this.events.emit({ kind: 'toast', message: s.message });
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
    return transactionAmounts(this.pageData, this.editData);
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
    this.events.emit(scannedPageEvent(raw, this.texts));
  }

  private askAreaChange(): void {
    this.areaChange.ask((accepted) => {
      if (accepted) void this.changeArea();
      else this.events.emit({ kind: 'goHome' });
    });
    this.events.emit({
      kind: 'confirmAreaChange',
      content: areaChangeQuestion(this.texts, this.pageData),
    });
  }

  /** Moves the member to the store's area; a refusal puts the headers back to the area kept. */
  async changeArea(): Promise<void> {
    const p = this.pageData;
    const moved = await moveToStoreArea(this.options, p, this.options.texts, () => this.isClosed);
    if (moved.kind === 'closed') return;
    if (moved.kind === 'failed') {
      this.failAndGoHome(moved.message);
      return;
    }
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
