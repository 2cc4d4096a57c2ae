import { characterCount, digitsOnly, editedSpan } from '@qop/ui-kit';

/** What a mobile-number field keeps of an edit, and whether it refused a paste as no number. */
export interface PhoneEdit {
  readonly text: string;
  /** A paste that cannot be a number of the field: the field shows its error. */
  readonly refused: boolean;
}

// What may stand between the digits of a written number.
const SEPARATORS = /[\s\-().]/g;

/**
 * The national number of a pasted text, written as the field takes it: "+886 912-345 678" (or
 * "886912345678", too long to be a number of its own) in a field of calling code 886 is "0912345678".
 */
function nationalNumber(pasted: string, callingCode: string, maxLength: number): string | undefined {
  const compact = pasted.replace(SEPARATORS, '');
  const international = compact.startsWith('+');
  const digits = international ? compact.slice(1) : compact;
  if (!/^\d*$/.test(digits)) return undefined;
  if (callingCode !== '' && digits.startsWith(callingCode) && (international || digits.length > maxLength)) {
    const rest = digits.slice(callingCode.length);
    return rest.startsWith('0') ? rest : `0${rest}`;
  }
  return international ? undefined : digits;
}

/**
 * A mobile-number field after an edit, the field showing `+callingCode` before it: its digits, at most
 * `maxLength`. A typed key past the limit is refused quietly; a paste (or an autofill) is read as a
 * number, with the calling code read away, and refused with the field's error when it cannot be one.
 */
export function phoneEdit(old: string, next: string, callingCode: string, maxLength: number): PhoneEdit {
  const { start, end } = editedSpan(old, next);
  const put = next.slice(start, end);
  const before = digitsOnly(next.slice(0, start));
  const after = digitsOnly(next.slice(end));
  const kept = { text: digitsOnly(old), refused: false };
  if (characterCount(put) <= 1) {
    const text = before + digitsOnly(put) + after;
    return text.length <= maxLength ? { text, refused: false } : kept;
  }
  const national = nationalNumber(put.trim(), callingCode, maxLength);
  const text = national === undefined ? undefined : before + national + after;
  return text === undefined || text.length > maxLength
    ? { ...kept, refused: true }
    : { text, refused: false };
}

/**
 * A mobile-number field's `edit` for the kit's text entry, by `phoneEdit`: the text the field keeps,
 * and `refused` told of a paste that cannot be a number, for the field's error.
 */
export const phoneEntryEdit =
  (callingCode: string, maxLength: number, refused: () => void) =>
  (old: string, next: string): string => {
    const edit = phoneEdit(old, next, callingCode, maxLength);
    if (edit.refused) refused();
    return edit.text;
  };
