import type { TransactionV2Model } from '@qop/api-client';
import { atom, type PrimitiveAtom } from 'jotai';
import type { ReceiveFormResource } from './receive-form-model';

/**
 * The transaction the receive form has just created or chosen to follow, with what the form knew of
 * the points, for the transaction viewer to start from before its first fetch. The viewer's own order
 * data is built from it; none until a form hands one on.
 */
export interface ReceiveFormOrderHandoff {
  readonly transaction: TransactionV2Model;
  readonly qocoinName: string;
  readonly hgPointName: string;
  readonly hgPointValueRate: number;
}

export const receiveFormOrderHandoffProvider: PrimitiveAtom<ReceiveFormOrderHandoff | undefined> = atom<
  ReceiveFormOrderHandoff | undefined
>(undefined);

export function orderHandoff(
  transaction: TransactionV2Model,
  resource: ReceiveFormResource,
): ReceiveFormOrderHandoff {
  return {
    transaction,
    qocoinName: resource.qocoinName,
    hgPointName: resource.hgPointName,
    hgPointValueRate: resource.hgPointValueRate,
  };
}
