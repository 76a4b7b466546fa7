// Reads the settings a build is made with, outside the build: the same environment file that
// Angular compiles for the configuration (its file replacements followed), evaluated with the same
// defines that tools/build.mjs hands to `ng build`. The host page's security policy and the build
// checks take their values from here, so they cannot drift apart from the build.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENVIRONMENT = 'src/environments/environment.ts';
export const DEFAULT_CONFIGURATION = 'standin';

/** The stand-in addresses that the build receives as defines, from the port variables. */
export function standinDefines(env = process.env) {
  const defines = {};
  if (env.NALO_STANDIN_PORT) defines.NALO_SITE_URL = `http://localhost:${env.NALO_STANDIN_PORT}/`;
  if (env.NALO_IDP_PORT) defines.NALO_IDP_URL = `http://localhost:${env.NALO_IDP_PORT}/`;
  return defines;
}

/** The configuration named by `ng build` arguments (`-c x`, `--configuration x`, `--configuration=x`). */
export function configurationOf(args) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '-c' || arg === '--configuration') return args[i + 1] ?? DEFAULT_CONFIGURATION;
    const m = /^(?:-c|--configuration)=(.+)$/.exec(arg);
    if (m) return m[1];
  }
  return DEFAULT_CONFIGURATION;
}

/** The environment file that the build of a configuration compiles. */
export function environmentFileOf(configuration) {
  const angular = JSON.parse(fs.readFileSync(path.join(ROOT, 'angular.json'), 'utf8'));
  const build = Object.values(angular.projects)[0].architect.build;
  let file = ENVIRONMENT;
  // A comma-separated list applies each configuration in turn, as ng build does.
  for (const name of configuration.split(',')) {
    const replacements = build.configurations?.[name.trim()]?.fileReplacements ?? [];
    for (const r of replacements) {
      if (path.normalize(r.replace) === path.normalize(ENVIRONMENT)) file = r.with;
    }
  }
  return path.join(ROOT, file);
}

/** The `environment` record of an environment file, evaluated with the given defines. */
export function loadEnvironment(file, defines = {}) {
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const exports = {};
  const names = Object.keys(defines);
  // Only type imports are allowed in the settings files; anything else is a mistake to stop at.
  const requireNothing = (id) => {
    throw new Error(`${path.relative(ROOT, file)} may import types only, not "${id}"`);
  };
  new Function('exports', 'require', ...names, outputText)(exports, requireNothing, ...names.map((n) => defines[n]));
  if (!exports.environment) throw new Error(`${path.relative(ROOT, file)} exports no environment`);
  return exports.environment;
}

/** The settings of the build of a configuration, with the stand-in defines of the environment. */
export function buildSettings(configuration = DEFAULT_CONFIGURATION, env = process.env) {
  return loadEnvironment(environmentFileOf(configuration), standinDefines(env));
}
