// Checks that every device global the adapters call is the one its installed Cordova plugin defines.
//
// The adapters reach plugins only through the types of src/app/platform/device-globals.ts, so the
// compiler holds them to those declarations. This script holds the declarations to the plugins: for
// Android and for iOS it loads every installed Cordova plugin's JavaScript as the native shell does
// (Capacitor's cordova.js, each js-module of plugin.xml wrapped and mapped by its clobbers, merges
// and runs), stands in for the native side of cordova.exec, and then, for each member tagged
// `@plugin <package>`, checks that
//   - the plugin defines it at the declared place,
//   - every declared method is a function that takes at least the declared arguments,
//   - a call made as the declaration says reaches the native side with the text arguments in the
//     order given, and the first declared callback is the one the native success reaches, the
//     second the one its failure reaches,
//   - an object it answers (a constructor's instance, the in-app browser's window) holds up in turn,
//   - event sources deliver every event type the declaration names.
// Run: node tools/check-plugins.mjs (part of npm test).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { JSDOM, VirtualConsole } from 'jsdom';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DECLARATIONS = join(root, 'src/app/platform/device-globals.ts');
const requireFromRoot = createRequire(join(root, 'package.json'));
const PLATFORMS = ['android', 'ios'];

// Cordova plugins that Capacitor refuses to install; the adapters use its own plugins there.
const REFUSED_BY_CAPACITOR = new Set(['cordova-plugin-splashscreen', 'cordova-plugin-ionic-keyboard', 'cordova-plugin-ionic-webview']);
const REFUSED_ON_IOS = new Set(['cordova-plugin-statusbar']);

// What the native side answers while the shell starts, where a plugin waits for it before deviceready.
const START_ANSWERS = {
  'File.requestAllPaths': () => ({ applicationDirectory: 'file:///check/', dataDirectory: 'file:///check/data/' }),
  'Device.getDeviceInfo': (platform) => ({
    platform: platform === 'ios' ? 'iOS' : 'Android',
    version: '1',
    uuid: 'check',
    cordova: '',
    model: 'check',
    manufacturer: 'check',
    isVirtual: true,
    serial: 'check',
    sdkVersion: '1',
  }),
};

// What the native side hands to a success or failure callback, where the plugin reads fields of it.
const POSITION = {
  latitude: 24.45,
  longitude: 54.38,
  altitude: 0,
  accuracy: 5,
  heading: 0,
  velocity: 0,
  altitudeAccuracy: 0,
  timestamp: 1,
};
const HTTP_ANSWER = { status: 200, data: 'ok', headers: {}, url: 'https://check.invalid/' };
const NATIVE_SUCCESS = {
  'Geolocation.getLocation': POSITION,
  'Fingerprint.isAvailable': 'finger',
  'SocialSharing.shareWithOptions': { completed: true, app: 'check' },
};
const NATIVE_FAILURE = {
  'Geolocation.getLocation': { code: 1, message: 'denied' },
  'Geolocation.getPermission': { code: 1, message: 'denied' },
};
function nativeAnswer(table, call, fallback) {
  const key = `${call.service}.${call.action}`;
  if (key in table) return table[key];
  if (call.service === 'CordovaHttpPlugin')
    return table === NATIVE_SUCCESS ? HTTP_ANSWER : { ...HTTP_ANSWER, status: 500, error: 'failure' };
  return fallback;
}

const problems = [];
let passed = 0;
function check(ok, message) {
  if (ok) passed++;
  else problems.push(message);
  return ok;
}

// --- The declarations --------------------------------------------------------------------------

function readDeclarations() {
  const program = ts.createProgram([DECLARATIONS], {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    types: ['google.maps'],
    typeRoots: [join(root, 'node_modules/@types')],
    skipLibCheck: true,
    noEmit: true,
  });
  const errors = ts.getPreEmitDiagnostics(program).filter((d) => d.category === ts.DiagnosticCategory.Error);
  if (errors.length) {
    throw new Error(
      ts.formatDiagnostics(errors, { getCanonicalFileName: (f) => f, getCurrentDirectory: () => root, getNewLine: () => '\n' }),
    );
  }
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(DECLARATIONS);
  const globals = source.statements.find((s) => ts.isInterfaceDeclaration(s) && s.name.text === 'DeviceGlobals');
  const roots = [];
  const walk = (type, path) => {
    for (const prop of checker.getPropertiesOfType(type)) {
      const ours = (prop.declarations ?? []).filter((d) => d.getSourceFile() === source);
      if (!ours.length) continue;
      const propType = checker.getNonNullableType(checker.getTypeOfSymbol(prop));
      const tag = ours.flatMap((d) => ts.getJSDocTags(d)).find((t) => t.tagName.text === 'plugin');
      if (tag) {
        roots.push({ path: [...path, prop.name], plugin: ts.getTextOfJSDocComment(tag.comment).trim(), type: propType });
      } else if (propType.flags & ts.TypeFlags.Object || propType.isIntersection()) {
        walk(propType, [...path, prop.name]);
      }
    }
  };
  walk(checker.getTypeAtLocation(globals.name), []);
  return { checker, roots };
}

// --- The shell ---------------------------------------------------------------------------------

function pluginXml(dom, pkg) {
  const dir = dirname(requireFromRoot.resolve(`${pkg}/package.json`));
  const xml = new dom.window.DOMParser().parseFromString(readFileSync(join(dir, 'plugin.xml'), 'utf8'), 'application/xml');
  return { dir, xml: xml.documentElement };
}

/** The js-modules of a plugin for a platform, in plugin.xml's order, as Capacitor copies them. */
function jsModules(plugin, platform) {
  const id = plugin.xml.getAttribute('id');
  const own = (parent) => Array.from(parent.children).filter((e) => e.tagName === 'js-module');
  const platformElement = Array.from(plugin.xml.children).find((e) => e.tagName === 'platform' && e.getAttribute('name') === platform);
  return [...own(plugin.xml), ...(platformElement ? own(platformElement) : [])].map((m) => {
    const src = m.getAttribute('src');
    const name = m.getAttribute('name') || src.replace(/^.*\//, '').replace(/\.js$/, '');
    const targets = (tag) =>
      Array.from(m.children)
        .filter((e) => e.tagName === tag)
        .map((e) => e.getAttribute('target'));
    return {
      id: `${id}.${name}`,
      pluginId: id,
      code: readFileSync(join(plugin.dir, src), 'utf8').trim(),
      clobbers: targets('clobbers'),
      merges: targets('merges'),
      runs: Array.from(m.children).some((e) => e.tagName === 'runs'),
    };
  });
}

/** The Cordova plugins the app depends on, which Capacitor installs into both native projects. */
function installedCordovaPlugins() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    try {
      requireFromRoot.resolve(`${name}/plugin.xml`);
      return true;
    } catch {
      return false;
    }
  });
}

/** A page with the shell's bridge and every plugin loaded; resolves after deviceready. */
async function startShell(platform, plugins) {
  // The page's own console stays quiet (cordova.js reports its steps); its script errors do not.
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => problems.push(`${platform}: the page failed: ${error.message}`));
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'https://localhost/',
    runScripts: 'outside-only',
    virtualConsole,
  });
  const { window } = dom;
  const calls = [];
  window.Capacitor = {
    getPlatform: () => platform,
    createEvent(type, data) {
      const event = window.document.createEvent('Events');
      event.initEvent(type, false, false);
      Object.assign(event, data ?? {});
      return event;
    },
  };
  // The web view's own position service, which the Android plugin hands over to once permitted.
  const webViewPosition = {
    getCurrentPosition: (ok) => ok({ coords: POSITION, timestamp: 1 }),
    watchPosition: () => 1,
    clearWatch: () => undefined,
  };
  Object.defineProperty(window.navigator, 'geolocation', { configurable: true, get: () => webViewPosition });
  window.eval(readFileSync(requireFromRoot.resolve('@capacitor/core/cordova.js'), 'utf8'));

  // The native side: every call is recorded; the ones the start waits for are answered.
  window.__nativeExec = (success, failure, service, action, args) => {
    const call = { success, failure, service, action, args: args ?? [] };
    calls.push(call);
    const answer = START_ANSWERS[`${service}.${action}`];
    if (answer && typeof success === 'function') success(answer(platform));
  };
  window.cordova.define.remove('cordova/exec');
  window.eval("cordova.define('cordova/exec', function (require, exports, module) { module.exports = window.__nativeExec; });");

  const list = [];
  for (const pkg of plugins) {
    for (const module of jsModules(pluginXml(dom, pkg), platform)) {
      window.eval(`cordova.define(${JSON.stringify(module.id)}, function(require, exports, module) { \n${module.code}\n});`);
      list.push({ id: module.id, pluginId: module.pluginId, clobbers: module.clobbers, merges: module.merges, runs: module.runs });
    }
  }
  window.eval(`cordova.define('cordova/plugin_list', function(require, exports, module) { module.exports = ${JSON.stringify(list)}; });`);

  await new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`deviceready never came on ${platform}`)), 3000);
    window.document.addEventListener('deviceready', () => {
      clearTimeout(timer);
      done();
    });
  });
  return { dom, window, calls };
}

// --- Probing -----------------------------------------------------------------------------------

const tick = () => new Promise((done) => setTimeout(done, 5));

function isCallable(checker, type) {
  return checker.getSignaturesOfType(checker.getNonNullableType(type), ts.SignatureKind.Call).length > 0;
}

/** A value of the declared type; each text is a token of its own, so it can be found in the native call. */
let tokens = 0;
function sample(checker, type, label, texts) {
  type = checker.getNonNullableType(type);
  if (type.isUnion()) {
    const literal = type.types.find((t) => t.isStringLiteral());
    return sample(checker, literal ?? type.types[0], label, texts);
  }
  if (type.isStringLiteral()) return type.value;
  if (type.flags & ts.TypeFlags.String || type.flags & ts.TypeFlags.Unknown) {
    // Letters and digits only: a plugin may make an address of it (the in-app browser does).
    const text = `zq${++tokens}zq`;
    texts.push({ text, label });
    return text;
  }
  if (type.flags & (ts.TypeFlags.Number | ts.TypeFlags.NumberLiteral)) return 7;
  if (type.flags & (ts.TypeFlags.Boolean | ts.TypeFlags.BooleanLiteral)) return true;
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    const [element] = checker.getTypeArguments(type);
    return [sample(checker, element, `${label}[0]`, texts)];
  }
  const value = {};
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  if (index && !(index.type.flags & ts.TypeFlags.Never)) value.check = sample(checker, index.type, `${label}[…]`, texts);
  for (const prop of checker.getPropertiesOfType(type)) {
    value[prop.name] = sample(checker, checker.getTypeOfSymbol(prop), `${label}.${prop.name}`, texts);
  }
  return value;
}

function flatten(value, out = []) {
  if (Array.isArray(value)) value.forEach((v) => flatten(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => flatten(v, out));
  else out.push(value);
  return out;
}

function namesAlike(a, b) {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return Math.min(x.length, y.length) >= 3 && (x.includes(y) || y.includes(x));
}

function parameterNames(fn) {
  const text = Function.prototype.toString.call(fn);
  const match = /^[^(]*\(([^)]*)\)/.exec(text);
  return match
    ? match[1]
        .split(',')
        .map((p) =>
          p
            .replace(/\/\*.*?\*\//g, '')
            .replace(/=.*$/, '')
            .trim(),
        )
        .filter(Boolean)
    : [];
}

/** Makes one call as the declaration says and records what reached the native side and which callback ran. */
async function callAsDeclared(checker, shell, target, name, signature, label, construct) {
  const texts = [];
  const ran = [];
  const args = signature.parameters.map((param, i) => {
    const type = checker.getTypeOfSymbol(param);
    if (isCallable(checker, type)) {
      const position = signature.parameters.slice(0, i).filter((p) => isCallable(checker, checker.getTypeOfSymbol(p))).length;
      return (...received) => ran.push({ position, received });
    }
    return sample(checker, type, param.name, texts);
  });
  const before = shell.calls.length;
  let answer;
  let thrown;
  try {
    answer = construct ? new target(...args) : target[name](...args);
  } catch (error) {
    thrown = error;
  }
  await tick();
  return { texts, ran, answer, thrown, native: shell.calls.slice(before) };
}

async function probeMethod(checker, shell, target, name, signature, label, construct = false) {
  const fn = construct ? target : target?.[name];
  if (!check(typeof fn === 'function', `${label}: not a function`)) return;
  const declared = signature.parameters.map((p) => p.name);
  const own = parameterNames(fn);
  check(
    fn.length >= declared.length || own.includes('...'),
    `${label}: the plugin takes ${fn.length} arguments (${own.join(', ')}), the declaration passes ${declared.length} (${declared.join(', ')})`,
  );
  // Names say what an argument is: a declared argument whose name one of the plugin's parameters
  // carries (url in strUrl, key in key) must stand where that parameter stands.
  declared.forEach((name, i) => {
    const alike = own.map((theirs, at) => ({ theirs, at })).filter(({ theirs }) => namesAlike(name, theirs));
    if (alike.length === 1) {
      check(
        alike[0].at === i,
        `${label}: the declaration passes ${name} as argument ${i + 1}, the plugin reads ${alike[0].theirs} as argument ${alike[0].at + 1}`,
      );
    }
  });

  const first = await callAsDeclared(checker, shell, target, name, signature, label, construct);
  if (!check(!first.thrown, `${label}: the call as declared threw: ${first.thrown?.message}`)) return;
  if (!check(first.native.length > 0, `${label}: the call as declared reached no native call`)) return;
  const reached = flatten(first.native.map((c) => c.args)).filter((v) => typeof v === 'string');
  const order = first.texts.map(({ text }) => reached.findIndex((r) => r.includes(text)));
  const missing = first.texts.filter((_, i) => order[i] < 0).map((t) => t.label);
  check(!missing.length, `${label}: ${missing.join(', ')} never reached the native call`);
  check(
    order.every((i, k) => k === 0 || i >= order[k - 1]),
    `${label}: the arguments reached the native call in another order than ${first.texts.map((t) => t.label).join(', ')}`,
  );

  const callbacks = signature.parameters.filter((p) => isCallable(checker, checker.getTypeOfSymbol(p))).length;
  if (callbacks >= 1) {
    const call = first.native[0];
    if (typeof call.success === 'function') call.success(nativeAnswer(NATIVE_SUCCESS, call));
    await tick();
    check(
      first.ran.some((r) => r.position === 0) && !first.ran.some((r) => r.position === 1),
      `${label}: the native success of ${call.service}.${call.action} did not reach the first declared callback`,
    );
  }
  if (callbacks >= 2) {
    const again = await callAsDeclared(checker, shell, target, name, signature, label, construct);
    const call = again.native[0];
    if (typeof call?.failure === 'function') call.failure(nativeAnswer(NATIVE_FAILURE, call, 'failure'));
    await tick();
    check(
      again.ran.some((r) => r.position === 1) && !again.ran.some((r) => r.position === 0),
      `${label}: the native failure of ${call?.service}.${call?.action} did not reach the second declared callback`,
    );
  }
  return first;
}

/** Every event type the declaration names arrives at its handler, and no longer once removed. */
async function probeEventSource(checker, shell, target, type, origin, label) {
  const add = checker.getTypeOfSymbol(type.getProperty('addEventListener'));
  const [eventParam] = checker.getSignaturesOfType(add, ts.SignatureKind.Call)[0].parameters;
  const eventType = checker.getTypeOfSymbol(eventParam);
  const events = eventType.isUnion() ? eventType.types.filter((t) => t.isStringLiteral()).map((t) => t.value) : [];
  check(events.length > 0, `${label}.addEventListener: declare its event types as string literals`);
  for (const event of events) {
    const heard = [];
    const handler = (e) => heard.push(e);
    target.addEventListener(event, handler);
    // The plugin's window reports its events through the success callback of the call that opened it.
    origin.success({ type: event, url: `«${event}»` });
    await tick();
    target.removeEventListener(event, handler);
    origin.success({ type: event, url: `«${event}»` });
    await tick();
    check(
      heard.length === 1 && heard[0].url === `«${event}»`,
      `${label}: a "${event}" event ${heard.length ? 'kept arriving after removeEventListener' : 'never reached its handler'}`,
    );
  }
}

async function probeValue(checker, shell, value, type, label, origin) {
  const constructors = checker.getSignaturesOfType(type, ts.SignatureKind.Construct);
  if (constructors.length) {
    const made = await probeMethod(checker, shell, value, null, constructors[0], `${label} (new)`, true);
    if (made?.answer) await probeValue(checker, shell, made.answer, constructors[0].getReturnType(), `${label} instance`, made.native[0]);
  }
  const isEventSource = type.getProperty('addEventListener') && type.getProperty('removeEventListener');
  for (const prop of checker.getPropertiesOfType(type)) {
    const propType = checker.getNonNullableType(checker.getTypeOfSymbol(prop));
    const member = `${label}.${prop.name}`;
    const signatures = checker.getSignaturesOfType(propType, ts.SignatureKind.Call);
    if (!signatures.length) {
      const wanted =
        propType.flags & ts.TypeFlags.StringLike
          ? 'string'
          : propType.flags & ts.TypeFlags.NumberLike
            ? 'number'
            : propType.flags & ts.TypeFlags.BooleanLike
              ? 'boolean'
              : 'object';
      check(typeof value[prop.name] === wanted, `${member}: the plugin holds ${typeof value[prop.name]}, the declaration ${wanted}`);
      continue;
    }
    if (isEventSource && (prop.name === 'addEventListener' || prop.name === 'removeEventListener')) {
      check(typeof value[prop.name] === 'function', `${member}: not a function`);
      continue;
    }
    const made = await probeMethod(checker, shell, value, prop.name, signatures[0], member);
    const answerType = signatures[0].getReturnType();
    if (made?.answer && answerType.flags & ts.TypeFlags.Object) {
      await probeValue(checker, shell, made.answer, answerType, `${member}()`, made.native[0]);
    }
  }
  if (isEventSource && origin) await probeEventSource(checker, shell, value, type, origin, label);
}

// --- Run ---------------------------------------------------------------------------------------

const { checker, roots } = readDeclarations();
const installed = installedCordovaPlugins();
check(roots.length > 0, 'device-globals.ts tags no member with @plugin');
for (const { path, plugin } of roots) {
  check(installed.includes(plugin), `${path.join('.')}: ${plugin} is not among the app's dependencies, so the shell would not have it`);
}

for (const platform of PLATFORMS) {
  const plugins = installed.filter((p) => !REFUSED_BY_CAPACITOR.has(p) && !(platform === 'ios' && REFUSED_ON_IOS.has(p)));
  let shell;
  try {
    shell = await startShell(platform, plugins);
  } catch (error) {
    problems.push(`${platform}: the plugins did not start: ${error.message}`);
    continue;
  }
  for (const { path, plugin, type } of roots) {
    const label = `${platform}: ${path.join('.')} (${plugin})`;
    const value = path.reduce((holder, key) => holder?.[key], shell.window);
    if (!check(value !== undefined && value !== null, `${label}: the plugin defines nothing there`)) continue;
    await probeValue(checker, shell, value, type, label);
  }
  shell.dom.window.close();
}

for (const problem of problems) console.error(`✘ ${problem}`);
console.log(`plugins: ${passed} passed, ${problems.length} failed`);
process.exit(problems.length ? 1 : 0);
