/*
 * Runs the static server over a throwaway build folder and checks its answers through real HTTP
 * requests on the loopback address. The folder, its compressed copies and one server are set up
 * before the first test and shared by the tests, so a test that changes a file has to put it back
 * or run after those that read it. Server and tests live in the same process, which lets the
 * download test count the server's open files. Bodies are kept as the raw bytes received, and a
 * check that expects a coding decompresses them itself.
 */
import crypto from 'crypto';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/* eslint-disable @typescript-eslint/no-require-imports */
const { startStaticServer } = require('./staticServer') as {
  startStaticServer: (
    dir: string,
    port?: number,
    options?: { onPolicyReport?: (report: unknown) => void },
  ) => Promise<{ port: number; setRoot: (dir: string) => void; close: () => Promise<void> }>;
};
const { compressBuild } = require('./compress') as { compressBuild: (dir: string) => Array<{ file: string }> };
/* eslint-enable @typescript-eslint/no-require-imports */

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Stays 0 until the server listens. Requests read it when they are made, so they work only once
 * beforeAll has finished.
 */
let port = 0;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let build: string;
let outside: string;

/**
 * 4000 nearly identical lines compress to far less than a third of their size, which the encoding
 * test requires.
 */
const BUNDLE = Buffer.from(Array.from({ length: 4000 }, (_, i) => `function f${i}(){return ${i % 97};}\n`).join(''));
/** Random bytes do not compress: large enough that a download cannot finish in one chunk. */
const BIG = Buffer.from(Array.from({ length: 4 * 1024 * 1024 }, (_, i) => (i * 2654435761) >>> 24));
const INDEX = `<!doctype html><html><head><title>Tovik</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
/**
 * The newlines at both ends are part of the script's text and so of its hash; trimming them on one
 * side only would break the match.
 */
const INLINE = "\nnavigator.serviceWorker.register('/sw.js');\n";
/**
 * The first script has a src and adds no hash to the policy; the second, inline one does.
 */
const PAGE = `<!doctype html><html><head><script src="/js/bundle.js" defer></script></head><body><script>${INLINE}</script></body></html>`;
/**
 * The 32 hex digits between "-" and "." are what the server takes for a content hash, and they
 * earn the hour of caching.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';

const sha256 = (text: string) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
/** The policy's directives by name. */
const directives = (policy: string | string[] | undefined) =>
  Object.fromEntries(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

function request(
  urlPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string; port?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written. A URL parser would resolve `%2e%2e` segments
    // beforehand, and the climb out of the folder would not reach the server. Nor is an
    // Accept-Encoding header added or a body decompressed.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: options.port ?? port,
        path: urlPath,
        method: options.method ?? 'GET',
        headers: options.headers ?? {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Starts a download and hangs up as soon as the first bytes arrive. */
function abortedDownload(urlPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each download has its own connection, so hanging up ends just that
    // one.
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // A reset is an expected outcome of hanging up. If the promise has already resolved, resolving
    // it again does nothing.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
  });
}

/**
 * Needs a system with /proc, such as Linux. Sockets count too, and the descriptor that reads the
 * listing is in every count, so it cancels out when two are compared.
 */
const openFiles = () => fs.readdirSync('/proc/self/fd').length;

async function waitFor(check: () => boolean, what: string): Promise<void> {
  // 2000 rounds of at least 10 ms wait 20 seconds or more before giving up, within the 60 seconds
  // the download test is allowed.
  for (let round = 0; round < 2000; round++) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
}

beforeAll(async () => {
  build = fs.mkdtempSync(path.join(os.tmpdir(), 'tovik-serve-'));
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tovik-outside-'));
  fs.mkdirSync(path.join(build, 'js'));
  fs.writeFileSync(path.join(build, 'index.html'), INDEX);
  fs.writeFileSync(path.join(build, 'sw.js'), BUNDLE);
  fs.writeFileSync(path.join(build, 'js', 'bundle.js'), BUNDLE);
  fs.writeFileSync(path.join(build, 'big.bin'), BIG);
  fs.writeFileSync(path.join(build, 'tiny.js'), 'x();');
  fs.writeFileSync(path.join(build, 'page.html'), PAGE);
  fs.writeFileSync(path.join(build, 'js', HASHED), BUNDLE);
  fs.writeFileSync(path.join(build, 'manifest.webmanifest'), '{}');
  fs.writeFileSync(path.join(build, 'favicon.ico'), 'icon');
  fs.mkdirSync(path.join(build, 'icons'));
  fs.writeFileSync(path.join(build, 'icons', 'icon-192.png'), 'icon');
  fs.writeFileSync(path.join(build, 'icons', 'back.0123456789abcdef0123456789abcdef@2x.png'), 'icon');
  fs.writeFileSync(path.join(build, '.env'), 'SECRET=1');
  fs.mkdirSync(path.join(build, '.git'));
  fs.writeFileSync(path.join(build, '.git', 'config'), '[core]');
  fs.writeFileSync(path.join(build, 'js', '.hidden.js'), 'x();');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
  // Two links lead out of the build, one to a file and one to a folder; their paths look fine and
  // only the real path gives them away. The third link stays inside and must be served.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(build, 'secret.txt'));
  fs.symlinkSync(outside, path.join(build, 'elsewhere'));
  fs.symlinkSync(path.join(build, 'js', 'bundle.js'), path.join(build, 'alias.js'));
  // Comes after the files are written, because the server ignores a copy that is older than its
  // file.
  compressBuild(build);
  server = await startStaticServer(build);
  port = server.port;
});

afterAll(async () => {
  await server.close();
  fs.rmSync(build, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

describe('static server', () => {
  it('closes the files of downloads that the client cut short', async () => {
    const before = openFiles();
    // 15 batches of 20 make 300 cut downloads, 160 of the bundle and 140 of the big file. A file
    // left open by each would stand far above the slack of 2 allowed below.
    for (let batch = 0; batch < 15; batch++) {
      await Promise.all(Array.from({ length: 20 }, () => abortedDownload(batch % 2 ? '/big.bin' : '/js/bundle.js')));
    }
    await waitFor(() => openFiles() <= before + 2, `open files to come back to ${before}`);
    // The server still answers in full.
    expect((await request('/big.bin')).body.equals(BIG)).toBe(true);
  }, 60_000);

  it.each([
    ['POST', 405],
    ['PUT', 405],
    ['DELETE', 405],
    ['PATCH', 405],
    ['HEAD', 200],
    ['GET', 200],
  ])('%s /js/bundle.js answers %i', async (method, status) => {
    const answer = await request('/js/bundle.js', { method });
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(directives(answer.headers['content-security-policy'])['default-src']).toBe("'self'");
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    if (method === 'HEAD') {
      // No coding was asked for, so the length announced is that of the uncompressed file,
      // although no body follows.
      expect(answer.headers['content-length']).toBe(String(BUNDLE.length));
      expect(answer.body.length).toBe(0);
    }
    if (method === 'GET') expect(answer.body.equals(BUNDLE)).toBe(true);
  });

  // An unknown path without an extension gets index.html, while `/js/missing.js` has one and gets
  // 404. `/.git` has no extension either, so it is the dot check, made before that fallback, that
  // refuses it. The 404 answers carry no Cache-Control, hence the undefined.
  it.each([
    ['a screen path', '/game', 200, INDEX, 'no-cache'],
    ['a nested screen path', '/settings/theme', 200, INDEX, 'no-cache'],
    ['the page itself', '/index.html', 200, INDEX, 'no-cache'],
    ['the service worker', '/sw.js', 200, BUNDLE.toString(), 'no-cache'],
    ['a bundle named by its content', `/js/${HASHED}`, 200, BUNDLE.toString(), 'public, max-age=3600'],
    ['a bundle not named by its content', '/js/bundle.js', 200, BUNDLE.toString(), 'no-cache'],
    ['a link inside the folder', '/alias.js', 200, BUNDLE.toString(), 'no-cache'],
    ['the web manifest', '/manifest.webmanifest', 200, '{}', 'no-cache'],
    ['the favicon', '/favicon.ico', 200, 'icon', 'no-cache'],
    ['an icon', '/icons/icon-192.png', 200, 'icon', 'no-cache'],
    [
      'a picture named by its content',
      '/icons/back.0123456789abcdef0123456789abcdef@2x.png',
      200,
      'icon',
      'public, max-age=3600',
    ],
    ['a dotfile', '/.env', 404, 'Not found', undefined],
    ['a file in a dot folder', '/.git/config', 404, 'Not found', undefined],
    ['a dot folder, as a screen path would be', '/.git', 404, 'Not found', undefined],
    ['an escaped dotfile', '/%2eenv', 404, 'Not found', undefined],
    ['a dotfile in a folder', '/js/.hidden.js', 404, 'Not found', undefined],
    ['a missing file', '/js/missing.js', 404, 'Not found', undefined],
    ['a link to a file outside', '/secret.txt', 404, 'Not found', undefined],
    ['a file in a linked folder outside', '/elsewhere/secret.txt', 404, 'Not found', undefined],
    ['a climb out of the folder', '/js/%2e%2e/%2e%2e/etc/passwd', 404, 'Not found', undefined],
    ['a broken escape', '/%E0%A4%A', 404, 'Not found', undefined],
  ])('%s (%s) answers %i', async (_name, urlPath, status, body, cacheControl) => {
    const answer = await request(urlPath);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(directives(answer.headers['content-security-policy'])).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
    });
  });

  it('allows a page its own inline scripts by their hashes, worked out again when the page changes', async () => {
    const policy = async () => directives((await request('/page.html')).headers['content-security-policy']);
    // Compares the whole policy, so an extra hash for the script with a src would fail here.
    expect(await policy()).toEqual({
      'default-src': "'self'",
      'script-src': `'self' ${sha256(INLINE)}`,
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
    const file = path.join(build, 'page.html');
    const changed = 'console.log(1)';
    fs.writeFileSync(file, `${PAGE}<script>${changed}</script>`);
    // The server reuses a policy while modification time and size both match. The page is now
    // longer, and moving its time a minute ahead makes the change independent of the clock's
    // resolution.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(file, later, later);
    expect((await policy())['script-src']).toBe(`'self' ${sha256(INLINE)} ${sha256(changed)}`);
    // Puts the shared page back; its size and time differ from the remembered ones again, so the
    // old policy cannot linger.
    fs.writeFileSync(file, PAGE);
  });

  it('takes reports of what the policy blocked only when asked to, and names where in the policy', async () => {
    const report = { 'csp-report': { 'violated-directive': 'img-src', 'blocked-uri': 'https://example.com/x.png' } };
    const post = (to: number) =>
      request('/__policy-report', {
        method: 'POST',
        port: to,
        headers: { 'content-type': 'application/csp-report' },
        body: JSON.stringify(report),
      });
    // A server started without a report handler treats the report path like any other, and POST is
    // refused.
    expect((await post(port)).status).toBe(405);
    expect(directives((await request('/page.html')).headers['content-security-policy'])['report-uri']).toBeUndefined();

    const reports: unknown[] = [];
    // Port 0 lets the system pick a free one, so this second server can run beside the shared one.
    const reporting = await startStaticServer(build, 0, { onPolicyReport: (taken) => reports.push(taken) });
    try {
      const page = await request('/page.html', { port: reporting.port });
      expect(directives(page.headers['content-security-policy'])['report-uri']).toBe('/__policy-report');
      expect((await post(reporting.port)).status).toBe(204);
      // The handler is called before the 204 goes out, so the report is already there once the
      // answer has arrived.
      expect(reports).toEqual([report]);
    } finally {
      await reporting.close();
    }
  });

  // Weights decide: with `br;q=0.5`, gzip at its default weight of 1 wins, and a weight of 0 rules
  // a coding out. With both ruled out, the file goes out as it is.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding) => {
    for (const [urlPath, original] of [
      ['/js/bundle.js', BUNDLE],
      ['/game', Buffer.from(INDEX)],
    ] as const) {
      // The empty case sends no Accept-Encoding header at all.
      const answer = await request(urlPath, { headers: accept ? { 'accept-encoding': accept } : {} });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // Expected on uncompressed answers too: the header depends on copies existing, not on one
      // being chosen.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The type must come from the original name, not from the `.br` or `.gz` copy that is sent.
      expect(answer.headers['content-type']).toMatch(urlPath === '/game' ? /^text\/html/ : /^text\/javascript/);
      const decode =
        coding === 'br' ? zlib.brotliDecompressSync : coding === 'gzip' ? zlib.gunzipSync : (b: Buffer) => b;
      expect(decode(answer.body).equals(original)).toBe(true);
      if (coding) expect(answer.body.length).toBeLessThan(original.length / 3);
    }
  });

  it('sends a small file as it is, and never a compressed copy older than its file', async () => {
    // A missing Vary shows that the server found no copies of this file, rather than finding some
    // and passing them over.
    const tiny = await request('/tiny.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect([tiny.headers['content-encoding'], tiny.headers.vary, tiny.body.toString()]).toEqual([
      undefined,
      undefined,
      'x();',
    ]);

    const rebuilt = `${BUNDLE.toString()}\n// rebuilt\n`;
    const file = path.join(build, 'js', 'bundle.js');
    fs.writeFileSync(file, rebuilt);
    const earlier = new Date(Date.now() - 60_000);
    // The server skips a copy only if it is strictly older than its file. Setting the copies back
    // a minute rules out equal times after a quick rewrite.
    for (const suffix of ['.br', '.gz']) fs.utimesSync(file + suffix, earlier, earlier);
    const stale = await request('/js/bundle.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect([stale.headers['content-encoding'], stale.body.toString()]).toEqual([undefined, rebuilt]);
    // Renews the copies from the new text. The bundle keeps that text afterwards, so tests that
    // compare it with BUNDLE have to run earlier.
    compressBuild(build);
    const fresh = await request('/js/bundle.js', { headers: { 'accept-encoding': 'br' } });
    expect(zlib.brotliDecompressSync(fresh.body).toString()).toBe(rebuilt);
  });
});
