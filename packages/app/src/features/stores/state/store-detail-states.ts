import type { BasicModel } from '@qop/api-client';
import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../../../shared/app-services';
import { StoreDetailNotifier } from './store-detail-notifier';

/**
 * The store detail states of the run, one per store id while a page of that store is open. Store
 * pages stacked on each other each keep their own store, so a page under another one never shows
 * the other store's data or coupon when it comes back to the top.
 */
export class StoreDetailStates {
  private readonly entries = new Map<string, { notifier: StoreDetailNotifier; users: number }>();

  acquire(storeId: string): StoreDetailNotifier {
    const entry = this.entries.get(storeId);
    if (entry) {
      entry.users += 1;
      return entry.notifier;
    }
    const notifier = new StoreDetailNotifier();
    this.entries.set(storeId, { notifier, users: 1 });
    return notifier;
  }

  /** The last page of a store lets its state go. */
  release(storeId: string, notifier: StoreDetailNotifier): void {
    const entry = this.entries.get(storeId);
    if (entry?.notifier !== notifier) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    this.entries.delete(storeId);
    notifier.close();
  }

  get size(): number {
    return this.entries.size;
  }
}

const statesByStore = new WeakMap<AppStore, StoreDetailStates>();

/** The states of the app store given; made on first use. */
export function storeDetailStates(store: AppStore): StoreDetailStates {
  let states = statesByStore.get(store);
  if (!states) {
    states = new StoreDetailStates();
    statesByStore.set(store, states);
  }
  return states;
}

/** The complaint items, fetched once per run as soon as a non-empty list arrives. */
export const storeComplainItemsAtom: PrimitiveAtom<readonly BasicModel[]> = atom<readonly BasicModel[]>([]);
