// Measures what a first visit downloads before the app can start: the files the built index.html
// names and every module those import statically (index.html names only a few of them), gzip -9
// per file. Chunks loaded by import() on use do not count. Run after a build (npm run build);
// exits 1 over the limit, which keeps later work from growing the first load unnoticed.
import fs from 'node:fs';
import path from 'node:path';

import { eagerFiles } from '../bench/eager.mjs';

const dist = path.resolve(process.env.NALO_DIST ?? 'dist/app');
const root = fs.existsSync(path.join(dist, 'browser', 'index.html')) ? path.join(dist, 'browser') : dist;
// About 2.5 kB above what the app needs today (189.4 kB). The forms package sits in the first load once
// any screen uses reactive forms, because the UI kit's eager value accessors share its one module file;
// so does the HTTP client, whose module file the browser platform imports.
const limitKb = Number(process.env.NALO_INITIAL_LIMIT_KB ?? 192);
const eager = eagerFiles(root);
for (const f of [...eager.files].sort((a, b) => b.gzip - a.gzip)) {
  console.log(`${(f.gzip / 1024).toFixed(1).padStart(8)} kB  ${f.file}${f.named ? '' : '  (imported)'}`);
}
const total = eager.js.gzip + eager.css.gzip;
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  first visit, gzip, ${eager.files.length} files (limit ${limitKb} kB)`);
process.exit(total / 1024 > limitKb ? 1 : 0);
