// Stand-in for the outside world in development and tests: the entity's web site (its web API,
// embedded pages, weather icons, survey widget, map script) and the UAE PASS identity provider,
// each on an origin of its own. Areas add what they need as modules in ./handlers.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file) {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const fixtureCache = new Map();
/** Reads standin/fixtures/<name>.json (cached). */
export function fixture(name) {
  if (!fixtureCache.has(name)) {
    const file = path.join(here, 'fixtures', `${name}.json`);
    fixtureCache.set(name, JSON.parse(fs.readFileSync(file, 'utf8')));
  }
  // A deep copy, so a handler can change what it answers without changing the fixture.
  return structuredClone(fixtureCache.get(name));
}

/** 1 for English, 2 for Arabic, from `language` or `languageId` of the request. */
export function languageOf(params) {
  const raw = params.get('languageId') ?? params.get('language');
  return raw === '1' ? 1 : 2;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': type, ...extra });
  res.end(payload);
}

function sendFile(res, file, extra = {}) {
  fs.readFile(file, (err, data) => {
    if (err) {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8', extra);
    } else {
      send(res, 200, data, contentType(file), extra);
    }
  });
}

function safeJoin(root, urlPath) {
  const decoded = decodeURIComponent(urlPath);
  const full = path.normalize(path.join(root, decoded));
  return full.startsWith(root + path.sep) || full === root ? full : null;
}

/** The route of a path: its own, the one of its lower-case form, or a route "/folder/*" above it. */
function routeOf(routes, pathname) {
  const own = routes[pathname] ?? routes[pathname.toLowerCase()];
  if (own) return own;
  const folder = Object.keys(routes).find((key) => key.endsWith('/*') && pathname.startsWith(key.slice(0, -1)));
  return folder ? routes[folder] : undefined;
}

async function loadHandlers() {
  const dir = path.join(here, 'handlers');
  const modules = [];
  for (const name of fs.readdirSync(dir).sort()) {
    if (name.endsWith('.mjs')) {
      modules.push(await import(pathToFileURL(path.join(dir, name)).href));
    }
  }
  return modules;
}

/** The switch key of the site's own pages and files, as opposed to its web API's request types. */
export const PAGES_SWITCH = 'pages';

// Outside services that the stand-in plays on the site's server: the survey widget, the map script,
// the video site and the social pages are not the entity's site, so the pages switch leaves them.
const OUTSIDE_SERVICES = ['/hm/', '/maps/', '/video/', '/video-img/', '/social/'];

function isSitePage(pathname) {
  const lower = pathname.toLowerCase();
  return !OUTSIDE_SERVICES.some((prefix) => lower.startsWith(prefix));
}

/** No answer at all: the connection closes, as when the site cannot be reached. */
function dropConnection(res) {
  res.socket?.destroy();
}

/** A switched page: true when the switch answered it. A page has no no-data answer. */
async function answerSwitchedPage(res, sw, headers) {
  if (sw.delay) await new Promise((r) => setTimeout(r, sw.delay));
  if (sw.drop) {
    dropConnection(res);
    return true;
  }
  if (sw.fail) {
    send(
      res,
      sw.fail,
      `<!DOCTYPE html><title>Error</title><h1>Server Error</h1><p>stand-in failure ${sw.fail}</p>`,
      'text/html; charset=utf-8',
      headers,
    );
    return true;
  }
  if (sw.raw !== undefined) {
    send(res, 200, sw.raw, 'text/html; charset=utf-8', headers);
    return true;
  }
  return false;
}

/**
 * Starts the stand-in. Options: sitePort (8101), idpPort (8102), appOrigins (the app's origins
 * allowed by CORS). Resolves with { siteUrl, idpUrl, close() }.
 */
export async function startStandin(options = {}) {
  const sitePort = Number(options.sitePort ?? process.env.NALO_STANDIN_PORT ?? 8101);
  const idpPort = Number(options.idpPort ?? process.env.NALO_IDP_PORT ?? 8102);
  const appPort = Number(process.env.NALO_APP_PORT ?? 8100);
  const appOrigins =
    options.appOrigins ?? (process.env.NALO_APP_ORIGINS ?? `http://localhost:${appPort},http://127.0.0.1:${appPort}`).split(',');
  const siteUrl = `http://localhost:${sitePort}/`;
  const idpUrl = `http://localhost:${idpPort}/`;

  const log = [];
  // Per request type ("*" for every type): { fail: status, noData: true, delay: ms, raw: text, drop: true }.
  // The key "pages" switches the site's own pages and files (PAGES_SWITCH).
  const switches = new Map();
  const modules = await loadHandlers();
  const api = {};
  const siteRoutes = {};
  const idpRoutes = {};
  for (const m of modules) {
    Object.assign(api, m.api ?? {});
    Object.assign(siteRoutes, m.site ?? {});
    Object.assign(idpRoutes, m.idp ?? {});
  }
  const ctxBase = { siteUrl, idpUrl, fixture, languageOf, send, sendFile, log, state: {} };

  function cors(req) {
    const origin = req.headers.origin;
    if (origin && appOrigins.includes(origin)) {
      return {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        Vary: 'Origin',
      };
    }
    return {};
  }

  async function handleControl(req, res, url, headers) {
    if (url.pathname === '/__log') {
      if (req.method === 'DELETE') {
        log.length = 0;
        return send(res, 200, { ok: true }, undefined, headers);
      }
      return send(res, 200, log, undefined, headers);
    }
    if (url.pathname === '/__switch') {
      if (req.method === 'DELETE') {
        switches.clear();
        ctxBase.state = {};
        return send(res, 200, { ok: true }, undefined, headers);
      }
      if (req.method === 'POST') {
        const p = url.searchParams;
        const type = (p.get('type') ?? '').trim();
        const entry = {};
        if (p.has('fail')) entry.fail = Number(p.get('fail'));
        if (p.has('noData')) entry.noData = true;
        if (p.has('delay')) entry.delay = Number(p.get('delay'));
        if (p.has('raw')) entry.raw = p.get('raw');
        if (p.has('drop')) entry.drop = true;
        switches.set(type, entry);
        return send(res, 200, { ok: true }, undefined, headers);
      }
      return send(res, 200, Object.fromEntries(switches), undefined, headers);
    }
    return false;
  }

  async function handleApi(req, res, url, headers, rawBody) {
    const type = (url.searchParams.get('type') ?? '').trim();
    const body = new URLSearchParams(req.method === 'POST' ? rawBody : '');
    const entry = {
      server: 'site',
      method: req.method,
      path: url.pathname,
      type,
      url: req.url,
      query: [...url.searchParams.entries()],
      body: [...body.entries()],
      rawBody,
      contentType: req.headers['content-type'] ?? null,
    };
    log.push(entry);
    const sw = switches.get(type) ?? switches.get('*');
    if (sw?.delay) await new Promise((r) => setTimeout(r, sw.delay));
    if (sw?.drop) return dropConnection(res);
    if (sw?.fail) return send(res, sw.fail, { message: `stand-in failure ${sw.fail}` }, undefined, headers);
    if (sw?.noData) return send(res, 200, { noData: true }, undefined, headers);
    if (sw?.raw !== undefined) return send(res, 200, sw.raw, undefined, headers);
    const handler = api[type];
    if (!handler) return send(res, 400, { message: `unknown request type "${type}"` }, undefined, headers);
    const params = new URLSearchParams([...url.searchParams.entries(), ...body.entries()]);
    try {
      const answer = await handler({ ...ctxBase, req, method: req.method, query: url.searchParams, body, params });
      if (answer && answer.__status) {
        return send(res, answer.__status, answer.body ?? {}, undefined, headers);
      }
      return send(res, 200, answer ?? '', undefined, headers);
    } catch (err) {
      return send(res, 500, { message: String(err?.message ?? err) }, undefined, headers);
    }
  }

  function makeServer(kind, routes, publicDir) {
    return http.createServer(async (req, res) => {
      const url = new URL(req.url, kind === 'site' ? siteUrl : idpUrl);
      const headers = cors(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, headers);
        return res.end();
      }
      try {
        const rawBody = await readBody(req);
        if ((await handleControl(req, res, url, headers)) !== false) return;
        if (kind === 'site' && url.pathname.toLowerCase() === '/apiv2.aspx') {
          return await handleApi(req, res, url, headers, rawBody);
        }
        const pages = kind === 'site' && isSitePage(url.pathname) ? switches.get(PAGES_SWITCH) : undefined;
        if (pages && (await answerSwitchedPage(res, pages, headers))) return;
        const route = routeOf(routes, url.pathname);
        if (route) {
          log.push({
            server: kind,
            method: req.method,
            path: url.pathname,
            url: req.url,
            rawBody,
            authorization: req.headers.authorization ?? null,
            contentType: req.headers['content-type'] ?? null,
          });
          return await route({ ...ctxBase, req, res, url, headers, rawBody, body: new URLSearchParams(rawBody) });
        }
        const file = publicDir && safeJoin(publicDir, url.pathname);
        if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(res, file, headers);
        const index = file && path.join(file, 'index.html');
        if (index && fs.existsSync(index)) return sendFile(res, index, headers);
        send(res, 404, 'Not found', 'text/plain; charset=utf-8', headers);
      } catch (err) {
        send(res, 500, String(err?.stack ?? err), 'text/plain; charset=utf-8', headers);
      }
    });
  }

  const site = makeServer('site', siteRoutes, path.join(here, 'public'));
  const idp = makeServer('idp', idpRoutes, null);
  await Promise.all([
    new Promise((r, j) => site.once('error', j).listen(sitePort, r)),
    new Promise((r, j) => idp.once('error', j).listen(idpPort, r)),
  ]);
  return {
    siteUrl,
    idpUrl,
    close: () => Promise.all([new Promise((r) => site.close(r)), new Promise((r) => idp.close(r))]),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const s = await startStandin();
  console.log(`Stand-in site on ${s.siteUrl}, identity provider on ${s.idpUrl}`);
}
