// Puts PNG files side by side in one picture, to compare frames at a glance.
//   node tools/animations/montage.mjs <out.png> <width-per-image> a.png b.png ...
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

const [out, width, ...files] = process.argv.slice(2);
const cells = files
  .map(
    (f) =>
      `<figure><img src="data:image/png;base64,${fs.readFileSync(f).toString('base64')}"><figcaption>${path.basename(f)}</figcaption></figure>`,
  )
  .join('');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: Math.min(files.length, 5) * (Number(width) + 8), height: 100 } });
  await page.setContent(
    `<style>body{margin:0;display:flex;flex-wrap:wrap;background:#222;font:12px sans-serif;color:#fff}figure{margin:4px}img{width:${width}px;display:block}</style>${cells}`,
  );
  await page.screenshot({ path: out, fullPage: true });
} finally {
  await browser.close();
}
