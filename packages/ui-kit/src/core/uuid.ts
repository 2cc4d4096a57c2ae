/** A random version-4 UUID in its canonical 36-character lower-case form. */
export function randomUuid(): string {
  const c = globalThis.crypto as Crypto | undefined;
  // Browsers offer `randomUUID` only in secure contexts, hence the byte-by-byte path below.
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Forces the version nibble to 4: 0xff becomes 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Forces the variant bits to 10: 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Without the padding a byte below 16 would give one digit and shift every later group.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
