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
const r = spawnSync('npx', args, { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

const configuration = configurationOf(buildArgs);
const output = path.resolve(ROOT, process.env.NALO_DIST ?? 'dist/app');
const policy = applyPolicy(output, buildSettings(configuration));
console.log(`Content-Security-Policy (${configuration}): ${policy}`);
