// What a first visit must download before the app can start: the files the built index.html names
// and every module those import statically. The index names at most a handful of module preloads,
// so the names alone undercount; dynamic import() chunks stay out, they load on use.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

/** `root` is the folder holding index.html. Sizes are bytes; gzip at level 9 per file. */
export function eagerFiles(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const all = new Set();
  const queue = [...named];
  while (queue.length) {
    const file = queue.shift();
    if (all.has(file)) continue;
    all.add(file);
    if (file.endsWith('.js')) {
      const code = fs.readFileSync(path.join(root, file), 'utf8');
      for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
    }
  }
  const files = [...all].map((file) => {
    const raw = fs.readFileSync(path.join(root, file));
    return { file, named: named.has(file), raw: raw.length, gzip: zlib.gzipSync(raw, { level: 9 }).length };
  });
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0);
  const js = files.filter((f) => f.file.endsWith('.js'));
  const css = files.filter((f) => f.file.endsWith('.css'));
  const indexNamed = files.filter((f) => f.named);
  return {
    files,
    js: { count: js.length, raw: sum(js, 'raw'), gzip: sum(js, 'gzip') },
    css: { count: css.length, raw: sum(css, 'raw'), gzip: sum(css, 'gzip') },
    indexNamed: { count: indexNamed.length, raw: sum(indexNamed, 'raw'), gzip: sum(indexNamed, 'gzip') },
    // index.html itself plus every eager file.
    requests: 1 + files.length,
  };
}
