// Writes the app's short tap sound: a bright two-tone chime, 16-bit mono PCM WAV.
// Run: node scripts/make-qo-sound.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const rate = 22050;
const seconds = 0.28;
const n = Math.floor(rate * seconds);
const data = Buffer.alloc(n * 2);
for (let i = 0; i < n; i++) {
  const t = i / rate;
  // The second tone enters after 60 ms, so the tap reads as a "ding".
  const a = Math.sin(2 * Math.PI * 1318.5 * t) * Math.exp(-t * 18);
  const b = t > 0.06 ? Math.sin(2 * Math.PI * 1975.5 * (t - 0.06)) * Math.exp(-(t - 0.06) * 14) : 0;
  const attack = Math.min(1, t / 0.004);
  const v = Math.max(-1, Math.min(1, (a * 0.55 + b * 0.45) * attack));
  data.writeInt16LE(Math.round(v * 26000), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
const out = fileURLToPath(new URL('../packages/app/public/assets/audios/qo_sound.wav', import.meta.url));
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out}`);
