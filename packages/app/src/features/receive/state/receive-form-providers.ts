import { ValueNotifier } from '@qop/state';
import { atom, type Atom } from 'jotai';
import { appTextsAtom, type AppStore } from '../../../shared/app-services';
import type { I18nTexts } from '../../../shared/i18n';
import { EntryAmountNotifier, ReceiveFormDiscountNotifier } from './receive-form-discount';
import {
  ReceiveFormDataNotifier,
  ReceiveFormResourceStateNotifier,
  ReceiveFormStateNotifier,
} from './receive-form-holders';

/** The app-wide holders of one receive form; they outlive the pages and are cleared only by the resets. */
export interface ReceiveFormHolders {
  readonly resource: ReceiveFormResourceStateNotifier;
  readonly data: ReceiveFormDataNotifier;
  readonly formState: ReceiveFormStateNotifier;
  readonly discount: ReceiveFormDiscountNotifier;
  /** The flow's busy flag, shared by the receive pages and their views. */
  readonly pageLoading: ValueNotifier<boolean>;
}

export function createReceiveFormHolders(texts: () => I18nTexts): ReceiveFormHolders {
  const resource = new ReceiveFormResourceStateNotifier();
  const data = new ReceiveFormDataNotifier(() => resource.value);
  const formState = new ReceiveFormStateNotifier();
  const pageLoading = new ValueNotifier(false);
  const discount = new ReceiveFormDiscountNotifier({ resource, data, formState, pageLoading, texts });
  return { resource, data, formState, discount, pageLoading };
}

/** Created at first use in the run's store and kept until the app ends. */
export const receiveFormHoldersAtom: Atom<ReceiveFormHolders> = atom((get) =>
  createReceiveFormHolders(get(appTextsAtom).texts),
);

export function receiveFormHolders(store: AppStore): ReceiveFormHolders {
  return store.get(receiveFormHoldersAtom);
}

/** The page-lifetime action behind the entry-amount view. */
export function createEntryAmountAction(
  holders: ReceiveFormHolders,
  texts: () => I18nTexts,
): EntryAmountNotifier {
  return new EntryAmountNotifier({ ...holders, texts }, holders.discount);
}

/** Sets the flow's busy flag. */
export function setReceiveLoading(holders: ReceiveFormHolders, on: boolean): void {
  holders.pageLoading.value = on;
}
