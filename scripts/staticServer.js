// The static file server for the exported web build: used by `npm start`, the
// browser tests and the benchmarks. Files go out through `send` (conditional
// requests, ranges, and a read stream that is closed however the response ends,
// also when the client hangs up). Around it: GET and HEAD only, nothing whose
// real path lies outside the build folder, the .br / .gz copies written by
// scripts/compress.js when the client accepts them, index.html for unknown
// paths without a file extension so that reloads of any screen work, no
// dotfiles, and on every answer a content security policy and nosniff.
const crypto = require('crypto');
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

/**
 * What the app may load: its own files only. Scripts: the build's files and,
 * on a page, its own inline scripts by their hashes (the service worker's
 * registration). Styles may be inline: react-native-web and the font loader
 * write style elements as the app runs. The launch screen's logo is a data URL.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
];

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The policy for a page: the scripts it holds inline are allowed by their SHA-256 hashes. */
function pagePolicy(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return POLICY.map((rule) => (rule.startsWith('script-src') ? [rule, ...hashes].join(' ') : rule)).join('; ');
}

const BASE_POLICY = pagePolicy('');
const pagePolicies = new Map();

/** A page's policy, worked out again only when the page has changed. */
function policyFor(file, stat) {
  if (!file.endsWith('.html') || !stat) return BASE_POLICY;
  const known = pagePolicies.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.policy;
  let policy = BASE_POLICY;
  try {
    policy = pagePolicy(fs.readFileSync(file, 'utf8'));
  } catch {
    // gone meanwhile: send answers with its own error
  }
  pagePolicies.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, policy });
  return policy;
}

const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': BASE_POLICY };

/**
 * Names that carry their content's hash (the bundles, fonts and pictures of the
 * export) may be kept for an hour; any other name may get new content under it
 * (the pages, the service worker, the manifest, its icons, the favicon), so it
 * is checked again every time.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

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
  // No dotfile or dot folder of the build is served (.git, .env and the like).
  if (decoded.split(/[\\/]/).some((part) => part.startsWith('.'))) return null;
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
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS, ...headers });
  res.end(text);
}

/** Where a server started with `onPolicyReport` asks browsers to report what its policy blocked. */
const REPORT_PATH = '/__policy-report';
const REPORT_LIMIT = 64 * 1024;

function takeReport(req, res, onPolicyReport) {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk) => {
    if (body.length < REPORT_LIMIT) body += chunk;
  });
  req.on('end', () => {
    let report;
    try {
      report = JSON.parse(body);
    } catch {
      report = { unreadable: body.slice(0, 200) };
    }
    onPolicyReport(report);
    res.writeHead(204, SECURITY_HEADERS);
    res.end();
  });
}

function handle(root, req, res, onPolicyReport) {
  const pathname = (req.url || '/').split('?')[0];
  if (onPolicyReport && pathname === REPORT_PATH && req.method === 'POST') {
    takeReport(req, res, onPolicyReport);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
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
  const hashed = HASHED_NAME.test(path.basename(file));
  const policy = policyFor(file, fileAt(file)) + (onPolicyReport ? `; report-uri ${REPORT_PATH}` : '');
  const relative = path.relative(root, served).split(path.sep).map(encodeURIComponent).join('/');
  send(req, `/${relative}`, { root, cacheControl: false, dotfiles: 'ignore', index: false, redirect: false })
    .on('headers', (response) => {
      response.setHeader('Content-Type', TYPES[path.extname(file)] || 'application/octet-stream');
      response.setHeader('Cache-Control', hashed ? 'public, max-age=3600' : 'no-cache');
      response.setHeader('X-Content-Type-Options', 'nosniff');
      response.setHeader('Content-Security-Policy', policy);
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
 * second build over the first). With `onPolicyReport` (the browser tests), the
 * policy asks browsers to report each thing it blocked, from pages and the
 * service worker alike, and each report is handed to it. Resolves with
 * { url, port, close, setRoot }.
 */
function startStaticServer(dir, port = 0, { onPolicyReport } = {}) {
  let root = path.resolve(dir);
  const server = http.createServer((req, res) => handle(root, req, res, onPolicyReport));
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
