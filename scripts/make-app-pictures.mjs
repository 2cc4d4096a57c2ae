// Draws the app's own raster pictures: the security questions' pictures and the invitation page's
// background. Run: node scripts/make-app-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const dir = fileURLToPath(new URL('../packages/app/public/assets/images/', import.meta.url));
mkdirSync(dir, { recursive: true });

const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  255,
];
const clear = [0, 0, 0, 0];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

// Motifs on a unit square (u, v in 0..1); true where the motif's white shape lies.
const motifs = {
  // a paw: a pad and four toes
  paw: (u, v) =>
    Math.hypot(u - 0.5, (v - 0.62) * 1.2) < 0.17 ||
    [
      [0.3, 0.42],
      [0.42, 0.32],
      [0.58, 0.32],
      [0.7, 0.42],
    ].some(([x, y]) => Math.hypot(u - x, v - y) < 0.07),
  // a house: a roof and a wall with a door
  house: (u, v) =>
    (v > 0.28 && v < 0.5 && Math.abs(u - 0.5) < (v - 0.28) * 1.3) ||
    (v >= 0.5 && v < 0.75 && u > 0.3 && u < 0.7 && !(u > 0.45 && u < 0.55 && v > 0.6)),
  // a book: two pages and a spine
  book: (u, v) => v > 0.3 && v < 0.7 && u > 0.24 && u < 0.76 && Math.abs(u - 0.5) > 0.02,
  // a heart
  heart: (u, v) => {
    const x = (u - 0.5) * 4.4;
    const y = (0.47 - v) * 4.4;
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0;
  },
  // a star of five points
  star: (u, v) => {
    const a = Math.atan2(v - 0.52, u - 0.5) + Math.PI / 2;
    const r = Math.hypot(u - 0.5, v - 0.52);
    const k = Math.cos((((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5);
    return r < 0.13 / k ** 2.2 && r < 0.27;
  },
  // a car: a body, a cabin and two wheels
  car: (u, v) =>
    (v > 0.48 && v < 0.64 && u > 0.2 && u < 0.8) ||
    (v > 0.36 && v <= 0.48 && u > 0.33 && u < 0.67) ||
    Math.hypot(u - 0.33, v - 0.66) < 0.07 ||
    Math.hypot(u - 0.67, v - 0.66) < 0.07,
  // a music note
  note: (u, v) =>
    Math.hypot((u - 0.42) * 1.2, v - 0.66) < 0.09 ||
    (u > 0.49 && u < 0.54 && v > 0.28 && v < 0.66) ||
    (v > 0.28 && v < 0.36 && u > 0.49 && u < 0.66),
  // a cup with its handle and steam
  cup: (u, v) =>
    (v > 0.45 && v < 0.72 && u > 0.28 && u < 0.62) ||
    (Math.abs(Math.hypot(u - 0.64, v - 0.56) - 0.07) < 0.025 && u > 0.62) ||
    (v > 0.26 && v < 0.4 && Math.abs(u - 0.45 - Math.sin(v * 40) * 0.02) < 0.02),
};
const questions = [
  ['sci01.png', 'paw', '#ff8a65'],
  ['sci02.png', 'house', '#4fc3f7'],
  ['sci03.png', 'book', '#81c784'],
  ['sci04.png', 'heart', '#f06292'],
  ['sci05.png', 'star', '#ffb300'],
  ['sci06.png', 'car', '#7986cb'],
  ['sci07.png', 'note', '#ba68c8'],
  ['sci08.png', 'cup', '#a1887f'],
];
const S = 144;
for (const [name, motif, colour] of questions) {
  const ground = hex(colour);
  const image = png(S, S, (x, y) => {
    const u = (x + 0.5) / S;
    const v = (y + 0.5) / S;
    if (Math.hypot(u - 0.5, v - 0.5) > 0.48) return clear;
    return motifs[motif](u, v) ? [255, 255, 255, 255] : mix(ground, hex('#ffffff'), 0.15 - v * 0.15);
  });
  writeFileSync(`${dir}${name}`, image);
}

// The invitation background: rolling hills under a pale sky, with red envelopes and coins in the air.
const W = 750;
const H = 560;
const envelopes = [
  [120, 170, -0.2],
  [600, 120, 0.25],
  [380, 230, 0.05],
];
const coins = [
  [250, 120, 18],
  [520, 250, 14],
  [660, 300, 20],
  [80, 300, 12],
];
const background = png(W, H, (x, y) => {
  for (const [cx, cy, r] of coins) {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r) return d > r - 4 ? hex('#e0a100') : hex('#ffd54f');
  }
  for (const [cx, cy, tilt] of envelopes) {
    const dx = (x - cx) * Math.cos(tilt) + (y - cy) * Math.sin(tilt);
    const dy = -(x - cx) * Math.sin(tilt) + (y - cy) * Math.cos(tilt);
    if (Math.abs(dx) < 34 && Math.abs(dy) < 46) {
      if (Math.hypot(dx, dy + 8) < 9) return hex('#ffc83d');
      return dy < -20 + Math.abs(dx) * 0.5 - 16 ? hex('#b3001b') : hex('#df0623');
    }
  }
  const far = H * 0.7 + Math.sin(x / 90) * 26;
  const near = H * 0.82 + Math.sin(x / 140 + 2) * 30;
  if (y > near) return mix(hex('#ff8a80'), hex('#e53935'), (y - near) / (H - near));
  if (y > far) return mix(hex('#ffcdd2'), hex('#ef9a9a'), (y - far) / (H - far));
  return mix(hex('#ffffff'), hex('#fff1f1'), y / far);
});
writeFileSync(`${dir}invite_background_image.png`, background);
console.log(`wrote ${questions.length + 1} pictures to ${dir}`);
