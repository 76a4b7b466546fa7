// The launcher icons and launch screens of the Android and iOS projects, drawn from the app's own
// artwork: the icon of src/assets/icon/favicon.svg and the splash of the host page (src/index.html),
// so the phone shows the same green start as the page behind it. Run after changing either:
//   node tools/native-art.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GREEN = '#34B234';

const favicon = fs.readFileSync(path.join(root, 'src/assets/icon/favicon.svg'), 'utf8');
const letter = /<path [^>]*\/>/.exec(favicon)[0];
const hostPage = fs.readFileSync(path.join(root, 'src/index.html'), 'utf8');
const splashArt = /<div id="app-splash"[^>]*>\s*(<svg[\s\S]*?<\/svg>)/.exec(hostPage)[1];
const splashViewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(splashArt).slice(1).map(Number);

// The favicon's letter sits on a 64 x 64 tile; `scale` is the letter's share of the picture.
const icon = (size, { shape, scale = 1, background = GREEN }) => {
  const bg =
    shape === 'round'
      ? `<circle cx="32" cy="32" r="32" fill="${background}"/>`
      : shape === 'square'
        ? `<rect width="64" height="64" fill="${background}"/>`
        : shape === 'tile'
          ? `<rect x="2" y="2" width="60" height="60" rx="12" fill="${background}"/>`
          : '';
  const t = 32 - 32 * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${bg}
    <g transform="translate(${t} ${t}) scale(${scale})">${letter}</g></svg>`;
};

// The host page's splash, its art `share` of the shorter side tall, centred on green.
const splash = (w, h, share) => {
  const artH = Math.round(Math.min(w, h) * share);
  const artW = Math.round((artH * splashViewBox[0]) / splashViewBox[1]);
  const art = splashArt.replace('<svg ', `<svg width="${artW}" height="${artH}" x="${(w - artW) / 2}" y="${(h - artH) / 2}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${GREEN}"/>${art}</svg>`;
};

const android = 'android/app/src/main/res';
const ios = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZES = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

const jobs = [];
for (const [density, factor] of Object.entries(DENSITIES)) {
  const legacy = Math.round(48 * factor);
  jobs.push([`${android}/mipmap-${density}/ic_launcher.png`, icon(legacy, { shape: 'tile' })]);
  jobs.push([`${android}/mipmap-${density}/ic_launcher_round.png`, icon(legacy, { shape: 'round', scale: 0.9 })]);
  // Adaptive icon: 108 dp, of which the launcher's mask keeps the middle 72 dp at least.
  jobs.push([`${android}/mipmap-${density}/ic_launcher_foreground.png`, icon(Math.round(108 * factor), { shape: 'none', scale: 0.62 })]);
  const [w, h] = SPLASH_SIZES[density];
  jobs.push([`${android}/drawable-port-${density}/splash.png`, splash(w, h, 0.42)]);
  jobs.push([`${android}/drawable-land-${density}/splash.png`, splash(h, w, 0.42)]);
}
jobs.push([`${android}/drawable/splash.png`, splash(480, 320, 0.42)]);
// iOS masks the corners itself and refuses an icon with transparency.
jobs.push([`${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, icon(1024, { shape: 'square' })]);
// One square picture that the launch screen crops to fill: the art stays inside the middle of a phone's width.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push([`${ios}/Splash.imageset/${name}`, splash(2732, 2732, 0.3)]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [file, svg] of jobs) {
  const [w, h] = [/width="(\d+)"/.exec(svg)[1], /height="(\d+)"/.exec(svg)[1]].map(Number);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator('svg')
    .first()
    .screenshot({ path: path.join(root, file), omitBackground: true });
}
await browser.close();

// The adaptive icon's background layer.
const colour = path.join(root, android, 'values/ic_launcher_background.xml');
fs.writeFileSync(
  colour,
  fs.readFileSync(colour, 'utf8').replace(/<color name="ic_launcher_background">[^<]*</, `<color name="ic_launcher_background">${GREEN}<`),
);
console.log(`${jobs.length} pictures written`);
