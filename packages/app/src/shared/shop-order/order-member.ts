import { atom, type PrimitiveAtom } from 'jotai';
import type { OrderMember } from './ec-order-creator-notifier';

/**
 * Who the run's orders are for, put into the one store by the root. The order creator itself is made
 * the first time a page asks for it: the start never runs its code.
 */
export const ecOrderMemberAtom: PrimitiveAtom<(() => OrderMember) | undefined> = atom<
  (() => OrderMember) | undefined
>(undefined);
