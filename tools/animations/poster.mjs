// The promo video's thumbnail on the stand-in video site (image 0 and the small image 2),
// drawn from our own logo artwork and saved as JPEG.
//   node tools/animations/poster.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

/**
 * Found from the script's own location, two folders up, so the working directory does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Kept as text because scene() puts the markup straight into the page, which then has no file to
 * load.
 */
const logo = fs.readFileSync(path.join(root, 'src/assets/images/logo-full.svg'), 'utf8');
const dir = path.join(root, 'standin/public/video-img/vi/nalo-promo');
fs.mkdirSync(dir, { recursive: true });

/**
 * The drawing's view box is 480 × 360 and both thumbnails are 4:3, so it fills them without bars;
 * at 120 × 90 one unit is a quarter of a pixel. The logo card is sized in percent and shrinks
 * along, apart from its corner radius, which stays 18px.
 */
const scene = (w, h) => `<!doctype html><html><body style="margin:0">
<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(160deg,#bfe6f7 0%,#e8f6fb 45%,#f3d9a4 46%,#e6c285 100%)">
  <svg viewBox="0 0 480 360" width="${w}" height="${h}" style="position:absolute;inset:0">
    <path d="M-10 170Q60 110 150 168Z" fill="#d9ad66"/><path d="M300 168Q400 96 500 170Z" fill="#cf9f55"/>
    <path d="M226 166h28l120 194H106z" fill="#6f6f6f"/>
    <path d="M238 172h4l2 20h-8zM236 206h8l3 34h-14zM233 262h14l4 60h-22z" fill="#fff"/>
    <circle cx="410" cy="60" r="26" fill="#fff6c8"/>
  </svg>
  <div style="position:absolute;left:50%;top:22%;width:62%;transform:translateX(-50%);padding:4% 5%;background:rgba(255,255,255,.92);border-radius:18px">${logo}</div>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const [file, w, h] of [
    ['0.jpg', 480, 360],
    ['2.jpg', 120, 90],
  ]) {
    // The screenshot covers the viewport, so this sets the pixel size of the JPEG and has to come
    // before the capture.
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(scene(w, h));
    await page.screenshot({ path: path.join(dir, file), type: 'jpeg', quality: 80 });
  }
} finally {
  await browser.close();
}
console.log('promo video thumbnails written');
