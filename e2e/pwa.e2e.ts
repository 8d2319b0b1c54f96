// The installable web app: its manifest and icons as a browser fetches them, and the
// server's policy that keeps its pages and service worker to their own files.
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { openPhone, startApp } from './harness';

/**
 * Checks what a browser receives from the served build: the manifest and icon bytes, the scripts
 * with their order and first line, and the launch screen that shows without any script. The tests
 * share one app session, and each opens and closes its own context. The script tests read the
 * page's resource timing entries, so they first wait in laterCodeIn until the game screen's code
 * has arrived. Files fetched through page.request give raw content and headers without adding to
 * those entries.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  /**
   * A space-separated list, so one icon can serve several purposes; it is split before looking for
   * "maskable".
   */
  purpose?: string;
}

it('serves a valid web app manifest whose icons exist', async () => {
  const { context, page } = await openPhone(app);
  const href = await page.getAttribute('link[rel="manifest"]', 'href');
  expect(href).toBe('/manifest.webmanifest');

  // The attribute is read as written in the HTML, a path starting with a slash, so it can be
  // joined straight onto the app's address.
  const response = await page.request.get(`${app.url}${href}`);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Tovik Puzzle',
    short_name: expect.any(String),
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    background_color: '#0c0c0c',
    theme_color: '#d86534',
  });
  // Launchers have little room under an icon and tend to cut longer names.
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);

  const icons = manifest.icons as ManifestIcon[];
  // Both sizes must be present, in any order, and further sizes are allowed.
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
  for (const icon of icons) {
    const image = await page.request.get(`${app.url}${icon.src}`);
    expect(image.ok()).toBe(true);
    expect(image.headers()['content-type']).toBe('image/png');
    const body = await image.body();
    // PNG signature, then the IHDR width and height.
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The signature takes 8 bytes, then the chunk length and chunk type 4 each, so the width
    // starts at byte 16 and the height at 20, both big-endian. An icon declared as "192x192" must
    // hold 192 in both places.
    const [w, h] = icon.sizes.split('x').map(Number);
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([w, h]);
  }
  await context.close();
});

/** The scripts the page has fetched so far, in the order their fetches began. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
  );

/** Waits until the game screen's code, fetched in the background with the other later screens', is in. */
const laterCodeIn = (page: Page) =>
  page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/GameScreenContainer-')),
    undefined,
    { timeout: 20000 },
  );

it('starts with the runtime and the entry, and fetches the shared code before the later screens', async () => {
  const { context, page } = await openPhone(app);
  // Fetches the HTML as served, before any running script can add further script elements to the
  // page.
  const html = await (await page.request.get(`${app.url}/`)).text();
  // Captures only the file name after the last slash: a src ending in "/web/index-ab.js" gives
  // "index-ab.js".
  const atStart = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  // The array must match in full, so a third script in the HTML or a different order fails.
  expect(atStart).toEqual([expect.stringMatching(/^__expo-metro-runtime-/), expect.stringMatching(/^index-/)]);
  await laterCodeIn(page);
  const scripts = await scriptsFetched(page);
  const shared = scripts.filter((s) => /\/__common-/.test(s.name));
  const screens = scripts.filter((s) => /Container-/.test(s.name));
  expect(shared.length).toBe(1);
  expect(screens.length).toBeGreaterThanOrEqual(1);
  // Both times come from the page's own clock, so they can be compared directly: no screen's fetch
  // may begin until the shared code has fully arrived.
  for (const screen of screens) expect(screen.start).toBeGreaterThanOrEqual(shared[0].end);
  await context.close();
});

it('serves every script of the page with the compile hint on its first line', async () => {
  const { context, page } = await openPhone(app);
  await laterCodeIn(page);
  // Only paths are kept in the timing list, so the app's address is put back in front of each.
  const sources = (await scriptsFetched(page)).map((s) => `${app.url}${s.name}`);
  // Without a minimum, an empty list would skip the loop and the test would pass having checked
  // nothing.
  expect(sources.length).toBeGreaterThanOrEqual(3);
  for (const source of sources) {
    const body = await (await page.request.get(source)).text();
    expect(body.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  }
  await context.close();
});

it('paints the launch screen before any script runs, and the menu takes its place as it fades in', async () => {
  // Without its script the page still shows the logo on the launch background.
  const { context, page } = await openPhone(app);
  // The app has already loaded once by now, so the scripts are blocked first and the reload then
  // shows the page without them.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.reload();
  const launch = page.locator('#launch-screen');
  await launch.waitFor();
  // Takes all measurements in one call, so they describe the same moment. The logo is given as
  // width, height and the coordinates of its centre.
  const look = await launch.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const logo = el.querySelector('svg')?.getBoundingClientRect();
    return {
      background: getComputedStyle(el).backgroundColor,
      box: [box.width, box.height],
      logo: logo ? [logo.width, logo.height, logo.left + logo.width / 2, logo.top + logo.height / 2] : null,
      hidden: el.getAttribute('aria-hidden'),
    };
  });
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The logo must be a square as wide as the viewport and centred in it: at 400 x 800 that means
  // 400, 400, 200, 400. The colour equals the manifest's background_color, #0c0c0c.
  expect(look).toEqual({
    background: 'rgb(12, 12, 12)',
    box: [width, height],
    logo: [width, width, width / 2, height / 2],
    hidden: 'true',
  });
  await page.unroute('**/_expo/static/js/**');

  // With it, the launch screen is gone once the menu's Play is shown.
  await page.reload();
  await page.getByRole('button', { name: 'Press this button to go to Play screen' }).waitFor({ timeout: 20000 });
  // Detached means removed from the document, so a launch screen that is merely transparent or
  // hidden does not pass.
  await launch.waitFor({ state: 'detached', timeout: 5000 });

  // The launch logo, painted before any script ran, stays the page's largest
  // paint: the menu, drawn later, shows nothing larger.
  const largest = await page.evaluate(
    () =>
      new Promise<{ url: string; time: number }[]>((resolve) => {
        // The paint happened before this observer existed; the buffered option delivers such
        // earlier entries. The promise settles with the first batch.
        new PerformanceObserver((list) => {
          resolve(
            list.getEntries().map((e) => ({ url: (e as PerformanceEntry & { url: string }).url, time: e.startTime })),
          );
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(largest.at(-1)?.url.startsWith('data:image/svg+xml,')).toBe(true);
  // The browser adds an entry only when something larger than before is painted, so a single entry
  // means nothing outgrew the logo.
  expect(largest.length).toBe(1);
  await context.close();
});

it('keeps its pages and the service worker to their own files, and has the manifest and icons checked afresh', async () => {
  // The set-up fails the test on anything the server's policy blocks, here the
  // inline registration of the service worker or the launch logo.
  const { context, page } = await openPhone(app, { serviceWorkers: 'allow' });
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 20000 });
  const policy = (await page.request.get(`${app.url}/`)).headers()['content-security-policy'];
  expect(policy).toMatch(/(^|; )script-src 'self' 'sha256-[A-Za-z0-9+/]+={0,2}'(;|$)/);
  for (const file of ['/manifest.webmanifest', '/favicon.ico', '/icons/icon-192.png', '/icons/apple-touch-icon.png']) {
    const answer = await page.request.get(`${app.url}${file}`);
    expect([file, answer.headers()['cache-control'], answer.headers()['x-content-type-options']]).toEqual([
      file,
      'no-cache',
      'nosniff',
    ]);
  }
  await page.goto(`${app.url}/privacy.html`);
  await page.getByRole('heading', { name: 'Tovik Puzzle – Privacy Policy' }).waitFor();
  await context.close();
});
