// Builds the app; stand-in hosts other than the defaults reach the build as defines.
import { spawnSync } from 'node:child_process';

const args = ['ng', 'build', ...process.argv.slice(2)];
const site = process.env.NALO_STANDIN_PORT && `http://localhost:${process.env.NALO_STANDIN_PORT}/`;
const idp = process.env.NALO_IDP_PORT && `http://localhost:${process.env.NALO_IDP_PORT}/`;
if (site) args.push('--define', `NALO_SITE_URL="${site}"`);
if (idp) args.push('--define', `NALO_IDP_URL="${idp}"`);
if (process.env.NALO_DIST) args.push('--output-path', process.env.NALO_DIST);
// The bundler's own split leaves the first load in some forty small files; Angular's chunk optimizer
// joins them, so a first visit makes a few requests and compresses better.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const r = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(r.status ?? 1);
