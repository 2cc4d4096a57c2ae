/** The date patterns the record lists show, named as the design names them. */
export const DatePattern = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * One formatter per locale ("zh_TW", "en_US" ...) and pattern, made once; a locale the runtime does not
 * know falls back to en-US.
 */
export function localeDateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale.replace('_', '-'), options);
    } catch {
      format = new Intl.DateTimeFormat('en-US', options);
    }
    formats.set(key, format);
  }
  return format;
}
