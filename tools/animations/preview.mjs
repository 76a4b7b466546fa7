// Renders frames of an animation JSON to PNG files, to look at the artwork while drawing it.
//   node tools/animations/preview.mjs <animation.json> <outdir> [svg|canvas] frame frame ...
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

/**
 * Arguments are read by position, so the renderer may be left out only when no frames follow: with
 * "a.json out 12 40", 12 would be taken as the renderer.
 */
const [file, outDir, renderer = 'svg', ...frames] = process.argv.slice(2);
const json = path.resolve(file);
const data = JSON.parse(fs.readFileSync(json, 'utf8'));
fs.mkdirSync(outDir, { recursive: true });
/**
 * Resolved from the working directory, so run this from the folder that holds node_modules.
 */
const lottie = path.resolve('node_modules/lottie-web/build/player/lottie.min.js');
/**
 * A real file gives the page a file: address, from which the browser flag below lets it load the
 * player and the images beside the JSON. It is deleted at the end.
 */
const host = path.join(path.dirname(json), '__preview.html');
fs.writeFileSync(
  host,
  `<!doctype html><body style="margin:0;background:#777"><div id="c" style="width:${data.w / 2}px;height:${data.h / 2}px"></div><script src="${pathToFileURL(lottie)}"></script></body>`,
);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--allow-file-access-from-files', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: Math.round(data.w / 2), height: Math.round(data.h / 2) } });
  page.on('console', (m) => console.log('console:', m.text()));
  page.on('crash', () => console.log('renderer crashed'));
  page.on('pageerror', (e) => console.log('error:', e.message));
  await page.goto(pathToFileURL(host).href);
  await page.evaluate(
    ({ data, renderer, base }) =>
      new Promise((resolve) => {
        window.anim = window.lottie.loadAnimation({
          container: document.getElementById('c'),
          renderer,
          loop: false,
          autoplay: false,
          animationData: data,
          assetsPath: base,
        });
        // Loading may already be over at this point; waiting for the event alone would then never
        // finish.
        if (window.anim.isLoaded) resolve();
        else window.anim.addEventListener('DOMLoaded', resolve);
      }),
    { data, renderer, base: pathToFileURL(path.dirname(json)).href + '/images/' },
  );
  for (const f of frames) {
    // The second argument makes the number a frame rather than a time in milliseconds.
    await page.evaluate((f) => window.anim.goToAndStop(Number(f), true), f);
    // Leaves the browser time to paint the new frame before the capture.
    await page.waitForTimeout(150);
    // Padded so that names sort by frame: 7 becomes frame-007.png.
    await page.screenshot({ path: path.join(outDir, `frame-${String(f).padStart(3, '0')}.png`) });
  }
} finally {
  await browser.close();
  fs.rmSync(host);
}
