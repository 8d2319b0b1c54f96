/*
 * Runs the static server in the test process over a temporary build folder and checks its answers
 * through real HTTP requests. The folder, its compressed copies and the server are made once and
 * shared by the tests, which reach the server through `port`. Besides status, headers and body,
 * the tests count the open file descriptors of the process, to see that interrupted downloads
 * release theirs. The last test rewrites a file in the shared folder, so it has to stay behind
 * those that expect the first content.
 */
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
 * Filled in by `beforeAll` and read when a request is made, so the helpers below work only inside
 * tests.
 */
let port = 0;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let build: string;
let outside: string;

/**
 * The lines differ little from each other, so the text shrinks to well under a third, which the
 * Accept-Encoding test relies on.
 */
const BUNDLE = Buffer.from(Array.from({ length: 4000 }, (_, i) => `function f${i}(){return ${i % 97};}\n`).join(''));
/** Random bytes do not compress: large enough that a download cannot finish in one chunk. */
const BIG = Buffer.from(Array.from({ length: 4 * 1024 * 1024 }, (_, i) => (i * 2654435761) >>> 24));
const INDEX = `<!doctype html><html><head><title>Tovik</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

/**
 * Resolves for error statuses such as 404 too, and rejects only when the connection fails. The
 * body is left as it was sent, still compressed if the server compressed it, and the path goes out
 * without being normalised, so `%2e%2e` reaches the server intact.
 */
function request(
  urlPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: urlPath, method: options.method ?? 'GET', headers: options.headers ?? {} },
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
    req.end();
  });
}

/** Starts a download and hangs up as soon as the first bytes arrive. */
function abortedDownload(urlPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // Hanging up can itself surface as a connection reset, which counts as done here; if the
    // promise has already resolved, the second call changes nothing.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
  });
}

/**
 * Needs Linux's /proc. Server and client share this process, so the count takes in the files the
 * server is reading as well as the sockets of both ends.
 */
const openFiles = () => fs.readdirSync('/proc/self/fd').length;

async function waitFor(check: () => boolean, what: string): Promise<void> {
  // At 10 ms or more a round this gives up after 20 seconds at the earliest. The pauses matter as
  // well: the server runs on the same event loop and can close its files only when it gets a turn.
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
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
  // Two links lead out of the build folder, one to a file and one to a folder, and must answer
  // 404. The third, `alias.js`, stays inside and must be served, so refusing links altogether
  // would fail too.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(build, 'secret.txt'));
  fs.symlinkSync(outside, path.join(build, 'elsewhere'));
  fs.symlinkSync(path.join(build, 'js', 'bundle.js'), path.join(build, 'alias.js'));
  // Has to come after the files are written: the server passes over a copy that is older than its
  // original.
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
    // 15 batches of 20 make 300 aborted downloads. Even batches take the bundle and odd ones the
    // large file, so one descriptor left open by each would stand far above the slack of 2 allowed
    // below.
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
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    if (method === 'HEAD') {
      // The request names no accepted encoding, so the length is that of the uncompressed file.
      expect(answer.headers['content-length']).toBe(String(BUNDLE.length));
      expect(answer.body.length).toBe(0);
    }
    if (method === 'GET') expect(answer.body.equals(BUNDLE)).toBe(true);
  });

  // Paths without an extension, like `/game`, fall back to index.html, while `/js/missing.js` has
  // one and gets 404. The climb decodes to `/js/../../etc/passwd`, which joined to the build
  // folder lands beside it and is refused; the broken escape fails to decode. The 404 answers
  // carry no Cache-Control.
  it.each([
    ['a screen path', '/game', 200, INDEX, 'no-cache'],
    ['a nested screen path', '/settings/theme', 200, INDEX, 'no-cache'],
    ['the page itself', '/index.html', 200, INDEX, 'no-cache'],
    ['the service worker', '/sw.js', 200, BUNDLE.toString(), 'no-cache'],
    ['a bundle', '/js/bundle.js', 200, BUNDLE.toString(), 'public, max-age=3600'],
    ['a link inside the folder', '/alias.js', 200, BUNDLE.toString(), 'public, max-age=3600'],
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
  });

  // The client's weights come first: with `br;q=0.5`, gzip at the default weight of 1 wins
  // although the server lists br first. A weight of 0 rules a coding out, and with both ruled out
  // the plain file goes out. The empty string stands for sending no header at all.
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
      const answer = await request(urlPath, { headers: accept ? { 'accept-encoding': accept } : {} });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // Expected on the uncompressed answers too, since a cache must not hand one client's variant
      // to another that accepts different codings.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toMatch(urlPath === '/game' ? /^text\/html/ : /^text\/javascript/);
      const decode =
        coding === 'br' ? zlib.brotliDecompressSync : coding === 'gzip' ? zlib.gunzipSync : (b: Buffer) => b;
      expect(decode(answer.body).equals(original)).toBe(true);
      if (coding) expect(answer.body.length).toBeLessThan(original.length / 3);
    }
  });

  it('sends a small file as it is, and never a compressed copy older than its file', async () => {
    const tiny = await request('/tiny.js', { headers: { 'accept-encoding': 'br, gzip' } });
    // The missing Vary header shows that the server found no compressed copy of this 4 byte file.
    expect([tiny.headers['content-encoding'], tiny.headers.vary, tiny.body.toString()]).toEqual([
      undefined,
      undefined,
      'x();',
    ]);

    const rebuilt = `${BUNDLE.toString()}\n// rebuilt\n`;
    const file = path.join(build, 'js', 'bundle.js');
    fs.writeFileSync(file, rebuilt);
    const earlier = new Date(Date.now() - 60_000);
    // A copy with the same time as its file still counts as current, so both are set back a minute
    // to be clearly older than the rewritten bundle.
    for (const suffix of ['.br', '.gz']) fs.utimesSync(file + suffix, earlier, earlier);
    const stale = await request('/js/bundle.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect([stale.headers['content-encoding'], stale.body.toString()]).toEqual([undefined, rebuilt]);
    compressBuild(build);
    const fresh = await request('/js/bundle.js', { headers: { 'accept-encoding': 'br' } });
    expect(zlib.brotliDecompressSync(fresh.body).toString()).toBe(rebuilt);
  });
});
