/*
 * Covers the life of an in-store transaction: read the form data for a code, create the
 * transaction, then load, edit or cancel it by id. Amounts pass through doubleJson before they
 * enter a body, and ids and codes through seg before they enter a path. Creating and cancelling
 * answer with one model, loading and editing with another.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import {
  QocoinTransactionDataResponse,
  QocoinTransactionResponse,
  QocoinTransactionsResponse,
  QocoinTransactionStatusResponse,
} from '../models/transaction-model';
import { doubleJson, queryValue } from './query-encoding';

/** The first-generation in-store transaction, used by the older receive form outside TW. */
export class TransactionService extends QoApiService {
  static override readonly serviceId = 'TransactionService';

  get path(): string {
    return '/member/transaction';
  }

  /**
   * Asks for page 1 and offers no page argument, so callers see no more than the first page of
   * transactions in progress.
   */
  getProcessingTransactions(): Promise<QocoinTransactionsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/status/processing`,
      query: [['p', 1]],
      model: QocoinTransactionsResponse,
      error: 'Failed to load processing transactions.',
    });
  }

  /**
   * The code is part of the path, while the form id travels as a query entry and is passed through
   * queryValue.
   */
  getTransactionData(code: string, transactionFormId: string): Promise<QocoinTransactionDataResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/data/${seg(code)}`,
      query: [['transaction-form-id', queryValue(transactionFormId)]],
      model: QocoinTransactionDataResponse,
      error: 'Failed to get transaction form data.',
    });
  }

  /**
   * A missing token or coupon becomes null so that its key stays in the JSON; an undefined value
   * would be dropped. The two amounts are neighbouring numbers, so swapped arguments are not
   * caught by the type checker.
   */
  createTransaction(
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean,
    couponId: string | undefined,
    formDataId: string,
  ): Promise<QocoinTransactionResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: {
        securityToken: securityToken ?? null,
        paymentAmount: doubleJson(paymentAmount),
        discountAmount: doubleJson(discountAmount),
        allowDiscount,
        couponId: couponId ?? null,
        formDataId,
      },
      model: QocoinTransactionResponse,
      error: 'Failed to create a transaction.',
    });
  }

  getTransaction(id: string): Promise<QocoinTransactionStatusResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: QocoinTransactionStatusResponse,
      error: 'Failed to load the transaction.',
    });
  }

  /**
   * Sends the whole set of editable values again rather than only the changed ones. formDataId is
   * not among them, as the transaction is found by the id in the path.
   */
  updateTransaction(
    id: string,
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean,
    couponId: string | undefined,
  ): Promise<QocoinTransactionStatusResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}`,
      body: {
        securityToken: securityToken ?? null,
        paymentAmount: doubleJson(paymentAmount),
        discountAmount: doubleJson(discountAmount),
        allowDiscount,
        couponId: couponId ?? null,
      },
      model: QocoinTransactionStatusResponse,
      error: 'Failed to edit the transaction.',
    });
  }

  /** The server wants the token in the query here; nothing in the client logs request URLs. */
  cancelTransaction(id: string, securityToken: string | undefined): Promise<QocoinTransactionResponse> {
    // The token is encoded because characters such as "+" and "&" have a meaning in a query; "+"
    // becomes "%2B". The fallback keeps a missing token from being sent as the word "undefined".
    return this.send({
      method: 'DELETE',
      url: `${this.root}/${seg(id)}?securityToken=${encodeURIComponent(securityToken ?? '')}`,
      model: QocoinTransactionResponse,
      error: 'Failed to cancel the transaction.',
    });
  }
}
