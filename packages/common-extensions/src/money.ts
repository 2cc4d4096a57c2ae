import Big from 'big.js';

/** The exact decimal value of a double (every binary fraction has a finite decimal expansion). */
export function exactDecimal(x: number): Big {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  if (x === 0) return new Big(0);
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & 0xfffffffffffffn;
  let exponent: number;
  if (biased === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biased - 1075;
  }
  let digits: string;
  if (exponent >= 0) {
    digits = (mantissa << BigInt(exponent)).toString();
  } else {
    // m × 2^-k = m × 5^k / 10^k
    const k = -exponent;
    const scaled = (mantissa * 5n ** BigInt(k)).toString().padStart(k + 1, '0');
    digits = `${scaled.slice(0, scaled.length - k)}.${scaled.slice(scaled.length - k)}`;
  }
  return new Big(negative ? `-${digits}` : digits);
}

/**
 * x in fixed-point form with `digits` decimals. A value whose decimal text already fits is that text,
 * padded with zeros (41.15 with 20 → "41.15000000000000000000", never the stored double's
 * 41.1499999999999998578…); one with more decimals rounds its exact stored value half away from zero
 * (2.5 → "3", 2.675 → "2.67" because 2.675 is stored as 2.67499…).
 */
export function toFixedText(x: number, digits: number): string {
  const places = Math.max(0, Math.trunc(digits));
  const decimal = plainShortest(x);
  const point = decimal.indexOf('.');
  const fits = point < 0 || decimal.length - point - 1 <= places;
  const text = (fits ? new Big(decimal) : exactDecimal(x)).toFixed(places, Big.roundHalfUp);
  // Big writes a negative zero result as "-0…"; keep the sign only for a non-zero result
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** a + b on their decimal values, so that the sum carries no binary residue (0.1 + 0.2 → 0.3). */
export function addDecimal(a: number, b: number): number {
  return Number(new Big(plainShortest(a)).plus(plainShortest(b)).toString());
}

/**
 * The shortest decimal digits that read back as x, written out without an exponent
 * (1e21 → "1000000000000000000000", 5e-7 → "0.0000005"); -0 keeps its sign.
 */
function plainShortest(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  const text = String(x);
  const sign = x < 0 || Object.is(x, -0) ? '-' : '';
  const m = /^-?(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) throw new RangeError(`not a number text: ${text}`);
  const [, whole, fraction = '', exp = '0'] = m;
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exp);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The shortest text that reads back as x, with at least one digit after the point (3 → "3.0"),
 * never in exponent form (1e-7 → "0.0000001", 1e21 → "1000000000000000000000.0").
 */
export function shortestText(x: number): string {
  const text = plainShortest(x);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * x cut (never rounded) to `decimalPlace` decimal places: 2.675 → 2.67, -1.239 → -1.23, 0.1 + 0.2 → 0.3.
 * Works on the shortest decimal text, so no binary rounding creeps in; a float residue such as
 * 0.1 + 0.2 - 0.3 (5.551115123125783e-17) cuts to 0.
 */
export function chopOff(x: number, decimalPlace: number): number {
  try {
    const text = plainShortest(x);
    const point = text.indexOf('.');
    if (point < 0) return x;
    const kept = decimalPlace <= 0 ? 0 : Math.trunc(decimalPlace);
    const fraction = text.slice(point + 1);
    if (fraction.length <= kept) return x;
    return Number(kept === 0 ? text.slice(0, point) : `${text.slice(0, point)}.${fraction.slice(0, kept)}`);
  } catch (error) {
    console.debug(String(error));
    return 0;
  }
}

/** Inserts "," between the three-digit groups of the integer part (a leading minus stays). */
export function groupThousands(integerPart: string): string {
  // One pass over each run of digits: a look-ahead to the run's end at every digit would be quadratic.
  return integerPart.replace(/\d{4,}/g, (run) => {
    const groups: string[] = [];
    let end = run.length % 3 || 3;
    groups.push(run.slice(0, end));
    for (; end < run.length; end += 3) groups.push(run.slice(end, end + 3));
    return groups.join(',');
  });
}

/**
 * x with thousands separators. `fractionDigits` null or negative: the shortest text; otherwise the
 * fixed-point text with that many decimals (rounded half away from zero). An all-zero fraction is
 * dropped, other trailing zeros stay: 1234.5 with 2 → "1,234.50", 1234 with 2 → "1,234".
 */
export function toThousandsStr(x: number, options: { fractionDigits?: number | null } = {}): string {
  const { fractionDigits = 0 } = options;
  const text =
    fractionDigits === null || fractionDigits < 0 ? shortestText(x) : toFixedText(x, fractionDigits);
  const point = text.indexOf('.');
  const integer = groupThousands(point < 0 ? text : text.slice(0, point));
  const fraction = point < 0 ? '' : text.slice(point + 1);
  if (fraction !== '' && !/^0+$/.test(fraction)) return `${integer}.${fraction}`;
  // A zero amount shows no sign (-0 and a cut -0.001 alike).
  return integer === '-0' ? '0' : integer;
}
