// The host page's Content-Security-Policy, written into the built index.html by tools/build.mjs.
// It allows exactly what the app loads, each origin taken from the build's settings:
//   scripts     the app's own files, the hashed inline globals script, the survey widget, the map script
//   styles      the app's own, the inline ones the framework and the UI kit insert, the survey widget's
//   images      the app's own (and data: pictures inside animations and UI kit icons), the site's
//               (weather icons, content), the video site's thumbnails, the survey widget's, the map's
//   requests    the app's own files, the entity's API, the identity provider (its token and user
//               information requests, made by the browser version), the map service, the video
//               site (the promo video modal asks whether its player can be reached)
//   frames      the entity's site (embedded pages) and the video site's player
// and nothing else: no plugins, no other base address, no form posts elsewhere.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The origin of an address, or null for an empty or unusable one (a setting not filled in). */
export function originOf(url) {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The directives for the settings of a build and the hashes of the page's inline scripts. */
export function policyDirectives(settings, scriptHashes = []) {
  const site = originOf(settings.siteUrl);
  const idp = originOf(settings.uaePass?.url);
  const survey = originOf(settings.happinessMeterUrl);
  const map = originOf(settings.mapScriptOrigin);
  const videoSite = originOf(settings.videoSiteUrl);
  const videoImages = originOf(settings.videoImageUrl);
  const hashes = scriptHashes.map((h) => `'${h}'`);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, survey, map],
    'style-src': ["'self'", "'unsafe-inline'", survey],
    'img-src': ["'self'", 'data:', site, videoImages, survey, map],
    'connect-src': ["'self'", site, idp, map, videoSite],
    'frame-src': [site, videoSite],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The policy text: sources without gaps or repeats; a directive left with none allows nothing. */
export function contentSecurityPolicy(settings, scriptHashes = []) {
  return Object.entries(policyDirectives(settings, scriptHashes))
    .map(([name, sources]) => {
      const list = [...new Set(sources.filter(Boolean))];
      return `${name} ${list.length ? list.join(' ') : "'none'"}`;
    })
    .join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;
const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The CSP source hash of a script's text, as the browser computes it. */
export function scriptHash(text) {
  return 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');
}

/** The built host page with its policy as the first element of its head. */
export function withPolicy(html, settings) {
  const page = html.replace(POLICY_META, '');
  if (INLINE_HANDLER.test(page)) {
    // The policy allows no inline handler; such a page would lose what the handler does.
    throw new Error('The host page has an inline event handler, which its security policy refuses');
  }
  const hashes = [...page.matchAll(INLINE_SCRIPT)].map((m) => scriptHash(m[1]));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings, hashes)}">`;
  // Ahead of everything it governs (it covers only what comes after it), behind the character set.
  const anchor = /<meta charset=[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('The host page has no head');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n  ${meta}${page.slice(at)}`;
}

/** Writes the policy into the index.html of a build output folder; answers the policy. */
export function applyPolicy(outputDir, settings) {
  const browser = path.join(outputDir, 'browser', 'index.html');
  const file = fs.existsSync(browser) ? browser : path.join(outputDir, 'index.html');
  const html = withPolicy(fs.readFileSync(file, 'utf8'), settings);
  fs.writeFileSync(file, html);
  return /content="([^"]*)"/.exec(html.match(POLICY_META)[0])[1];
}
