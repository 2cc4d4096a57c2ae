// Draws the sandbox's store covers, goods, coupon and convenience-store pictures that its seed names,
// so that the app never meets a missing picture against the sandbox.
// Run: node scripts/make-sandbox-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const dir = fileURLToPath(new URL('../sandbox/static/images/', import.meta.url));
mkdirSync(dir, { recursive: true });

const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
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
  if ((u > 0.16 && u < 0.36) || (u > 0.64 && u < 0.84)) return v > 0.5 && v < 0.78 ? hex('#b3e5fc') : hex('#fff8e1');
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
// A coupon ticket with its notches and a dashed tear line.
const ticket = (ground, paper) => (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  const inTicket = u > 0.1 && u < 0.9 && v > 0.25 && v < 0.75;
  const notch = Math.hypot(u - 0.1, v - 0.5) < 0.07 || Math.hypot(u - 0.9, v - 0.5) < 0.07;
  if (!inTicket || notch) return hex(ground);
  if (Math.abs(u - 0.65) < 0.006 && Math.floor(v * 30) % 2 === 0) return hex(ground);
  if (Math.hypot(u - 0.35, v - 0.5) < 0.12) return hex(ground);
  return hex(paper);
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

const pictures = [
  ['store-tw-1.png', 640, 360, storefront('#90caf9', '#df0623')],
  ['store-tw-2.png', 640, 360, storefront('#ffcc80', '#2e7d32')],
  ['store-tw-3.png', 640, 360, storefront('#ce93d8', '#1565c0')],
  ['store-my-1.png', 640, 360, storefront('#80deea', '#f9a825')],
  ['item-1.png', 320, 320, goods('#fce4ec', '#e91e63')],
  ['item-2.png', 320, 320, goods('#e8f5e9', '#43a047')],
  ['item-3.png', 320, 320, goods('#e3f2fd', '#1e88e5')],
  ['coupon-1.png', 320, 320, ticket('#ffebee', '#df0623')],
  ['coupon-2.png', 320, 320, ticket('#fff3e0', '#fb8c00')],
  ['coupon-3.png', 320, 320, ticket('#ede7f6', '#5e35b1')],
  ['coupon-my-1.png', 320, 320, ticket('#e0f7fa', '#00897b')],
  ['cs-711.png', 240, 240, badge('#fff3e0', '#ef6c00', '#2e7d32')],
  ['cs-family.png', 240, 240, badge('#e8f5e9', '#1e88e5', '#43a047')],
  ['cs-coffee.png', 240, 240, badge('#efebe9', '#6d4c41', '#fff8e1')],
  ['cs-egg.png', 240, 240, badge('#fffde7', '#ffffff', '#fbc02d')],
  ['cs-icecream.png', 240, 240, badge('#fce4ec', '#f8bbd0', '#8d6e63')],
  ['shop-banner-1.png', 750, 300, banner('#df0623', '#ff8a65')],
];
for (const [name, w, h, draw] of pictures) {
  writeFileSync(`${dir}${name}`, png(w, h, (x, y) => draw(x, y, w, h)));
}
console.log(`wrote ${pictures.length} pictures to ${dir}`);
