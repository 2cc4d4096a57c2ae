/*
 * Creates a complaint form and lists the forms that belong to one order. Creation posts the
 * caller's params unchanged as the body, while the list names the order in its path.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import {
  EcComplaintFormResponse,
  EcComplaintFormsResponse,
  type EcComplaintFormParams,
} from '../models/qoec/ec-order-complaint-model';
import { encodedQuery } from './query-encoding';

/** Complaints about a shop order. */
export class EcOrderComplaintService extends QoApiService {
  static override readonly serviceId = 'EcOrderComplaintService';

  /**
   * Stops before any endpoint name because the two methods branch here: one continues with
   * /complaint-form, the other with /order/ and the order id.
   */
  get path(): string {
    return '/member/online-shop';
  }

  createComplaintForm(params: EcComplaintFormParams): Promise<EcComplaintFormResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/complaint-form`,
      body: params,
      model: EcComplaintFormResponse,
      error: 'Failed to create complaint form.',
    });
  }

  /**
   * The is-applied-refund value is fixed at -1, so callers cannot filter on it. The query is
   * already encoded and therefore joined to the URL after the question mark.
   */
  getComplaintForms(orderId: string): Promise<EcComplaintFormsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/order/${seg(orderId)}/complaint-form?${encodedQuery([['is-applied-refund', '-1']])}`,
      model: EcComplaintFormsResponse,
      error: 'Failed to load complaint forms.',
    });
  }
}
