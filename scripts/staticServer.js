// The static file server for the exported web build: used by `npm start`, the
// browser tests and the benchmarks. Files go out through `send` (conditional
// requests, ranges, and a read stream that is closed however the response ends,
// also when the client hangs up). Around it: GET and HEAD only, nothing whose
// real path lies outside the build folder, the .br / .gz copies written by
// scripts/compress.js when the client accepts them, and index.html for unknown
// paths without a file extension so that reloads of any screen work.
const http = require('http');
const fs = require('fs');
const path = require('path');
const send = require('send');
const Negotiator = require('negotiator');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Content codings of the precompressed copies, in order of preference. */
const CODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

const inside = (dir, target) => target === dir || target.startsWith(dir + path.sep);

function fileAt(target) {
  try {
    const stat = fs.statSync(target);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** The file a request path names, or null; its real path must stay in the build folder. */
function resolveFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.join(root, decoded);
  if (!inside(root, target)) return null;
  let file = null;
  if (fileAt(target)) file = target;
  else if (fileAt(path.join(target, 'index.html'))) file = path.join(target, 'index.html');
  else if (!path.extname(decoded)) file = path.join(root, 'index.html');
  if (!file) return null;
  try {
    return inside(fs.realpathSync(root), fs.realpathSync(file)) ? file : null;
  } catch {
    return null;
  }
}

/**
 * The precompressed copies of `file` that are at least as new as it (a copy
 * older than its file belongs to an earlier build) and whose real path stays
 * in the build folder.
 */
function compressedCopies(root, file) {
  const original = fileAt(file);
  if (!original) return [];
  const copies = [];
  for (const [coding, suffix] of CODINGS) {
    const copy = fileAt(file + suffix);
    if (!copy || copy.mtimeMs < original.mtimeMs) continue;
    try {
      if (inside(fs.realpathSync(root), fs.realpathSync(file + suffix))) copies.push([coding, file + suffix]);
    } catch {
      // gone meanwhile: served without it
    }
  }
  return copies;
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const pathname = (req.url || '/').split('?')[0];
  const file = resolveFile(root, pathname);
  if (!file) {
    plain(res, 404, 'Not found');
    return;
  }
  const copies = compressedCopies(root, file);
  let served = file;
  let coding = null;
  if (copies.length > 0) {
    res.setHeader('Vary', 'Accept-Encoding');
    const chosen = new Negotiator(req).encoding([...copies.map(([name]) => name), 'identity']);
    const copy = copies.find(([name]) => name === chosen);
    if (copy) [coding, served] = copy;
  }
  const noCache = file.endsWith('.html') || file.endsWith('sw.js');
  const relative = path.relative(root, served).split(path.sep).map(encodeURIComponent).join('/');
  send(req, `/${relative}`, { root, cacheControl: false, dotfiles: 'allow', index: false, redirect: false })
    .on('headers', (response) => {
      response.setHeader('Content-Type', TYPES[path.extname(file)] || 'application/octet-stream');
      response.setHeader('Cache-Control', noCache ? 'no-cache' : 'public, max-age=3600');
      if (coding) response.setHeader('Content-Encoding', coding);
    })
    .on('error', (error) => {
      // Once the headers are out the response can only be cut short.
      if (res.headersSent) res.destroy();
      else {
        for (const name of res.getHeaderNames()) if (name !== 'vary') res.removeHeader(name);
        plain(res, error.status || 500, error.status === 404 ? 'Not found' : 'Cannot read the file');
      }
    })
    .pipe(res);
}

/**
 * Serves `dir` on 127.0.0.1. `setRoot` swaps the folder later (tests serve a
 * second build over the first). Resolves with { url, port, close, setRoot }.
 */
function startStaticServer(dir, port = 0) {
  let root = path.resolve(dir);
  const server = http.createServer((req, res) => handle(root, req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        url: `http://localhost:${actual}`,
        port: actual,
        setRoot: (next) => {
          root = path.resolve(next);
        },
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeIdleConnections();
          }),
      });
    });
  });
}

module.exports = { startStaticServer };
