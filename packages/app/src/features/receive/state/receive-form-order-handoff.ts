import type { TransactionV2Model } from '@qop/api-client';
import type { AppStore } from '../../../shared/app-services';
import type { ReceiveFormResource } from './receive-form-model';
import { ReceiveOrderData, receiveOrderDataAtom } from './receive-order-data';
import { orderOf } from './receive-order-transaction';

/**
 * Hands the transaction the receive form has just created or chosen to follow to the viewer: the
 * followed order starts from it, with the point names and rate the form knew, before the first fetch.
 */
export function handOrderOn(
  store: AppStore,
  transaction: TransactionV2Model,
  resource: ReceiveFormResource,
): void {
  store.set(
    receiveOrderDataAtom,
    new ReceiveOrderData({
      ...orderOf(transaction).args,
      qocoinName: resource.qocoinName,
      hgPointName: resource.hgPointName,
      hgPointValueRate: resource.hgPointValueRate,
    }),
  );
}
