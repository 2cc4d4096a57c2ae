/**
 * Number-to-text helpers. Rounding and addition work on the decimal digits, not on binary floats,
 * so 1.005 rounds to 1.01 and 0.2 + 0.1 is 0.3.
 */

/** The shortest text of a number as a real: whole numbers keep ".0" (12 gives "12.0"). */
export function realShortestText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? 0 : value}.0`;
  return String(value);
}

/** The shortest decimal text of a number without an exponent (1e-7 gives "0.0000001"). */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(Object.is(value, -0) ? 0 : value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, intPart, fracPart = '', expText] = match;
  const exp = Number(expText);
  const digits = intPart + fracPart;
  const pointAt = intPart.length + exp;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`.replace(/\.?0+$/, '');
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** Fixed-point text with exactly `places` decimals, the half going away from zero. */
export function roundDecimalText(text: string, places: number): string {
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) return text;
  const [, sign, intRaw, fracRaw = ''] = match;
  const intPart = intRaw === '' ? '0' : intRaw;
  const keep = Math.max(0, Math.floor(places));
  const padded = fracRaw.padEnd(keep + 1, '0');
  let scaled = BigInt(intPart + padded.slice(0, keep));
  if (Number(padded[keep]) >= 5) scaled += 1n;
  let digits = scaled.toString().padStart(keep + 1, '0');
  const isZero = /^0+$/.test(digits);
  digits = keep > 0 ? `${digits.slice(0, -keep)}.${digits.slice(-keep)}` : digits;
  return (sign && !isZero ? '-' : '') + digits;
}

// One grouping for every number text of the app, linear in the digits.
export { groupThousands } from '@qop/common-extensions';

function splitDecimal(text: string): { negative: boolean; digits: bigint; scale: number } {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [intPart, fracPart = ''] = body.split('.');
  return { negative, digits: BigInt((intPart || '0') + fracPart), scale: fracPart.length };
}

/** a + b computed on the decimal texts of the two numbers. */
export function addExact(a: number, b: number): number {
  const x = splitDecimal(plainNumberText(a));
  const y = splitDecimal(plainNumberText(b));
  const scale = Math.max(x.scale, y.scale);
  const xv = (x.negative ? -x.digits : x.digits) * 10n ** BigInt(scale - x.scale);
  const yv = (y.negative ? -y.digits : y.digits) * 10n ** BigInt(scale - y.scale);
  const sum = xv + yv;
  const negative = sum < 0n;
  const abs = (negative ? -sum : sum).toString().padStart(scale + 1, '0');
  const text = scale > 0 ? `${abs.slice(0, -scale)}.${abs.slice(-scale)}` : abs;
  return Number((negative ? '-' : '') + text);
}
