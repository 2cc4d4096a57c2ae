import { atom, type PrimitiveAtom } from 'jotai';
import type { OrderMember } from './ec-order-creator-notifier';

/** Reads the signed-in member for an order; held in an object, as the store takes a function for an update. */
export interface OrderMemberSource {
  readonly read: () => OrderMember;
}

/**
 * Who the run's orders are for, put into the one store by the root. The order creator itself is made
 * the first time a page asks for it: the start never runs its code.
 */
export const ecOrderMemberAtom: PrimitiveAtom<OrderMemberSource | undefined> = atom<
  OrderMemberSource | undefined
>(undefined);
