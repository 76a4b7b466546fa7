// Builds the app; stand-in hosts other than the defaults reach the build as defines. The built host
// page then gets its Content-Security-Policy, made from the settings of the configuration built.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT, buildSettings, configurationOf, standinDefines } from './build-settings.mjs';
import { applyPolicy } from './csp.mjs';

const buildArgs = process.argv.slice(2);
const args = ['ng', 'build', ...buildArgs];
for (const [name, value] of Object.entries(standinDefines())) args.push('--define', `${name}="${value}"`);
if (process.env.NALO_DIST) args.push('--output-path', process.env.NALO_DIST);
// The bundler's own split leaves the first load in some forty small files; Angular's chunk optimizer
// joins them, so a first visit makes a few requests and compresses better.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const r = spawnSync('npx', args, { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

const configuration = configurationOf(buildArgs);
const output = path.resolve(ROOT, process.env.NALO_DIST ?? 'dist/app');
const policy = applyPolicy(output, buildSettings(configuration));
console.log(`Content-Security-Policy (${configuration}): ${policy}`);
