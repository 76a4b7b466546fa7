// npm run test:e2e: one build per worker slot (each bound to its own stand-in ports), the
// first-visit size check, then Playwright. Arguments go on to Playwright.
import { spawnSync } from 'node:child_process';
import { slot, slotCount } from '../e2e/slots.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

for (let i = 0; i < slotCount(); i++) {
  const s = slot(i);
  console.log(`Building for worker ${i} (app ${s.app}, site ${s.site}, provider ${s.idp})`);
  run('node', ['tools/build.mjs'], {
    NALO_APP_PORT: String(s.app),
    NALO_STANDIN_PORT: String(s.site),
    NALO_IDP_PORT: String(s.idp),
    NALO_DIST: s.dist,
  });
}
run('node', ['tools/bundle-size.mjs'], { NALO_DIST: slot(0).dist });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
