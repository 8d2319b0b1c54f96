// A small static file server for the exported web build: used by `npm start`,
// the browser tests and the start-up benchmark. Unknown paths without a file
// extension fall back to index.html so that reloads of any screen work.
const http = require('http');
const fs = require('fs');
const path = require('path');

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

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const target = path.normalize(path.join(root, decoded));
  // Never serve anything outside the build folder.
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  if (fs.existsSync(target) && fs.statSync(target).isFile()) return target;
  const asIndex = path.join(target, 'index.html');
  if (fs.existsSync(asIndex)) return asIndex;
  if (!path.extname(decoded)) return path.join(root, 'index.html');
  return null;
}

/**
 * Serves `dir` on 127.0.0.1. `getRoot` may be swapped later (tests serve a
 * second build over the first). Resolves with { url, port, close, setRoot }.
 */
function startStaticServer(dir, port = 0) {
  let root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const file = resolveFile(root, req.url || '/');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const type = TYPES[path.extname(file)] || 'application/octet-stream';
    const noCache = file.endsWith('.html') || file.endsWith('sw.js');
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': noCache ? 'no-cache' : 'public, max-age=3600',
    });
    fs.createReadStream(file).pipe(res);
  });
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
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startStaticServer };
