import { Log } from '../logging';

// Money is rounded and cut on the shortest decimal text of a double, never on its binary value:
// 1.005 × 100 is 100.49999999999999 in binary, yet the amount the member sees is 1.005.

interface Decimal {
  negative: boolean;
  /** All digits, without sign or point. */
  digits: string;
  /** How many of the digits stand after the point. */
  scale: number;
}

function toDecimal(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!m) throw new RangeError(`Not an amount: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  // At least one digit before the point, so that every place has a digit to read.
  return { negative: sign === '-', digits: digits.padStart(scale + 1, '0'), scale };
}

/** The plain decimal text (no exponent) of a double. */
function plainText(value: number): string {
  const d = toDecimal(value);
  const padded = d.digits;
  const whole = padded.slice(0, padded.length - d.scale);
  const fraction = padded.slice(padded.length - d.scale);
  return (d.negative ? '-' : '') + whole + (d.scale > 0 ? `.${fraction}` : '');
}

function fromUnits(units: bigint, scale: number): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** The value rounded to `places` decimal places, halves away from zero (-2.5 gives -3). */
export function roundWithDecimalPlace(value: number, places: number): number {
  if (!Number.isInteger(places) || places < 0) throw new RangeError(`Unsupported decimal places: ${places}`);
  const d = toDecimal(value);
  if (d.scale <= places) return value === 0 ? 0 : value; // -0 too has nothing to round
  const cut = d.scale - places;
  const kept = BigInt(d.digits.slice(0, d.digits.length - cut) || '0');
  const roundUp = d.digits.charCodeAt(d.digits.length - cut) >= 0x35; // the first dropped digit is 5 or more
  const magnitude = roundUp ? kept + 1n : kept;
  const result = fromUnits(d.negative ? -magnitude : magnitude, places);
  return result === 0 ? 0 : result; // no -0 for a value that rounds to nothing
}

/** The value cut off (never rounded) after `places` decimal places; absent input gives 0. */
export function doubleToPrecision(
  value: number | undefined | null,
  places: number | undefined | null,
): number {
  if (value === undefined || value === null || places === undefined || places === null) return 0.0;
  try {
    const text = plainText(value);
    const dot = text.indexOf('.');
    if (places <= 0 || dot < 0) return Number(dot < 0 ? text : text.slice(0, dot));
    const fraction = text.slice(dot + 1);
    if (fraction.length < places) return value;
    return Number(`${text.slice(0, dot)}.${fraction.slice(0, places)}`);
  } catch (e) {
    Log.error(`doubleToPrecision catch error: ${String(e)}`);
    return 0.0;
  }
}
