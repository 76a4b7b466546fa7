// Artwork of the service catalogue, drawn from our own shapes:
// - the soft shadow pictures of the catalogue drawings (PNG, as data addresses in a TypeScript module);
// - the four square tile pictures of the category screen, the still last frames of the drawings;
// - the guide video's thumbnails on the stand-in video site.
//   node tools/animations/service-artwork.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const drawingsDir = path.join(root, 'src/app/modules/services/service-category/custom-svg');

// ---- PNG of one grey channel with alpha ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A black picture whose alpha is the given coverage (0..1 per pixel). */
function png(width, height, alpha) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 4; // grey with alpha
  const raw = Buffer.alloc(height * (1 + width * 2));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 2);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      raw[row + 1 + x * 2] = 0;
      // 32 levels: the shadow is shown at 30% opacity, finer steps cannot be seen and cost bytes.
      raw[row + 2 + x * 2] = Math.min(255, Math.round(Math.min(1, alpha[y * width + x]) * 31) * 8.25);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shadows: the motif's outline, a little lower, blurred ----

const SCALE = 1; // pixels per view-box unit: a blurred shadow needs no more
const OFFSET = 1.5; // the light comes from above
const BLUR = 2.2; // radius of each of the three box blurs, in units

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

function boxBlur(src, w, h, r) {
  const tmp = new Float32Array(w * h);
  const out = new Float32Array(w * h);
  const n = 2 * r + 1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let s = 0;
      for (let k = -r; k <= r; k++) s += src[y * w + Math.min(w - 1, Math.max(0, x + k))];
      tmp[y * w + x] = s / n;
    }
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let s = 0;
      for (let k = -r; k <= r; k++) s += tmp[Math.min(h - 1, Math.max(0, y + k)) * w + x];
      out[y * w + x] = s / n;
    }
  }
  return out;
}

/** Picture of `width` x `height` units placed at (left, top) of the drawing; `shape` in drawing units. */
function shadow(left, top, width, height, shape) {
  const w = Math.round(width * SCALE);
  const h = Math.round(height * SCALE);
  let a = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const ux = left + (x + 0.5) / SCALE;
      const uy = top + (y + 0.5) / SCALE - OFFSET;
      a[y * w + x] = shape(ux, uy) ? 1 : 0;
    }
  }
  const r = Math.round(BLUR * SCALE);
  for (let i = 0; i < 3; i++) a = boxBlur(a, w, h, r);
  return 'data:image/png;base64,' + png(w, h, a).toString('base64');
}

const SHADOWS = {
  priority: shadow(19, 15, 77, 62, any(disc(49.5, 43.3, 23), disc(69, 49, 19))),
  priorityGear: shadow(20.1110306, 14.6361656, 61, 62, disc(49.5, 43.3, 23)),
  otherGear: shadow(20, 16, 61, 62, disc(49.5, 43.3, 19)),
  otherList: shadow(
    46,
    24,
    47,
    48,
    any(
      disc(56.38, 32.55, 4.77),
      disc(56.38, 45.19, 4.77),
      disc(56.38, 57.84, 4.77),
      box(63.7, 29.4, 85.1, 35.7),
      box(63.7, 42.04, 85.1, 48.34),
      box(63.7, 54.69, 85.1, 60.99),
    ),
  ),
  indBuilding: shadow(17, 23, 75, 57, any(box(22, 28, 36, 70), box(36.24, 41.19, 72.43, 70.11), box(56.6, 31, 84.3, 70.1))),
  geoGlobal: shadow(21, 17, 64, 63, disc(52.19, 45.37, 25.2)),
};

const module = `// Written by tools/animations/service-artwork.mjs: the soft shadows under the motifs of the
// catalogue drawings, each shown at 30% opacity.
export const SERVICE_DRAWING_SHADOWS = {
${Object.entries(SHADOWS)
  .map(([name, uri]) => `  ${name}:\n    '${uri}',`)
  .join('\n')}
} as const;
`;
fs.writeFileSync(path.join(drawingsDir, 'custom-svg.shadows.ts'), module);

// ---- Tile pictures: the catalogue drawings' last frames, square ----

const template = fs.readFileSync(path.join(drawingsDir, 'custom-svg.component.html'), 'utf8');
const tileDir = path.join(root, 'src/assets/images');
for (const name of ['priority-service', 'geo-service', 'ind-service', 'other-service']) {
  const match = template.match(new RegExp(`<svg[^>]*class="${name}-anim[^"]*"[\\s\\S]*?</svg>`));
  if (!match) throw new Error(`no drawing ${name} in the template`);
  const svg = match[0]
    .replace(/\[attr\.href\]="shadows\.(\w+)"/g, (_, key) => `href="${SHADOWS[key]}"`)
    .replace(/<svg[^>]*>/, `<svg xmlns="http://www.w3.org/2000/svg" version="1.1" viewBox="0 0 110 110">`)
    .replace(/ class="[^"]*"/g, '')
    .replace(/ aria-hidden="true" focusable="false"/g, '')
    .replace(/\n\s*/g, '');
  fs.writeFileSync(path.join(tileDir, `${name}-sq.svg`), svg + '\n');
}

// ---- Guide video thumbnails ----

const video = template
  .match(/<svg[^>]*class="video-service-anim"[\s\S]*?<\/svg>/)[0]
  .replace(/<svg[^>]*>/, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 119 111" width="100%" height="100%">')
  .replace(/<rect class="time-mask"[^>]*\/>/, '<rect x="0" y="94" width="70" height="10" />');
const scene = (w, h) => `<!doctype html><html><body style="margin:0">
<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;
  background:linear-gradient(160deg,#40B2DA 0%,#8fd3ea 55%,#D5A131 56%,#BC850F 100%)">
  <div style="width:${w * 0.42}px;height:${h * 0.52}px">${video}</div>
</div></body></html>`;
const thumbs = path.join(root, 'standin/public/video-img/vi/eservices-guide');
fs.mkdirSync(thumbs, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const [file, w, h] of [
    ['0.jpg', 480, 360],
    ['2.jpg', 120, 90],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(scene(w, h));
    await page.screenshot({ path: path.join(thumbs, file), type: 'jpeg', quality: 80 });
  }
} finally {
  await browser.close();
}
console.log('service drawing shadows, tile pictures and guide video thumbnails written');
