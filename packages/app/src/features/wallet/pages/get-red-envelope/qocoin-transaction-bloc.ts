import type {
  CouponDetailModel,
  MemberQocoinStateModel,
  QocoinTransactionDataModel,
  QocoinTransactionModel,
  QocoinTransactionRandomBonusModel,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText, MessageData } from '../../../../shared/data';
import type { TransactionV1Repository } from '../../data/transaction-v1-repository';

export type QocoinTransactionMethodType =
  | 'CREATE_TRANSACTION'
  | 'UPDATE_TRANSACTION'
  | 'CANCEL_TRANSACTION'
  | 'GET_TRANSACTION'
  | 'GET_TRANSACTION_DATA'
  | 'GET_PROCESSING_TRANSACTION';

export type QocoinTransactionEvent =
  | { kind: 'GetProcessionTransaction'; method: 'GET_PROCESSING_TRANSACTION' }
  | { kind: 'GetTransactionData'; method: 'GET_TRANSACTION_DATA'; code: string; formId: string }
  | { kind: 'GetTransaction'; method: 'GET_TRANSACTION'; formId: string }
  | {
      kind: 'CreateTransaction';
      method: 'CREATE_TRANSACTION';
      paymentAmount: number;
      discountAmount: number;
      allowDiscount?: boolean;
      securityToken?: string;
      formDataId?: string;
      couponId?: string;
    }
  | {
      kind: 'UpdateTransaction';
      method: 'UPDATE_TRANSACTION';
      formId: string;
      paymentAmount: number;
      discountAmount: number;
      allowDiscount?: boolean;
      securityToken?: string;
      couponId?: string;
    }
  | { kind: 'CancelTransaction'; method: 'CANCEL_TRANSACTION'; formId: string; securityToken?: string };

export interface QocoinTransactionFetched {
  kind: 'QocoinTransactionFetched';
  method: QocoinTransactionMethodType;
  transactions?: QocoinTransactionModel[];
  transactionData?: QocoinTransactionDataModel;
  transaction?: QocoinTransactionModel;
  qocoinState?: MemberQocoinStateModel;
  coupon?: CouponDetailModel;
  orderId?: string;
  randomBonus?: QocoinTransactionRandomBonusModel;
}

export type QocoinTransactionState =
  | { kind: 'QocoinTransactionInitial' }
  | { kind: 'QocoinTransactionFetching'; method: QocoinTransactionMethodType }
  | QocoinTransactionFetched
  | { kind: 'QocoinTransactionFetchFailed'; method: QocoinTransactionMethodType; message: string };

type Fields = Omit<QocoinTransactionFetched, 'kind' | 'method'>;

export interface QocoinTransactionBlocOptions {
  readonly repository: TransactionV1Repository;
  readonly texts: () => I18nTexts;
}

/** The six first-generation transaction calls, each reported as fetching, then fetched or failed. */
export class QocoinTransactionBloc extends Bloc<QocoinTransactionEvent, QocoinTransactionState> {
  constructor(private readonly options: QocoinTransactionBlocOptions) {
    super({ kind: 'QocoinTransactionInitial' }, (event, emit) => this.call(event, emit));
  }

  getProcessionTransaction(): void {
    this.add({ kind: 'GetProcessionTransaction', method: 'GET_PROCESSING_TRANSACTION' });
  }

  getTransactionData(code: string, formId: string | undefined): void {
    this.add({ kind: 'GetTransactionData', method: 'GET_TRANSACTION_DATA', code, formId: formId ?? '' });
  }

  getTransaction(formId: string): void {
    this.add({ kind: 'GetTransaction', method: 'GET_TRANSACTION', formId });
  }

  createTransaction(
    values: Omit<Extract<QocoinTransactionEvent, { kind: 'CreateTransaction' }>, 'kind' | 'method'>,
  ) {
    this.add({ kind: 'CreateTransaction', method: 'CREATE_TRANSACTION', ...values });
  }

  updateTransaction(
    values: Omit<Extract<QocoinTransactionEvent, { kind: 'UpdateTransaction' }>, 'kind' | 'method'>,
  ) {
    this.add({ kind: 'UpdateTransaction', method: 'UPDATE_TRANSACTION', ...values });
  }

  cancelTransaction(formId: string, securityToken: string | undefined): void {
    this.add({ kind: 'CancelTransaction', method: 'CANCEL_TRANSACTION', formId, securityToken });
  }

  private async call(
    event: QocoinTransactionEvent,
    emit: (s: QocoinTransactionState) => void,
  ): Promise<void> {
    const method = event.method;
    emit({ kind: 'QocoinTransactionFetching', method });
    const result = await this.send(event);
    if (!result.success) {
      emit({
        kind: 'QocoinTransactionFetchFailed',
        method,
        message: failureText(result, this.options.texts(), { keepEmpty: true }),
      });
      return;
    }
    emit({ kind: 'QocoinTransactionFetched', method, ...result.data });
  }

  private async send(event: QocoinTransactionEvent): Promise<MessageData<Fields>> {
    const r = this.options.repository;
    switch (event.kind) {
      case 'GetProcessionTransaction':
        return MessageData.map(await r.getProcessingTransactions(), (response) => ({
          transactions: response.list?.filter((t): t is QocoinTransactionModel => t !== undefined),
        }));
      case 'GetTransactionData':
        return MessageData.map(await r.getTransactionData(event.code, event.formId), (response) => ({
          transactionData: response.transaction,
          qocoinState: response.qocoin,
          coupon: response.coupon,
        }));
      case 'GetTransaction':
        return MessageData.map(await r.getTransaction(event.formId), (response) => ({
          transaction: response.transaction,
          orderId: response.order?.id,
          randomBonus: response.randomBonus,
        }));
      case 'CreateTransaction': {
        const result = await r.createTransaction(
          event.securityToken,
          event.paymentAmount,
          event.discountAmount,
          event.allowDiscount,
          event.couponId,
          event.formDataId,
        );
        return MessageData.map(result, (response) => ({ transaction: response.transaction }));
      }
      case 'UpdateTransaction': {
        const result = await r.updateTransaction(
          event.formId,
          event.securityToken,
          event.paymentAmount,
          event.discountAmount,
          event.allowDiscount,
          event.couponId,
        );
        return MessageData.map(result, (response) => ({
          transaction: response.transaction,
          orderId: response.order?.id,
        }));
      }
      case 'CancelTransaction':
        return MessageData.map(await r.cancelTransaction(event.formId, event.securityToken), (response) => ({
          transaction: response.transaction,
        }));
    }
  }
}
