// Measures what a first visit downloads: the scripts, preloads and style sheets the built
// index.html names, gzip-compressed. Run after a build (npm run build); exits 1 over the limit.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = path.resolve(process.env.NALO_DIST ?? 'dist/app');
const root = fs.existsSync(path.join(dist, 'browser', 'index.html')) ? path.join(dist, 'browser') : dist;
const limitKb = Number(process.env.NALO_INITIAL_LIMIT_KB ?? 190);
const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
let total = 0;
for (const f of files) {
  const bytes = zlib.gzipSync(fs.readFileSync(path.join(root, f)), { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} kB  ${f}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  initial, gzip (limit ${limitKb} kB)`);
process.exit(total / 1024 > limitKb ? 1 : 0);
