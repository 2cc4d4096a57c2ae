import { toThousandsStr, hasText } from '@qop/common-extensions';
import { digitsOnly, fieldText } from '@qop/ui-kit';
import type { BasicModel, EcStoreSetting } from '@qop/api-client';
import type { FormOption } from '../../../../shared/checkout-form';
import { isCitizenAuthCode, isEmail } from '../../../../shared/data';
import { phoneEntryEdit } from '../../../../shared/phone-input';
import {
  INVOICE_CARRIER_CERTIFICATE,
  INVOICE_CARRIER_MOBILE,
  type EcOrderCreateData,
} from '../../../../shared/shop-order';
import type { EcCheckoutTexts } from '../../texts/ec-checkout-texts';

// Punctuation a name may not hold: "!" to "/", and the other signs of the ASCII range below.
const BARRED_NAME = /[!-/:;<=>?@\\^_|~]/g;

/** A name as typed, without the barred signs; letters, digits, spaces and Chinese pass. */
export const nameInput = (text: string): string => text.replace(BARRED_NAME, '');

/** Digits only, at most `max` of them. */
export const digitsInput = (text: string, max: number): string => fieldText(text, digitsOnly, max);

// The carrier fields' filters drop characters only: their length is the field's limit, which refuses
// a key into a full field where a cut of the whole text would drop its last character.

/** What a mobile barcode holds without the leading "/": letters, digits, ".", "-", "+". */
export const mobileBarcodeInput = (text: string): string => text.replace(/[^a-zA-Z0-9.+-]/g, '');

/** What a citizen certificate number holds: letters and digits. */
export const certificateInput = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

export const PHONE_MAX = 10;
export const CALLING_CODE = '886';
export const CALLING_PREFIX = `+${CALLING_CODE}`;

/** The mobile field's edit; a paste that cannot be a number calls `refused`, which shows the field's error. */
export const phoneFieldEdit = (refused: () => void) => phoneEntryEdit(CALLING_CODE, PHONE_MAX, refused);
export const MOBILE_BARCODE_PREFIX = '/';

export const validName = (name: string | undefined): boolean => hasText(name);
export const validPhone = (phone: string | undefined): boolean => hasText(phone) && phone.length >= 9;
export const validEmail = (email: string | undefined): boolean => isEmail(email ?? '');
export const validAddress = (city?: string, region?: string, street?: string): boolean =>
  hasText(city) && hasText(region) && hasText(street);

export interface BuyerFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

export type BuyerField = keyof BuyerFields;

/** The first failing field of the buyer, checked name, e-mail, phone; undefined when all pass. */
export function firstBuyerFailure(fields: BuyerFields): BuyerField | undefined {
  if (!validName(fields.name)) return 'name';
  if (!validEmail(fields.email)) return 'email';
  if (!validPhone(fields.phone)) return 'phone';
  return undefined;
}

export const buyerErrorText = (field: BuyerField, t: EcCheckoutTexts): string =>
  field === 'name'
    ? t.page_ec_checkout_buyer_error_name
    : field === 'email'
      ? t.page_ec_checkout_buyer_error_email
      : t.page_ec_checkout_error_phone;

/** City, region and street as one text, nothing between them. */
export const joinAddress = (city?: string, region?: string, street?: string): string =>
  `${city ?? ''}${region ?? ''}${street ?? ''}`;

function withoutPart(text: string, part: string | undefined): string {
  if (!hasText(part)) return text;
  if (text.startsWith(part)) return text.slice(part.length);
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/**
 * The street of a full address: the text after its city and then its region. Only one occurrence of
 * each goes, the leading one first, so a street that repeats the region's name (臺南市南區南區路)
 * keeps it.
 */
export const streetOf = (full: string | undefined, city?: string, region?: string): string =>
  withoutPart(withoutPart(full ?? '', city), region);

const wholeNumber = (n: number): string => toThousandsStr(n, { fractionDigits: 0 }).replace(/,/g, '');

/** The store's rule for the shipping fee, the same on every shipping card. */
export function shippingFeeDescription(setting: EcStoreSetting | undefined, t: EcCheckoutTexts): string {
  const fee = setting?.shippingFee ?? 0;
  if (fee === 0) return t.page_ec_checkout_recipient_label_free_shipping;
  // A free-shipping rule without its threshold says nothing of it rather than "free from 0".
  const condition =
    setting?.isFreeShippingFee === true && setting.freeShippingFee !== undefined
      ? t.page_ec_checkout_recipient_label_free_from(wholeNumber(setting.freeShippingFee))
      : '';
  return t.page_ec_checkout_recipient_label_fee(wholeNumber(fee), condition);
}

/** The mobile barcode and certificate the invoice tab starts with, from the stored carrier. */
export function storedCarrierCodes(data: EcOrderCreateData): { mobile: string; certificate: string } {
  const carrier = data.formData.invoiceCarrier;
  const number = carrier?.carrierNumber ?? '';
  if (carrier?.carrierTypeId === INVOICE_CARRIER_MOBILE)
    return { mobile: number.replace('/', ''), certificate: '' };
  if (carrier?.carrierTypeId === INVOICE_CARRIER_CERTIFICATE) return { mobile: '', certificate: number };
  return { mobile: '', certificate: '' };
}

export type InvoiceCheck =
  | { readonly ok: true; readonly carrierNumber: string }
  | { readonly ok: false; readonly field: 'mobile' | 'certificate' };

/**
 * Checks the chosen carrier's number (the other carriers' fields are never looked at) and gives the
 * number to store: "/" and the barcode, the certificate, or the member's mobile for the member carrier.
 */
export function checkInvoiceCarrier(
  carrierTypeId: string,
  fields: { readonly mobile: string; readonly certificate: string },
  memberMobile: string | undefined,
): InvoiceCheck {
  if (carrierTypeId === INVOICE_CARRIER_CERTIFICATE) {
    const code = fields.certificate.toUpperCase();
    return isCitizenAuthCode(code) ? { ok: true, carrierNumber: code } : { ok: false, field: 'certificate' };
  }
  if (carrierTypeId === INVOICE_CARRIER_MOBILE) {
    const code = fields.mobile.toUpperCase();
    return code.length === 7
      ? { ok: true, carrierNumber: `${MOBILE_BARCODE_PREFIX}${code}` }
      : { ok: false, field: 'mobile' };
  }
  return { ok: true, carrierNumber: memberMobile ?? '' };
}

/** A store's shipping or payment types as cards to choose from. */
export const basicOptions = (types: readonly BasicModel[] | undefined): FormOption<BasicModel>[] =>
  (types ?? []).map((type) => ({ id: type.id ?? '', name: type.name ?? '', data: type }));
