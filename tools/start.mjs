// npm start: installs what is missing, builds the app and runs it with the stand-in.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!existsSync(path.join(root, 'node_modules', '@angular', 'core'))) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
run('node', ['tools/build.mjs']);
await import('./serve.mjs');
