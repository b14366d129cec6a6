// Writes assets/notification-icon.png from assets/icon.png: Android draws a notification's small icon from its alpha
// only, so the drop becomes white on transparent and the light background and the heart inside become see-through.
// Run: node scripts/assets/notificationIcon.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = PNG.sync.read(fs.readFileSync(path.join(root, 'assets', 'icon.png')));

// The drop sits in the middle of the 1024 px icon; a square around it keeps the small icon from being mostly margin.
const CROP = { x: 224, y: 216, size: 576 };
// The drop's red channel is at most about 80 (teal); the background and the heart are near 240-255.
const SOLID_RED = 110;
const CLEAR_RED = 225;

const out = new PNG({ width: CROP.size, height: CROP.size });
for (let y = 0; y < CROP.size; y += 1) {
  for (let x = 0; x < CROP.size; x += 1) {
    const from = ((y + CROP.y) * source.width + (x + CROP.x)) * 4;
    const red = source.data[from];
    const coverage = Math.min(1, Math.max(0, (CLEAR_RED - red) / (CLEAR_RED - SOLID_RED)));
    const to = (y * CROP.size + x) * 4;
    out.data[to] = 255;
    out.data[to + 1] = 255;
    out.data[to + 2] = 255;
    out.data[to + 3] = Math.round(coverage * (source.data[from + 3] / 255) * 255);
  }
}
fs.writeFileSync(path.join(root, 'assets', 'notification-icon.png'), PNG.sync.write(out));
console.log('wrote assets/notification-icon.png');
