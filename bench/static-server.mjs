// The benchmarks' web server: built folders on loopback, text compressed as any web host would,
// index.html for every path without an extension, and "/sistema" forwarded to the stand-in server.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** A file under root for the request path, or null; never a file outside root. */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

/**
 * Starts the server on 127.0.0.1 (a free port). `sites` maps a path prefix ("/" or "/minimal/")
 * to a built folder; the longest prefix wins. `demoUrl` is the stand-in's address. `compress:
 * false` sends every file as it is and `cacheAssets: false` marks every file "no-cache", for
 * benchmarks that time the app rather than its delivery.
 */
export async function startStaticServer({ sites, demoUrl, compress = true, cacheAssets = true }) {
  const prefixes = Object.keys(sites).sort((a, b) => b.length - a.length);
  const bodies = new Map();
  const body = (file, gzip) => {
    const key = `${gzip ? 'gz:' : ''}${file}`;
    if (!bodies.has(key)) bodies.set(key, gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file));
    return bodies.get(key);
  };
  const send = (req, res, file) => {
    const ext = extname(file);
    const gzip = compress && COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = body(file, gzip);
    res.writeHead(200, {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': ext === '.html' || !cacheAssets ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(data);
  };
  const demo = new URL(demoUrl);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/sistema/')) {
      const upstream = httpRequest(
        { host: demo.hostname, port: demo.port, path: req.url, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    const prefix = prefixes.find((p) => url.pathname.startsWith(p) || url.pathname === p.replace(/\/$/, ''));
    if (!prefix) {
      res.writeHead(404);
      res.end();
      return;
    }
    const root = sites[prefix];
    const path = url.pathname.slice(prefix.length - 1) || '/';
    const file = fileFor(root, path);
    if (file) return send(req, res, file);
    if (extname(path)) {
      res.writeHead(404);
      res.end();
      return;
    }
    send(req, res, join(root, 'index.html'));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Gzip size in kB of the JavaScript and CSS that a built index.html loads before anything lazy. */
export function firstLoadKb(outDir, base) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const ref of new Set(refs)) {
    const file = join(outDir, ref.startsWith(base) ? ref.slice(base.length) : ref);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

/** Chromium flags that keep a benchmark's browser on loopback and quiet. */
export const LOOPBACK_ONLY_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];
