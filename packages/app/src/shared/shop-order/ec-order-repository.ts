import { EcOrderService, EcStoreService, PlaceService, type QoApi } from '@qop/api-client';
import { runLoggedValue } from '../data';

type Form = Parameters<EcOrderService['createOrder']>[0];

/**
 * The order creator's calls: what the shop offers, the member's last order, and the order itself. A
 * call that throws is logged once under its name and answers nothing.
 */
export class EcOrderApiRepository {
  /** `client` throws before the start-up has built the client; that counts as a failed call. */
  constructor(private readonly client: () => QoApi) {}

  getEcStoreSetting() {
    return runLoggedValue('getEcStoreSetting', () => this.client().of(EcStoreService).getEcStoreSetting());
  }

  /** The member's newest order, on a page of one. */
  getLastOrders() {
    return runLoggedValue('getOrders', () => this.client().of(EcOrderService).getOrders(1, { pageSize: 1 }));
  }

  getSupportCities() {
    return runLoggedValue('getSupportCities', () => this.client().of(PlaceService).getSupportCities());
  }

  createOrder(form: Form) {
    return runLoggedValue('createOrder', () => this.client().of(EcOrderService).createOrder(form));
  }
}
