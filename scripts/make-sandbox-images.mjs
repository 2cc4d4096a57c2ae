// Draws the sandbox's store covers, goods, coupon and convenience-store pictures that its seed names,
// so that the app never meets a missing picture against the sandbox.
// Run: node scripts/make-sandbox-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const dir = fileURLToPath(new URL('../sandbox/static/images/', import.meta.url));
mkdirSync(dir, { recursive: true });

const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const white = hex('#ffffff');

// A storefront: a sky, a striped awning, a door and two windows.
const storefront = (sky, awning) => (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  if (v < 0.3) return mix(hex(sky), white, v);
  if (u < 0.1 || u > 0.9) return hex('#e8e2d6');
  if (v < 0.42) return Math.floor(u * 12) % 2 === 0 ? hex(awning) : white;
  if (v > 0.9) return hex('#9e9e9e');
  if (u > 0.42 && u < 0.58 && v > 0.52) return hex('#6d4c41');
  if ((u > 0.16 && u < 0.36) || (u > 0.64 && u < 0.84))
    return v > 0.5 && v < 0.78 ? hex('#b3e5fc') : hex('#fff8e1');
  return hex('#fff8e1');
};
// A parcel of goods on a soft ground.
const goods = (ground, box) => (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  if (Math.abs(u - 0.5) < 0.05 && v > 0.3 && v < 0.75) return hex('#ffffff');
  if (u > 0.25 && u < 0.75 && v > 0.3 && v < 0.75) return hex(box);
  if (Math.hypot(u - 0.5, (v - 0.78) * 4) < 0.3) return mix(hex(ground), hex('#000000'), 0.12);
  return hex(ground);
};
// A cup of coffee on a table: the coupons' goods.
const cup = (wall, table, mug) => (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  const cx = 0.5;
  const inMug = Math.abs(u - cx) < 0.12 && v > 0.38 && v < 0.74;
  const handle = Math.abs(Math.hypot((u - cx - 0.13) * 2, v - 0.55) - 0.08) < 0.025 && u > cx + 0.12;
  const saucer = Math.hypot((u - cx) * 1.2, (v - 0.76) * 5) < 0.26;
  const steam =
    v > 0.16 &&
    v < 0.34 &&
    [-0.04, 0.04].some((d) => Math.abs(u - cx - d - Math.sin(v * 28 + d * 40) * 0.015) < 0.008);
  if (inMug || handle) return hex(mug);
  if (saucer) return mix(hex(mug), hex('#000000'), 0.12);
  if (steam) return mix(hex(wall), white, 0.7);
  if (v > 0.7) return mix(hex(table), hex('#000000'), (v - 0.7) * 0.6);
  return mix(hex(wall), white, 0.25 - v * 0.25);
};
// A round badge on a coloured ground: the convenience-store goods.
const badge = (ground, disc, core) => (x, y, w, h) => {
  const d = Math.hypot(x / w - 0.5, y / h - 0.5);
  if (d < 0.16) return hex(core);
  if (d < 0.34) return hex(disc);
  return hex(ground);
};
// A wide banner: a diagonal sweep of two colours with a light band.
const banner = (from, to) => (x, y, w, h) => {
  const t = (x / w + y / h) / 2;
  if (Math.abs(y / h - 0.5 - (x / w - 0.5) * 0.3) < 0.06) return mix(hex(to), white, 0.6);
  return mix(hex(from), hex(to), t);
};

// The convenience-store guide for guests: a shop with a red envelope coming out of it.
const cvsGuide = (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  const ex = 0.74;
  const ey = 0.42;
  if (Math.abs(u - ex) < 0.09 && Math.abs(v - ey) < 0.2) {
    if (Math.hypot((u - ex) * 1.5, v - ey + 0.02) < 0.05) return hex('#ffc83d');
    return v - ey < -0.08 + Math.abs(u - ex) * 0.8 ? hex('#b3001b') : hex('#df0623');
  }
  if (u > 0.12 && u < 0.58 && v > 0.3 && v < 0.85)
    return storefront('#ffffff', '#43a047')((u - 0.12) / 0.46, ((v - 0.12) / 0.73) * 0.85, 1, 1);
  return mix(hex('#fff8e1'), hex('#ffe0b2'), v);
};

const pictures = [
  ['store-tw-1.png', 640, 360, storefront('#90caf9', '#df0623')],
  ['store-tw-2.png', 640, 360, storefront('#ffcc80', '#2e7d32')],
  ['store-tw-3.png', 640, 360, storefront('#ce93d8', '#1565c0')],
  ['store-my-1.png', 640, 360, storefront('#80deea', '#f9a825')],
  ['item-1.png', 320, 320, goods('#fce4ec', '#e91e63')],
  ['item-2.png', 320, 320, goods('#e8f5e9', '#43a047')],
  ['item-3.png', 320, 320, goods('#e3f2fd', '#1e88e5')],
  ['coupon-1.png', 640, 320, cup('#ffccbc', '#8d6e63', '#ffffff')],
  ['coupon-2.png', 640, 320, cup('#fff3e0', '#a1887f', '#fb8c00')],
  ['coupon-3.png', 640, 320, cup('#ede7f6', '#795548', '#5e35b1')],
  ['coupon-my-1.png', 640, 320, cup('#e0f7fa', '#6d4c41', '#00897b')],
  ['cs-711.png', 240, 240, badge('#fff3e0', '#ef6c00', '#2e7d32')],
  ['cs-family.png', 240, 240, badge('#e8f5e9', '#1e88e5', '#43a047')],
  ['cs-coffee.png', 240, 240, badge('#efebe9', '#6d4c41', '#fff8e1')],
  ['cs-egg.png', 240, 240, badge('#fffde7', '#ffffff', '#fbc02d')],
  ['cs-icecream.png', 240, 240, badge('#fce4ec', '#f8bbd0', '#8d6e63')],
  ['shop-banner-1.png', 750, 300, banner('#df0623', '#ff8a65')],
  ['cvs-guest.png', 480, 320, cvsGuide],
  ['cvs-branch-banner.png', 750, 420, storefront('#bbdefb', '#1e88e5')],
];
for (const [name, w, h, draw] of pictures) {
  writeFileSync(
    `${dir}${name}`,
    png(w, h, (x, y) => draw(x, y, w, h)),
  );
}
console.log(`wrote ${pictures.length} pictures to ${dir}`);
