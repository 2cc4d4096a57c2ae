import { chopOff, toFixedText } from '@qop/common-extensions';

export type NumberKeyboardKey = { digit: string } | { action: 'backspace' | 'point' | 'clear' };

export interface NumberKeyboardRules {
  decimalPlace: number;
  max?: number;
}

/** A decimal reading of the text ("12." reads 12); undefined when it is no number. */
export function readDecimal(text: string): number | undefined {
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** The largest value written the way the keypad writes it: cut, never rounded up past itself. */
export function cappedText(max: number, decimalPlace: number): string {
  return toFixedText(chopOff(max, decimalPlace), Math.max(0, decimalPlace));
}

function capped(candidate: string, rules: NumberKeyboardRules): string {
  const value = readDecimal(candidate);
  if (rules.max !== undefined && value !== undefined && value > rules.max) {
    return cappedText(rules.max, rules.decimalPlace);
  }
  return candidate;
}

/** The text after one key; an ignored key gives the text back unchanged. */
export function applyNumberKey(text: string, key: NumberKeyboardKey, rules: NumberKeyboardRules): string {
  const { decimalPlace } = rules;
  if ('action' in key) {
    if (key.action === 'clear') return '0';
    if (key.action === 'backspace') {
      if (text === '') return text;
      if (text.length === 1) return '0';
      return text.slice(0, -1);
    }
    if (text.includes('.') || text === '') return text;
    return `${text}.`;
  }
  const d = key.digit;
  const point = text.indexOf('.');
  if (point >= 0) {
    const fraction = text.slice(point + 1);
    if (decimalPlace <= 0) return text.slice(0, point);
    if (fraction.length < decimalPlace) return capped(text + d, rules);
    if (fraction.length === decimalPlace) return text;
    return text.slice(0, point + decimalPlace + 1);
  }
  const current = readDecimal(text);
  const candidate = current !== undefined && current > 0 ? text + d : d;
  return capped(candidate, rules);
}
