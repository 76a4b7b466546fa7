// Builds the app; stand-in hosts other than the defaults reach the build as defines.
import { spawnSync } from 'node:child_process';

const args = ['ng', 'build', ...process.argv.slice(2)];
const site = process.env.NALO_STANDIN_PORT && `http://localhost:${process.env.NALO_STANDIN_PORT}/`;
const idp = process.env.NALO_IDP_PORT && `http://localhost:${process.env.NALO_IDP_PORT}/`;
if (site) args.push('--define', `NALO_SITE_URL="${site}"`);
if (idp) args.push('--define', `NALO_IDP_URL="${idp}"`);
if (process.env.NALO_DIST) args.push('--output-path', process.env.NALO_DIST);
const r = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
