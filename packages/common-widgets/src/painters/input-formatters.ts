import type { QoecTextEditingValue } from '@qop/ui-kit';

const atEnd = (text: string): QoecTextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const digitsOf = (text: string): string => (text.match(/[0-9]+/g) ?? []).join('');

/** Card numbers as 1234-5678-9012-3456 while typed; deletions inside the number are left alone. */
export function CreditCardInputFormatter(
  oldValue: QoecTextEditingValue,
  newValue: QoecTextEditingValue,
): QoecTextEditingValue {
  if (newValue.text.length < oldValue.text.length && !newValue.text.endsWith('-')) return newValue;
  const digits = digitsOf(newValue.text).slice(0, 16);
  const groups = digits.match(/.{1,4}/g) ?? [];
  return atEnd(groups.join('-'));
}

/** "/" and the year digits that may follow: up to two digits from this year to eight years on. */
export function expiryYear(s: string, now: Date): string {
  if (s === '') return '';
  const two = s.slice(0, 2);
  const yy = now.getFullYear() % 100;
  if (two.length === 2) {
    const value = Number(two);
    if (value >= yy && value <= yy + 8) return `/${two}`;
    return expiryYear(two.slice(0, 1), now);
  }
  const digit = Number(two);
  const low = Math.trunc(yy / 10);
  const high = Math.trunc((yy + 8) / 10);
  return digit >= low && digit <= high ? `/${two}` : '';
}

function formatExpiry(digits: string, now: Date): string | undefined {
  const n = digits.length;
  if (n === 1) return digits === '0' || digits === '1' ? digits : `0${digits}`;
  if (n === 2) {
    if (digits === '10' || digits === '11' || digits === '12' || digits.startsWith('0')) return digits;
    return `0${digits[0]}${expiryYear(digits.slice(1), now)}`;
  }
  if (n === 3) {
    const [d1, d2] = digits;
    if (d1 === '0' || (d1 === '1' && (d2 === '0' || d2 === '1' || d2 === '2'))) {
      return digits.slice(0, 2) + expiryYear(digits.slice(2), now);
    }
    return `0${d1}${expiryYear(digits.slice(1), now)}`;
  }
  const first = digits.slice(0, 4);
  const month = Number(first.slice(0, 2));
  if (month === 0 || month > 12) return undefined;
  return first.slice(0, 2) + expiryYear(first.slice(2), now);
}

/**
 * Expiry dates as MM/YY while typed. An edit that would make month 00 (or above 12) is refused: the
 * field keeps what it showed, so a slip never wipes what was typed.
 */
export function createCreditCardExpireDateInputFormatter(now: () => Date = () => new Date()) {
  return (oldValue: QoecTextEditingValue, newValue: QoecTextEditingValue): QoecTextEditingValue => {
    const digits = digitsOf(newValue.text);
    if (digits.length === 0) return atEnd(newValue.text);
    const text = formatExpiry(digits, now());
    if (text === undefined || text.startsWith('00')) return oldValue;
    return atEnd(text);
  };
}

export const CreditCardExpireDateInputFormatter = createCreditCardExpireDateInputFormatter();
