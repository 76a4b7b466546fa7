// Serves the built app with the single-page fallback to index.html.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { contentType } from './server.mjs';

const base = process.env.NALO_DIST
  ? path.resolve(process.env.NALO_DIST)
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app');
// A build given another output path on the command line puts the files under browser/.
const root = fs.existsSync(path.join(base, 'browser', 'index.html')) ? path.join(base, 'browser') : base;

/**
 * Asked for by the end-to-end tests' fake of the device's in-app browser. On a device that browser
 * is a window of its own, outside the app's page and its security policy; the fake shows it as a
 * frame of the page, so it asks for a host page whose policy lets any web page into its frames.
 */
export const FAKE_IN_APP_BROWSER_HEADER = 'x-nalo-fake-in-app-browser';

function hostPageFor(req, html) {
  return req.headers[FAKE_IN_APP_BROWSER_HEADER] ? html.replace(/\bframe-src\b/, 'frame-src http: https:') : html;
}

export function startAppServer(port = Number(process.env.NALO_APP_PORT ?? 8100), dir = root) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    fs.readFile(file, (err, data) => {
      if (err) {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('The app is not built: run npm run build');
        return;
      }
      res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' });
      res.end(path.basename(file) === 'index.html' ? hostPageFor(req, data.toString('utf8')) : data);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject).listen(port, () => resolve({ url: `http://localhost:${port}/`, close: () => server.close() }));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const s = await startAppServer();
  console.log(`App on ${s.url}`);
}
