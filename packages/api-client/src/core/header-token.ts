/**
 * The longest token the app keeps. Servers commonly refuse a request whose headers pass 8-16 KB in all,
 * and the access and member tokens share that room with the rest of the header set.
 */
export const MAX_TOKEN_LENGTH = 8 * 1024;

/**
 * Whether a token can travel as a header value as it is: visible ASCII only (no space, no control or
 * non-ASCII character, which `fetch` refuses or a server rejects) and at most `MAX_TOKEN_LENGTH` long.
 * A token that fails this would break every later request, so it is never kept.
 */
export function isSendableToken(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_TOKEN_LENGTH) return false;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c < 0x21 || c > 0x7e) return false;
  }
  return true;
}
