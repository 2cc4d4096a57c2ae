import type { QopTapPay } from '@qop/tap-pay';
import { Log } from '../../../shared/logging';

export interface CardFields {
  /** Four groups of four digits joined by "-". */
  readonly cardNumber: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly cvv: string;
}

export interface CardPaymentTexts {
  readonly incomplete: string;
  readonly declined: string;
  readonly systemError: string;
}

export type PrimeResult =
  { readonly success: true; readonly prime: string } | { readonly success: false; readonly message: string };

const digits = (text: string) => text.replace(/\D/g, '');

/** The card number as typed: digits only, at most 16, in groups of four. */
export const formatCardNumber = (text: string): string =>
  (
    digits(text)
      .slice(0, 16)
      .match(/.{1,4}/g) ?? []
  ).join('-');

export const formatCvv = (text: string): string => digits(text).slice(0, 3);

export const isValidCardNumber = (text: string | undefined) => text?.length === 19;
export const isValidExpiry = (text: string | undefined) => text?.length === 5;
export const isValidCvv = (text: string | undefined) => text?.length === 3;
export const isValidCard = (f: Partial<CardFields>) =>
  isValidCardNumber(f.cardNumber) && isValidExpiry(f.expiry) && isValidCvv(f.cvv);

// The channel's messages may echo the card or the app key: log only the kind of failure.
const failureKind = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/** Starts the card SDK in the environment the settings name; a failure shows at the prime request. */
export async function startCardSdk(sdk: QopTapPay, isSandbox: boolean): Promise<void> {
  try {
    await sdk.initial(isSandbox);
  } catch (e) {
    Log.error(`initial TapPay catch error: ${failureKind(e)}`);
  }
}

/**
 * Turns the card into a one-time prime. A reply that claims success without a prime is a failure: the
 * order could not be paid with it. Neither the card nor the prime is logged.
 */
export async function requestPrime(
  sdk: QopTapPay,
  fields: Partial<CardFields>,
  texts: CardPaymentTexts,
): Promise<PrimeResult> {
  if (!isValidCard(fields)) return { success: false, message: texts.incomplete };
  try {
    const [mm, yy] = (fields.expiry ?? '').split('/');
    if (mm === undefined || yy === undefined) throw new Error('expiry without "/"');
    const reply = await sdk.getPrime((fields.cardNumber ?? '').replaceAll('-', ''), fields.cvv ?? '', mm, yy);
    if (reply.success === true && reply.prime) return { success: true, prime: reply.prime };
    return { success: false, message: texts.declined };
  } catch (e) {
    Log.error(`getPrime catch error: ${failureKind(e)}`);
    return { success: false, message: texts.systemError };
  }
}
