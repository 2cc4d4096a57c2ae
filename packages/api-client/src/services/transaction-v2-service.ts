/*
 * Runs the newer in-store transaction form: look up a code, create a transaction, then load, edit,
 * cancel or draw its bonus by id. Apart from the code lookup and the list, each method answers
 * with TransactionV2Response, so a caller can handle the result of these steps in one way. Amounts
 * go through doubleJson on their way into a body.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { TransactionInfoResponse } from '../models/transaction-v2/transaction-info-model';
import { TransactionsV2Response, TransactionV2Response } from '../models/transaction-v2/transaction-v2-model';
import { doubleJson } from './query-encoding';

/** The second-generation in-store transaction form. */
export class TransactionV2Service extends QoApiService {
  static override readonly serviceId = 'TransactionV2Service';

  get path(): string {
    return '/v2/member/transaction-form';
  }

  /**
   * "-data" is joined straight to root, giving
   * /v2/member/transaction-form-data/information-by-code/ and the code. A slash before it would
   * name a different path.
   */
  getTransactionFormData(code: string): Promise<TransactionInfoResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}-data/information-by-code/${seg(code)}`,
      model: TransactionInfoResponse,
      error: 'Failed to get transaction information data.',
    });
  }

  /**
   * The processing entry is fixed at 1, so callers can choose the page and its size but not this
   * filter.
   */
  getTransactions(page: number, pageSize = 15): Promise<TransactionsV2Response> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [
        ['p', page],
        ['ps', pageSize],
        ['processing', 1],
      ],
      model: TransactionsV2Response,
      error: 'Failed to get transactions.',
    });
  }

  /**
   * Takes three numbers in a row, with discountAmount before happygoDiscountAmount, while the body
   * lists them the other way round. The body is keyed by name, so only the order of the arguments
   * matters. Unlike in TransactionService, the coupon and token are plain strings and get no null
   * fallback.
   */
  createTransaction(
    formDataId: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    couponId: string,
    securityToken: string,
  ): Promise<TransactionV2Response> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: {
        formDataId,
        amount: doubleJson(amount),
        happygoDiscountAmount: doubleJson(happygoDiscountAmount),
        discountAmount: doubleJson(discountAmount),
        securityToken,
        couponId,
      },
      model: TransactionV2Response,
      error: 'Failed to create transaction.',
    });
  }

  getTransaction(id: string): Promise<TransactionV2Response> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: TransactionV2Response,
      error: 'Failed to get transaction.',
    });
  }

  /**
   * Repeats the values of createTransaction except formDataId, and adds the id to the path. Each
   * value is required, so a caller changing one amount must pass the others too.
   */
  updateTransaction(
    id: string,
    amount: number,
    discountAmount: number,
    happygoDiscountAmount: number,
    couponId: string,
    securityToken: string,
  ): Promise<TransactionV2Response> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}`,
      body: {
        amount: doubleJson(amount),
        happygoDiscountAmount: doubleJson(happygoDiscountAmount),
        discountAmount: doubleJson(discountAmount),
        securityToken,
        couponId,
      },
      model: TransactionV2Response,
      error: 'Failed to update transaction.',
    });
  }

  /**
   * Needs just the id; no security token is sent, unlike the cancel of TransactionService.
   */
  cancelTransaction(id: string): Promise<TransactionV2Response> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/${seg(id)}`,
      model: TransactionV2Response,
      error: 'Failed to cancel transaction.',
    });
  }

  /**
   * Posts to the bonus path below the transaction without a body; the outcome comes back as a
   * transaction, not as a separate prize model.
   */
  luckyDrawTransaction(id: string): Promise<TransactionV2Response> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}/bonus`,
      model: TransactionV2Response,
      error: 'Failed to lucky-draw transaction.',
    });
  }
}
