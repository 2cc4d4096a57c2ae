import { isJsonObject, type Json } from './json';

/**
 * Seed dates are written relative to the sandbox's base time (its start or last reset), so windows and
 * countdowns stay testable: {"$relative": "+3d"}, {"$relative": "-1h30m", "format": "local"}.
 * Units: w d h m s. Formats: "iso" (UTC, the default), "local" (ISO without zone, in the process's
 * time zone), "date" (local yyyy-MM-dd), "epochMs" (a number).
 */
export type RelativeFormat = 'iso' | 'local' | 'date' | 'epochMs';

const unitMs: Record<string, number> = { w: 604_800_000, d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

export function parseOffset(text: string): number {
  const m = /^([+-])((?:\d+[wdhms])+)$/.exec(text.trim());
  if (!m) throw new Error(`Bad relative date offset: ${JSON.stringify(text)}`);
  let total = 0;
  for (const [, n, unit] of m[2].matchAll(/(\d+)([wdhms])/g)) total += Number(n) * unitMs[unit];
  return m[1] === '-' ? -total : total;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(date: Date, format: RelativeFormat): Json {
  switch (format) {
    case 'iso':
      return date.toISOString();
    case 'epochMs':
      return date.getTime();
    case 'date':
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    case 'local':
      return (
        `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
        `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
      );
  }
}

function isFormat(value: Json | undefined): value is RelativeFormat {
  return value === 'iso' || value === 'local' || value === 'date' || value === 'epochMs';
}

/** Returns a copy with every relative-date marker replaced by its value at `base`. */
export function resolveRelativeDates(value: Json, base: Date): Json {
  if (Array.isArray(value)) return value.map((v) => resolveRelativeDates(v, base));
  if (!isJsonObject(value)) return value;
  const offset = value['$relative'];
  if (typeof offset === 'string') {
    const format = value['format'] ?? 'iso';
    if (!isFormat(format)) throw new Error(`Bad relative date format: ${JSON.stringify(format)}`);
    return formatDate(new Date(base.getTime() + parseOffset(offset)), format);
  }
  const out: Record<string, Json> = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolveRelativeDates(v, base);
  return out;
}
