// The servers of every worker slot of an end-to-end run: the built app and the stand-in, per slot.
import { startAppServer } from '../standin/app-server.mjs';
import { startStandin } from '../standin/server.mjs';
import { slot, slotCount } from '../e2e/slots.mjs';
import path from 'node:path';
import fs from 'node:fs';

for (let i = 0; i < slotCount(); i++) {
  const s = slot(i);
  const base = path.resolve(s.dist);
  const dir = fs.existsSync(path.join(base, 'browser', 'index.html')) ? path.join(base, 'browser') : base;
  await startStandin({
    sitePort: s.site,
    idpPort: s.idp,
    appOrigins: [`http://localhost:${s.app}`, `http://127.0.0.1:${s.app}`],
  });
  await startAppServer(s.app, dir);
  console.log(`Worker ${i}: app http://localhost:${s.app}/, site ${s.site}, provider ${s.idp}`);
}
