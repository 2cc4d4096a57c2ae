import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../../../shared/app-services';
import { deviceScreen } from '../../../shared/device-screen';
import { Log } from '../../../shared/logging';

/** The brightness from before the barcode page raised it to full; none when nothing is saved. */
export const savedScreenBrightnessAtom: PrimitiveAtom<number | undefined> = atom<number | undefined>(
  undefined,
);

/**
 * The product the member last asked to exchange on the dashboard. The barcode page spends Qocoin only
 * for it, so a link that opens the page directly never creates an exchange.
 */
export const requestedCvsExchangeAtom: PrimitiveAtom<string | undefined> = atom<string | undefined>(
  undefined,
);

/** Notes the product the member tapped on the dashboard, for the barcode page to spend Qocoin on. */
export function requestCvsExchange(store: AppStore, productId: string): void {
  store.set(requestedCvsExchangeAtom, productId);
}

/** Whether the member asked for this product; the request is spent by asking, so it opens one exchange. */
export function takeCvsExchangeRequest(store: AppStore, productId: string): boolean {
  if (productId === '' || store.get(requestedCvsExchangeAtom) !== productId) return false;
  store.set(requestedCvsExchangeAtom, undefined);
  return true;
}

/** Puts the saved brightness back and forgets it; a failure keeps it for the next try. */
export async function restoreScreenBrightness(store: AppStore): Promise<void> {
  const saved = store.get(savedScreenBrightnessAtom);
  if (saved === undefined) return;
  try {
    await deviceScreen().brightness.set(saved);
    store.set(savedScreenBrightnessAtom, undefined);
  } catch (e) {
    Log.error(`restoreScreenBrightness catch error: ${String(e)}`);
  }
}
