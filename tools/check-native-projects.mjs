// Checks that the Android and iOS projects carry what the app relies on: its id, the links of its
// own scheme, the sight of the UAE PASS app, the in-app browser's report of both schemes, portrait
// orientation, the start colour and splash, and a native part for every Capacitor plugin it uses.
// Once npm run sync has run (CI runs it first, and there it must have), also what sync wrote: the web
// build in both projects, and each Cordova plugin loaded by the page with its native services declared.
// The values come from the app's own sources, so a change there that the projects miss fails here.
// Run: node tools/check-native-projects.mjs (part of npm test).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { JSDOM } from 'jsdom';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file) => readFileSync(join(root, file), 'utf8');
const { DOMParser } = new JSDOM('').window;
const parseXml = (file) => new DOMParser().parseFromString(read(file), 'application/xml');

const problems = [];
let passed = 0;
function check(ok, message) {
  if (ok) passed++;
  else problems.push(message);
}

/**
 * The string literals of a declaration's initialiser: `name` is a constant ("APP_ID") or a static
 * member ("AppConstant.UAEPASS_ANDROID_PACKAGE_ID"), whose staging switch gives both texts.
 */
function declaredTexts(file, name) {
  const [owner, member] = name.includes('.') ? name.split('.') : [null, name];
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.ES2022, true);
  let initializer;
  const visit = (node) => {
    if (!owner && ts.isVariableDeclaration(node) && node.name.getText() === member) initializer = node.initializer;
    if (owner && ts.isPropertyDeclaration(node) && node.name.getText() === member && node.parent.name?.text === owner) {
      initializer = node.initializer;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const texts = [];
  const collect = (n) => {
    if (ts.isStringLiteralLike(n)) texts.push(n.text);
    ts.forEachChild(n, collect);
  };
  if (initializer) collect(initializer);
  if (!texts.length) throw new Error(`${name} holds no text in ${file}`);
  return texts;
}

const schemeOf = (address) => address.replace(/:.*$/, '');
const CONSTANTS = 'src/app/shared/app-constant.ts';
const [appId] = declaredTexts('src/environments/app-identity.ts', 'APP_ID');
const appScheme = schemeOf(declaredTexts(CONSTANTS, 'AppConstant.UAEPASS_CALLBACK_SCHEME_URL')[0]);
const uaePassScheme = schemeOf(declaredTexts(CONSTANTS, 'AppConstant.UAEPASS_IOS_PACKAGE_ID')[0]);
const uaePassPackages = declaredTexts(CONSTANTS, 'AppConstant.UAEPASS_ANDROID_PACKAGE_ID');
// The colour of the green theme, which the status bar takes first.
const startColour = '#34B234';

// --- capacitor.config.ts, as the command line reads it ---

const config = JSON.parse(execFileSync('npx', ['cap', 'config', '--json'], { cwd: root, encoding: 'utf8' })).app.extConfig;
check(config.appId === appId, `capacitor.config.ts: appId is ${config.appId}, the app's id ${appId}`);
const allowed = String(config.cordova?.preferences?.AllowedSchemes ?? '')
  .split(',')
  .map((s) => s.trim());
for (const scheme of [appScheme, uaePassScheme]) {
  check(allowed.includes(scheme), `capacitor.config.ts: the in-app browser does not report "${scheme}:" links (AllowedSchemes)`);
}
check(
  config.plugins?.SplashScreen?.launchAutoHide === false,
  'capacitor.config.ts: the splash screen must stay until the app hides it (launchAutoHide: false)',
);
check(
  config.plugins?.StatusBar?.backgroundColor?.toLowerCase() === startColour.toLowerCase(),
  `capacitor.config.ts: the status bar must start in ${startColour}`,
);

// --- Android ---

const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const attr = (element, name) => element.getAttributeNS(ANDROID, name);
const activity = Array.from(manifest.getElementsByTagName('activity')).find((a) => attr(a, 'name') === '.MainActivity');
check(!!activity, 'AndroidManifest.xml: no .MainActivity');
if (activity) {
  check(attr(activity, 'screenOrientation') === 'portrait', 'AndroidManifest.xml: the activity is not held in portrait');
  const opensLinks = Array.from(activity.getElementsByTagName('intent-filter')).some((filter) => {
    const values = (tag, name) => Array.from(filter.getElementsByTagName(tag)).map((e) => attr(e, name));
    return (
      values('action', 'name').includes('android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => values('category', 'name').includes(c)) &&
      values('data', 'scheme').includes(appScheme)
    );
  });
  check(opensLinks, `AndroidManifest.xml: no intent filter opens "${appScheme}:" links`);
}
const visible = Array.from(manifest.getElementsByTagName('queries')).flatMap((q) =>
  Array.from(q.getElementsByTagName('package')).map((p) => attr(p, 'name')),
);
for (const id of uaePassPackages) {
  check(visible.includes(id), `AndroidManifest.xml: the package ${id} is not among the queries, so the app cannot see it`);
}
const gradle = read('android/app/build.gradle');
check(
  new RegExp(`applicationId\\s+"${appId.replace(/\./g, '\\.')}"`).test(gradle),
  `android/app/build.gradle: applicationId is not ${appId}`,
);

// --- iOS ---

/** A property list's top dictionary as plain values. */
function plist(file) {
  const value = (node) => {
    switch (node.tagName) {
      case 'dict': {
        const out = {};
        const children = Array.from(node.children);
        for (let i = 0; i < children.length; i += 2) out[children[i].textContent] = value(children[i + 1]);
        return out;
      }
      case 'array':
        return Array.from(node.children).map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        return node.textContent;
    }
  };
  return value(parseXml(file).getElementsByTagName('dict')[0]);
}
const info = plist('ios/App/App/Info.plist');
const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
check(urlSchemes.includes(appScheme), `Info.plist: no URL type opens "${appScheme}:" links`);
check(
  (info.LSApplicationQueriesSchemes ?? []).includes(uaePassScheme),
  `Info.plist: "${uaePassScheme}" is not in LSApplicationQueriesSchemes, so the app cannot see the UAE PASS app`,
);
const portrait = (list) => Array.isArray(list) && list.length > 0 && list.every((o) => o.startsWith('UIInterfaceOrientationPortrait'));
check(portrait(info.UISupportedInterfaceOrientations), 'Info.plist: the iPhone orientations are not portrait only');
check(portrait(info['UISupportedInterfaceOrientations~ipad']), 'Info.plist: the iPad orientations are not portrait only');
for (const key of ['NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
  check(
    typeof info[key] === 'string' && info[key].length > 0 && !info[key].startsWith('$'),
    `Info.plist: ${key} is missing; iOS refuses the feature without it`,
  );
}
const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
check(
  bundleIds.length > 0 && bundleIds.every((id) => id === appId),
  `project.pbxproj: the bundle id is ${bundleIds.join(', ')}, not ${appId}`,
);

// --- Capacitor's plugins: each has its native part in both projects (written by npm run sync) ---

const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies ?? {});
const capacitorPlugins = dependencies.filter(
  (name) => name.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);
const settingsGradle = read('android/capacitor.settings.gradle');
const podfile = read('ios/App/Podfile');
for (const name of capacitorPlugins) {
  check(settingsGradle.includes(`node_modules/${name}/android`), `android/capacitor.settings.gradle: ${name} is missing; run npm run sync`);
  check(podfile.includes(`node_modules/${name}'`), `ios/App/Podfile: ${name} is missing; run npm run sync`);
}

// --- What npm run sync wrote (not kept in git): the web build and the Cordova plugins in each project ---

const SYNCED = {
  android: {
    public: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/res/xml/config.xml',
    configTarget: 'res/xml/config.xml',
  },
  ios: { public: 'ios/App/App/public', config: 'ios/App/App/config.xml', configTarget: 'config.xml' },
};
const cordovaPlugins = dependencies.filter((name) => existsSync(join(root, 'node_modules', name, 'plugin.xml')));
/** The native services a Cordova plugin declares for a platform: the features of its config.xml. */
function features(name, platform, target) {
  const xml = parseXml(`node_modules/${name}/plugin.xml`).documentElement;
  const element = Array.from(xml.children).find((e) => e.tagName === 'platform' && e.getAttribute('name') === platform);
  if (!element) return [];
  return Array.from(element.getElementsByTagName('config-file'))
    .filter((c) => c.getAttribute('target') === target)
    .flatMap((c) => Array.from(c.getElementsByTagName('feature')).map((f) => f.getAttribute('name')));
}
const synced = Object.values(SYNCED).every((p) => existsSync(join(root, p.public, 'index.html')));
if (!synced && process.env.CI) {
  check(false, 'the native projects hold no web build: npm run sync must run before npm test');
} else if (!synced) {
  console.log('native: the synced projects are not checked here, as npm run sync has not run (CI runs it first)');
} else {
  for (const [platform, place] of Object.entries(SYNCED)) {
    // The app's own host page, with every script it names copied beside it.
    const page = read(join(place.public, 'index.html'));
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    check(
      page.includes('window.handleOpenURL') && scripts.length > 0 && scripts.every((s) => existsSync(join(root, place.public, s))),
      `${platform}: ${place.public} does not hold a whole web build of the app; run npm run sync`,
    );
    const list = read(join(place.public, 'cordova_plugins.js'));
    const config = read(place.config);
    const handed = (/<preference name="AllowedSchemes" value="([^"]*)"/.exec(config)?.[1] ?? '').split(',');
    check(
      allowed.every((s) => handed.includes(s)),
      `${platform}: ${place.config} does not hand the in-app browser the schemes ${allowed.join(', ')}`,
    );
    for (const name of cordovaPlugins) {
      const ownFeatures = features(name, platform, place.configTarget);
      // A plugin that only brings JavaScript or a dependency (a promise polyfill) has nothing native here.
      if (!ownFeatures.length) continue;
      check(list.includes(`"pluginId": "${name}"`), `${platform}: ${name} is not among the plugins the page loads (cordova_plugins.js)`);
      for (const feature of ownFeatures) {
        check(
          config.includes(`<feature name="${feature}">`),
          `${platform}: ${place.config} lacks the native service ${feature} of ${name}`,
        );
      }
    }
  }
  const androidPlugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg);
  for (const name of capacitorPlugins) {
    check(androidPlugins.includes(name), `android: capacitor.plugins.json lacks ${name}`);
  }
}

for (const problem of problems) console.error(`✘ ${problem}`);
console.log(`native: ${passed} passed, ${problems.length} failed`);
process.exit(problems.length ? 1 : 0);
