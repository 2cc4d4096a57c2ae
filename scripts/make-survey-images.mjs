// Writes the sandbox's survey bonus pictures (red envelopes with one to four coins) as small PNGs.
// Run: node scripts/make-survey-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4);
  data.copy(out, 8);
  out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
};

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const i = y * (width * 4 + 1) + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = fileURLToPath(new URL('../sandbox/static/site/app-web/survey/image/', import.meta.url));
mkdirSync(dir, { recursive: true });
const W = 120;
const H = 80;
for (let n = 1; n <= 4; n++) {
  const coins = Array.from({ length: n }, (_, i) => ({ x: 60 + (i - (n - 1) / 2) * 18, y: 22 }));
  const image = png(W, H, (x, y) => {
    for (const c of coins) {
      const d = Math.hypot(x - c.x, y - c.y);
      if (d < 12) return d > 9 ? [201, 138, 16, 255] : [255, 211, 77, 255];
    }
    const inEnvelope = x >= 30 && x < 90 && y >= 26 && y < 78;
    if (!inEnvelope) return [0, 0, 0, 0];
    const flap = y - 26 < 14 - Math.abs(x - 60) * 0.45;
    return flap ? [179, 0, 27, 255] : [224, 17, 43, 255];
  });
  writeFileSync(`${dir}red_envelope${n}.png`, image);
}
console.log(`wrote ${dir}`);
