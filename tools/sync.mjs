// npm run sync: builds the web app and copies it, with every plugin, into the Android and iOS
// projects (`cap sync`). Arguments go to the build; without any it is the release build.
//
// Needs no Android SDK, Gradle, Xcode or CocoaPods. On Android sync only writes files (the web
// build, the plugins' Gradle includes and the Cordova plugins' sources and manifest), Gradle runs
// when the app is built. On iOS it writes the web build, the Podfile's plugin lines and the
// Cordova plugins' pod; it runs `pod install` only where CocoaPods is installed (it says it skips
// it otherwise) — on a Mac, `npx cap sync ios` or `pod install` in ios/App does that step.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const buildArgs = process.argv.slice(2);
run('node', ['tools/build.mjs', ...(buildArgs.length ? buildArgs : ['--configuration', 'production'])]);
run('npx', ['cap', 'sync']);
