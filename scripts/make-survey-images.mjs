// Writes the sandbox's survey bonus pictures (red envelopes with one to four coins) as small PNGs.
// Run: node scripts/make-survey-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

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
