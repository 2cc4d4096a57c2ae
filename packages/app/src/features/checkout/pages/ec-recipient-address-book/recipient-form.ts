import { Recipient } from '@qop/api-client';
import { phoneEdit, type PhoneEdit } from '../../../../shared/phone-input';
import { RECIPIENT_CALLING_CODE } from '../../../../shared/recipient-book';
import type { RecipientBookTexts } from '../../texts/recipient-book-texts';

export const NAME_MAX_LENGTH = 60;
export const PHONE_MAX_LENGTH = 10;

/** What the edit dialog holds while the member types. */
export interface RecipientForm {
  readonly name: string;
  readonly phone: string;
  readonly city: string;
  readonly region: string;
  readonly address: string;
}

export type RecipientFormErrors = Partial<Record<'name' | 'phone' | 'address', string>>;

// Punctuation a name never carries (the ASCII run from ! to / and a few more); dropped as it is typed.
const NAME_DROPPED = /[!-/|\\=+*#~_<>^()@:;?]/g;

export const nameInput = (text: string): string => text.replace(NAME_DROPPED, '').slice(0, NAME_MAX_LENGTH);

/** The phone field after an edit; a paste that cannot be a number is refused with the field's error. */
export const phoneInput = (old: string, next: string): PhoneEdit =>
  phoneEdit(old, next, RECIPIENT_CALLING_CODE, PHONE_MAX_LENGTH);

export const formOf = (recipient: Recipient | undefined): RecipientForm => ({
  name: recipient?.name ?? '',
  phone: recipient?.phone ?? '',
  city: recipient?.deliveryCity ?? '',
  region: recipient?.deliveryRegion ?? '',
  address: recipient?.deliveryFullAddress ?? '',
});

export const nameError = (form: RecipientForm, t: RecipientBookTexts): string | undefined =>
  form.name === '' ? t.recipient_edit_error_name : undefined;

export const phoneError = (form: RecipientForm, t: RecipientBookTexts): string | undefined =>
  form.phone.length < 9 ? t.recipient_edit_error_phone : undefined;

export const addressError = (form: RecipientForm, t: RecipientBookTexts): string | undefined =>
  form.city === '' || form.region === '' || form.address === '' ? t.recipient_edit_error_address : undefined;

/** Every check at once, so that each failing field shows its message. */
export function formErrors(form: RecipientForm, t: RecipientBookTexts): RecipientFormErrors {
  const errors: RecipientFormErrors = {
    name: nameError(form, t),
    address: addressError(form, t),
    phone: phoneError(form, t),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, v]) => v !== undefined));
}

/** The entry the server gets for an edit: always written with the calling code 886. */
export const editedRecipient = (id: string, form: RecipientForm): Recipient =>
  Recipient.fromJson({
    id,
    name: form.name,
    callingCode: RECIPIENT_CALLING_CODE,
    phone: form.phone,
    deliveryFullAddress: form.address,
    deliveryCity: form.city,
    deliveryRegion: form.region,
  });
