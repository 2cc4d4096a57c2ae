/**
 * Exact sums of amounts as they were received. Doubles are read by their shortest decimal text, so
 * 0.7 + 0.1 gives 0.8 rather than 0.7999999999999999 (which a truncating display would show as 0.79).
 */
interface Scaled {
  units: bigint;
  scale: number;
}

function toScaled(value: number): Scaled {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) throw new RangeError(`Not a finite amount: ${text}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function fromScaled(units: bigint, scale: number): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** The exact decimal sum of finite amounts; no amounts give 0. */
export function sumExact(...values: number[]): number {
  if (values.length === 0) return 0;
  const scaled = values.map(toScaled);
  const scale = Math.max(...scaled.map((s) => s.scale));
  const total = scaled.reduce((acc, s) => acc + rescale(s, scale), 0n);
  return fromScaled(total, scale);
}

/** The exact decimal midpoint of two amounts. */
export function meanExact(a: number, b: number): number {
  const x = toScaled(a);
  const y = toScaled(b);
  const scale = Math.max(x.scale, y.scale);
  // (a + b) / 2 === (a + b) * 5 / 10: one more decimal place, no remainder.
  return fromScaled((rescale(x, scale) + rescale(y, scale)) * 5n, scale + 1);
}
