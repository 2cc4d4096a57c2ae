import {
  DiscountPointProviderService,
  HappyGoService,
  TransactionV2Service,
  type CurrencyModel,
  type DiscountPointProviderModel,
  type HappyGoTransactionSettingModel,
  type QoApi,
  type TransactionInfoModel,
  type TransactionsV2Response,
  type TransactionV2Model,
  type VariableModel,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';
import { MessageData, caughtText, refusedText, runOperation } from '../../../shared/data';

/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface ReceiveFailureTexts {
  readonly receive_error_information: string;
  readonly receive_error_processing: string;
  readonly receive_error_transaction: string;
  readonly receive_error_create: string;
  readonly receive_error_update: string;
  readonly receive_error_cancel: string;
  readonly receive_error_lucky_draw: string;
}

/** The processing-orders list asks for this many a page. */
export const PROCESSING_PAGE_SIZE = 20;

/** What the receive form needs of one store, read by its receive code. */
export class TransInfoData {
  constructor(
    readonly info: TransactionInfoModel,
    readonly qoProvider: DiscountPointProviderModel | undefined,
    readonly happygoProvider: DiscountPointProviderModel | undefined,
    readonly currency: CurrencyModel,
    readonly area: VariableModel,
    readonly happygoSetting: HappyGoTransactionSettingModel,
    readonly processingTransaction: TransactionV2Model | undefined,
  ) {}

  /** The same information once the member has dealt with the processing transaction. */
  clearTransaction(): TransInfoData {
    return new TransInfoData(
      this.info,
      this.qoProvider,
      this.happygoProvider,
      this.currency,
      this.area,
      this.happygoSetting,
      undefined,
    );
  }
}

export interface ReceiveRepository {
  getReceiveInformation(code: string): Promise<MessageData<TransInfoData>>;
  getProcessingTransactions(page: number): Promise<MessageData<TransactionsV2Response>>;
  getTransaction(id: string): Promise<MessageData<TransactionV2Model | undefined>>;
  createTransaction(
    formDataId: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    securityToken: string | undefined,
    couponId: string,
  ): Promise<MessageData<TransactionV2Model | undefined>>;
  updateTransaction(
    id: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    securityToken: string | undefined,
    couponId: string,
  ): Promise<MessageData<TransactionV2Model | undefined>>;
  cancelTransaction(id: string): Promise<MessageData<TransactionV2Model | undefined>>;
  confirmLuckyDraw(id: string): Promise<MessageData<TransactionV2Model | undefined>>;
}

const providerNamed = (items: readonly (DiscountPointProviderModel | undefined)[], id: string) =>
  items.find((p) => p?.discountPointProviderId?.toLowerCase() === id);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The receive information has no ${what}`);
  return value;
}

export class ReceiveApiRepository implements ReceiveRepository {
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => ReceiveFailureTexts,
  ) {}

  async getReceiveInformation(code: string): Promise<MessageData<TransInfoData>> {
    try {
      const form = await this.api.of(TransactionV2Service).getTransactionFormData(code);
      const providers = await this.api.of(DiscountPointProviderService).getProviders();
      const setting = await this.api.of(HappyGoService).getHappyGoTransactionSetting();
      if (form.success !== true || providers.success !== true || setting.success !== true) {
        const messages = [form, providers, setting]
          .map((reply) => reply.resultMessage)
          .filter((m): m is string => typeof m === 'string' && m !== '');
        return MessageData.failed(
          refusedText(
            this.texts().receive_error_information,
            messages.length > 0 ? messages.join('\n') : undefined,
          ),
        );
      }
      const info = required(form.item, 'form information');
      const items = providers.items ?? [];
      const processing = await this.getProcessingTransactions(1);
      const storeId = info.store?.id;
      const processingTransaction = processing.success
        ? processing.data?.items?.find((t) => t !== undefined && t.qoStoreId === storeId)
        : undefined;
      return MessageData.ok(
        new TransInfoData(
          info,
          providerNamed(items, 'qo'),
          providerNamed(items, 'happygo'),
          required(info.currency, 'currency'),
          required(info.area, 'area'),
          required(setting.item, 'HAPPY GO setting'),
          processingTransaction,
        ),
      );
    } catch (e) {
      Log.error(e);
      return MessageData.failed(caughtText(this.texts().receive_error_information));
    }
  }

  getProcessingTransactions(page: number): Promise<MessageData<TransactionsV2Response>> {
    return runOperation(
      this.texts().receive_error_processing,
      () => this.api.of(TransactionV2Service).getTransactions(page, PROCESSING_PAGE_SIZE),
      (reply) => reply,
    );
  }

  getTransaction(id: string): Promise<MessageData<TransactionV2Model | undefined>> {
    return runOperation(
      this.texts().receive_error_transaction,
      () => this.api.of(TransactionV2Service).getTransaction(id),
      (reply) => reply.item,
    );
  }

  createTransaction(
    formDataId: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    securityToken: string | undefined,
    couponId: string,
  ): Promise<MessageData<TransactionV2Model | undefined>> {
    return runOperation(
      this.texts().receive_error_create,
      () =>
        this.api
          .of(TransactionV2Service)
          .createTransaction(
            formDataId,
            amount,
            discountAmount,
            happygoDiscountAmount,
            couponId,
            securityToken ?? '',
          ),
      (reply) => reply.item,
    );
  }

  updateTransaction(
    id: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    securityToken: string | undefined,
    couponId: string,
  ): Promise<MessageData<TransactionV2Model | undefined>> {
    return runOperation(
      this.texts().receive_error_update,
      () =>
        this.api
          .of(TransactionV2Service)
          .updateTransaction(
            id,
            amount,
            discountAmount,
            happygoDiscountAmount,
            couponId,
            securityToken ?? '',
          ),
      (reply) => reply.item,
    );
  }

  cancelTransaction(id: string): Promise<MessageData<TransactionV2Model | undefined>> {
    return runOperation(
      this.texts().receive_error_cancel,
      () => this.api.of(TransactionV2Service).cancelTransaction(id),
      (reply) => reply.item,
    );
  }

  confirmLuckyDraw(id: string): Promise<MessageData<TransactionV2Model | undefined>> {
    return runOperation(
      this.texts().receive_error_lucky_draw,
      () => this.api.of(TransactionV2Service).luckyDrawTransaction(id),
      (reply) => reply.item,
    );
  }
}
