// Serves a built app the way a release host would: compressed, hashed files cached for good,
// index.html revalidated, and unknown paths answered with index.html for the router.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { contentType } from '../standin/server.mjs';

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|map)$/i;
const HASHED = /-[A-Z0-9]{8}\.(?:js|css)$/;

/**
 * Starts a server for `dir` on `port`, compressing with `coding` ("gzip" or "br") when the browser
 * accepts it. Resolves with { url, encodings, setRoot(dir), close() }; `encodings` counts the
 * responses per content coding, so a run can show what the browser was really sent. `setRoot`
 * serves another build from then on, on the same origin (so with the same browser storage rules).
 */
export function serveCompressed(dir, port, coding = 'gzip') {
  let root = path.resolve(dir);
  // Each file is compressed once: the measured runs should pay for the transfer, not for zlib.
  const cache = new Map();
  const encodings = {};

  function body(file, used) {
    const key = `${used}:${file}`;
    if (!cache.has(key)) {
      const raw = fs.readFileSync(file);
      cache.set(
        key,
        used === 'br'
          ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
          : used === 'gzip'
            ? zlib.gzipSync(raw, { level: 9 })
            : raw,
      );
    }
    return cache.get(key);
  }

  function pick(req, file) {
    const accepted = String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((c) => c.split(';')[0].trim());
    return COMPRESSIBLE.test(file) && accepted.includes(coding) ? coding : 'identity';
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const used = pick(req, file);
    encodings[used] = (encodings[used] ?? 0) + 1;
    const headers = {
      'Content-Type': contentType(file),
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (used !== 'identity') headers['Content-Encoding'] = used;
    try {
      const payload = body(file, used);
      res.writeHead(200, { ...headers, 'Content-Length': payload.length });
      res.end(req.method === 'HEAD' ? undefined : payload);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`Not built: ${root}`);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject).listen(port, () =>
      resolve({
        url: `http://localhost:${port}/`,
        encodings,
        setRoot: (next) => (root = path.resolve(next)),
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}
