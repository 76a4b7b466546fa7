// npm run bench [-- --runs N] [--skip-build] [--encoding gzip|br] [--before DIR]   (NALO_BENCH_RUNS also sets N)
// Start-up of the app against a blank Ionic tabs app of the same Angular and Ionic: both built
// optimised, served compressed, measured by Lighthouse's mobile preset in interleaved rounds so
// that a slow moment of the machine hits every target alike. Prints medians and ratios to the
// blank app; writes every figure and report under bench/results/. With --before, an earlier build
// of the app (the folder holding its index.html, built against the same stand-in) is measured in the
// same rounds, so a change can be judged before and after on one machine at one time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startStandin } from '../standin/server.mjs';
import { eagerFiles } from './eager.mjs';
import { figures, measure } from './lighthouse.mjs';
import { serveCompressed } from './serve-compressed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.NALO_BENCH_RUNS ?? '5' },
    'skip-build': { type: 'boolean', default: false },
    // gzip by default: the eager sizes below are gzip too, and every host speaks it.
    encoding: { type: 'string', default: 'gzip' },
    before: { type: 'string' },
  },
});
const runs = Number(opts.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number above 0, not "${opts.runs}"`);
if (!['gzip', 'br'].includes(opts.encoding)) throw new Error(`--encoding is gzip or br, not "${opts.encoding}"`);

const appPort = Number(process.env.NALO_APP_PORT ?? 8100);
const blankPort = Number(process.env.NALO_BLANK_PORT ?? 8103);
const appDist = path.join(root, 'dist', 'bench', 'app', 'browser');
const blankDir = path.join(root, 'bench', 'blank');
const blankDist = path.join(root, 'dist', 'bench', 'blank');
const beforeDist = opts.before ? path.resolve(opts.before) : undefined;

function run(label, cmd, args, options) {
  process.stdout.write(`${label}… `);
  const started = Date.now();
  const r = spawnSync(cmd, args, { encoding: 'utf8', ...options });
  if (r.status !== 0) {
    console.log('failed');
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    process.exit(r.status ?? 1);
  }
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

if (!opts['skip-build']) {
  // The stand-in configuration is the optimised release build with the stand-in's hosts, so the
  // app starts as a store build would, only against our own servers.
  run('Building the app', process.execPath, ['tools/build.mjs', '--configuration', 'standin'], {
    cwd: root,
    env: { ...process.env, NALO_DIST: path.join('dist', 'bench', 'app') },
  });
  // The blank app is a workspace of its own that shares our install; the link lets its build take
  // Ionic's icons from node_modules, which Angular only copies from inside the workspace.
  const link = path.join(blankDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'junction');
  run('Building the blank app', process.execPath, [path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'], {
    cwd: blankDir,
  });
}
for (const dir of [appDist, blankDist, ...(beforeDist ? [beforeDist] : [])]) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} is not built: run without --skip-build`);
}

// A static file of the app's origin: a document with the app's storage and no app running in it.
const SEED_PATH = 'assets/icon/favicon.svg';
if (!fs.existsSync(path.join(appDist, SEED_PATH))) throw new Error(`The app's build lacks ${SEED_PATH}`);
// A returning user's settings, written as the app keeps them (the end-to-end seeding does the same).
const RETURNING_USER = { 'key:workingLanguage': 'en', 'key:savedThemeColor': 'green' };

async function seedReturningUser(page) {
  await page.goto(app.url + SEED_PATH);
  await page.evaluate(
    (settings) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('nalo_v1', 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          db.createObjectStore('customer', { keyPath: 'email' });
          db.createObjectStore('setting', { keyPath: 'key' });
          db.createObjectStore('service_rating', { keyPath: 'key' });
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('setting', 'readwrite');
          for (const [key, value] of Object.entries(settings)) tx.objectStore('setting').put({ key, value });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    RETURNING_USER,
  );
}

const standin = await startStandin();
const app = await serveCompressed(appDist, appPort, opts.encoding);
const blank = await serveCompressed(blankDist, blankPort, opts.encoding);

// `screen` is where each start must end: a run that lands elsewhere measured the wrong thing.
// `dist` is the build the app's server serves for that start.
const targets = [
  { id: 'blank', label: 'blank tabs app', url: blank.url, screen: /\/tabs\/tab1$/ },
  { id: 'picker', label: 'language picker (first run)', url: app.url, dist: appDist, screen: /\/language$/ },
  {
    id: 'dashboard',
    label: 'dashboard (returning user)',
    url: app.url,
    dist: appDist,
    screen: /\/home\/tabs\/dashboard$/,
    prepare: seedReturningUser,
  },
];
if (beforeDist) {
  for (const t of targets.filter((t) => t.dist)) {
    targets.push({ ...t, id: `${t.id}-before`, label: `${t.label}, before`, dist: beforeDist });
  }
}

const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const outDir = path.join(root, 'bench', 'results', stamp);
fs.mkdirSync(path.join(outDir, 'lhr'), { recursive: true });

const samples = Object.fromEntries(targets.map((t) => [t.id, []]));
// Lighthouse scales the main-thread time it observes, so anything else busy on the machine shows in TBT.
const loadBefore = os.loadavg()[0];
let userAgent = '';
const started = Date.now();
try {
  for (let round = 0; round < runs; round++) {
    // Each round starts with another target, so none always runs first after a pause.
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      if (target.dist) app.setRoot(target.dist);
      const { lhr, finalUrl } = await measure(target.url, target.prepare);
      if (!target.screen.test(new URL(finalUrl).pathname)) {
        throw new Error(`The ${target.label} run ended on ${finalUrl}, not on the screen it measures`);
      }
      userAgent = lhr.environment.hostUserAgent;
      const f = { round: round + 1, finalUrl, ...figures(lhr) };
      samples[target.id].push(f);
      fs.writeFileSync(path.join(outDir, 'lhr', `${target.id}-${round + 1}.json`), JSON.stringify(lhr));
      console.log(
        `round ${round + 1}/${runs}  ${target.id.padEnd(16)}  score ${String(f.score).padStart(3)}` +
          `  TBT ${Math.round(f.tbt).toString().padStart(5)} ms  LCP ${(f.lcp / 1000).toFixed(1)} s`,
      );
    }
  }
} finally {
  await Promise.all([app.close(), blank.close(), standin.close()]);
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const METRICS = ['score', 'tbt', 'lcp', 'fcp', 'si', 'cls', 'transfer', 'requests', 'mainThread', 'benchmarkIndex'];
const summary = {};
for (const t of targets) {
  const list = samples[t.id];
  summary[t.id] = {};
  for (const m of METRICS) {
    const values = list.map((s) => s[m]);
    summary[t.id][m] = { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  }
}
const ratio = (id, m) => summary[id][m].median / summary.blank[m].median;

const eager = { blank: eagerFiles(blankDist), app: eagerFiles(appDist), ...(beforeDist ? { before: eagerFiles(beforeDist) } : {}) };

// ---- Report ----
const kib = (bytes) => (bytes / 1024).toFixed(0);
const x = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : '–');
const ROWS = [
  ['Lighthouse performance', 'score', (v) => v.toFixed(0)],
  ['Total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
  ['Largest contentful paint', 'lcp', (v) => `${(v / 1000).toFixed(1)} s`],
  ['First contentful paint', 'fcp', (v) => `${(v / 1000).toFixed(1)} s`],
  ['Transfer', 'transfer', (v) => `${kib(v)} KiB`],
  ['Requests', 'requests', (v) => v.toFixed(0)],
];
const table = (head, rows) =>
  [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`, ...rows.map((r) => `| ${r.join(' | ')} |`)].join('\n');

const loadAfter = os.loadavg()[0];
console.log(`\nMedians of ${runs} run(s); in brackets the ratio to the blank app.`);
console.log(`Machine load (1 min) ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after, on ${os.cpus().length} cores.\n`);
console.log(
  table(
    ['', ...targets.map((t) => t.label)],
    ROWS.map(([label, m, fmt]) => [
      label,
      ...targets.map((t) => (t.id === 'blank' ? fmt(summary.blank[m].median) : `${fmt(summary[t.id][m].median)} (${x(ratio(t.id, m))})`)),
    ]),
  ),
);
console.log('\nSpread (min – max):\n');
console.log(
  table(
    ['', ...targets.map((t) => t.id)],
    ROWS.map(([label, m, fmt]) => [label, ...targets.map((t) => `${fmt(summary[t.id][m].min)} – ${fmt(summary[t.id][m].max)}`)]),
  ),
);
console.log('\nLargest paint, first run of each:');
for (const t of targets) console.log(`  ${t.id.padEnd(16)} ${samples[t.id][0].lcpElement?.snippet ?? '(none)'}`);

// Columns: the blank app, the app and its ratio, and with --before the earlier build and its ratio.
const builds = ['app', ...(eager.before ? ['before'] : [])];
const sizeRow = (label, pick) => {
  const b = pick(eager.blank);
  const cells = builds.flatMap((id) => {
    const a = pick(eager[id]);
    return [`${kib(a.raw)} / ${kib(a.gzip)} KiB`, `${x(a.raw / b.raw)} / ${x(a.gzip / b.gzip)}`];
  });
  return [label, `${kib(b.raw)} / ${kib(b.gzip)} KiB`, ...cells];
};
console.log('\nFirst-visit files (raw / gzip -9):\n');
console.log(
  table(
    ['', 'blank tabs app', ...builds.flatMap((id) => [id, 'ratio'])],
    [
      sizeRow('Eager JS', (e) => e.js),
      sizeRow('Eager CSS', (e) => e.css),
      sizeRow('Named in index.html', (e) => e.indexNamed),
      [
        'Initial requests (index.html + eager files)',
        eager.blank.requests,
        ...builds.flatMap((id) => [eager[id].requests, x(eager[id].requests / eager.blank.requests)]),
      ],
    ],
  ),
);

const version = (pkg) => JSON.parse(fs.readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;
const results = {
  date: new Date().toISOString(),
  runs,
  encoding: opts.encoding,
  before: beforeDist ? path.relative(root, beforeDist) : null,
  seconds: Math.round((Date.now() - started) / 1000),
  versions: {
    angular: version('@angular/core'),
    ionic: version('@ionic/angular'),
    lighthouse: version('lighthouse'),
    node: process.version,
    chromium: userAgent,
  },
  encodings: { app: app.encodings, blank: blank.encodings },
  load: { before: loadBefore, after: loadAfter, cores: os.cpus().length },
  returningUser: RETURNING_USER,
  summary,
  ratios: Object.fromEntries(
    targets.filter((t) => t.id !== 'blank').map((t) => [t.id, Object.fromEntries(METRICS.map((m) => [m, ratio(t.id, m)]))]),
  ),
  eager,
  samples,
};
fs.writeFileSync(path.join(outDir, 'results.json'), JSON.stringify(results, null, 2));
console.log(`\nFull results: ${path.relative(root, path.join(outDir, 'results.json'))} (Lighthouse reports beside it in lhr/)`);
