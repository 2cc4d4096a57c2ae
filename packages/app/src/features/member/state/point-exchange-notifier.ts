import { ChangeNotifier, stateEvents } from '@qop/state';
import { atom, type Atom } from 'jotai';
import type { AppStore } from '../../../shared/app-services';

/** Carries the ids of new exchange records from where they were made to the pages that show them. */
export class PointExchangeNotifier extends ChangeNotifier {
  readonly recordIds: string[] = [];
  /** Each new record reaches a listening page once. */
  readonly events = stateEvents(this);

  addRecordId(id: string): void {
    this.recordIds.push(id);
    this.notifyListeners();
  }

  /** The record page takes its own id off; nobody is told. */
  removeRecordId(id: string): void {
    const at = this.recordIds.indexOf(id);
    if (at >= 0) this.recordIds.splice(at, 1);
  }
}

/** One notifier for the run, made on first read. */
export const pointExchangeNotifierAtom: Atom<PointExchangeNotifier> = atom(() => new PointExchangeNotifier());

/** The run's notifier, for the pages that note the exchanges made and read them. */
export function pointExchangeNotifierOf(store: AppStore): PointExchangeNotifier {
  return store.get(pointExchangeNotifierAtom);
}
