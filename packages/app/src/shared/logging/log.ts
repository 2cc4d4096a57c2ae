export enum LogLevel {
  debug = 0,
  info = 1,
  error = 2,
}

// Values under these names never reach the console.
const SECRET_KEYS = [
  't',
  'mt',
  'ak',
  'mn',
  'latn',
  'aui',
  'token',
  'accessToken',
  'memberToken',
  'securityToken',
  'prime',
  'cardNumber',
  'cvv',
  'securityCode',
  'password',
  'pushToken',
  'grantToken',
];
const jsonSecret = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');
const querySecret = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#\\s]*`, 'g');
const headerSecret = new RegExp(`(\\b(?:${SECRET_KEYS.join('|')})\\s*[:=]\\s*)(?!")[^,;&\\s}]+`, 'g');

export function redact(text: string): string {
  return text.replace(jsonSecret, '$1"***"').replace(querySecret, '$1***').replace(headerSecret, '$1***');
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message);
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

/** One plain line per call at a global level; production passes errors only. */
export const Log = {
  level: LogLevel.error,
  sink: (line: string): void => {
    console.log(line);
  },
  debug(message: unknown): void {
    if (Log.level <= LogLevel.debug) Log.sink(redact(textOf(message)));
  },
  info(message: unknown): void {
    if (Log.level <= LogLevel.info) Log.sink(redact(textOf(message)));
  },
  error(message: unknown): void {
    Log.sink(redact(textOf(message)));
  },
  /** A console line written whatever the level (the start-up's and push handling's own lines). */
  print(...parts: unknown[]): void {
    Log.sink(redact(parts.map(textOf).join('')));
  },
};
