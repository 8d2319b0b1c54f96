// The installable web app: its manifest and icons as a browser fetches them.
import { AppSession, openPhone, startApp } from './harness';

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
  purpose?: string;
}

it('serves a valid web app manifest whose icons exist', async () => {
  const { context, page } = await openPhone(app);
  const href = await page.getAttribute('link[rel="manifest"]', 'href');
  expect(href).toBe('/manifest.webmanifest');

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
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);

  const icons = manifest.icons as ManifestIcon[];
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
  for (const icon of icons) {
    const image = await page.request.get(`${app.url}${icon.src}`);
    expect(image.ok()).toBe(true);
    expect(image.headers()['content-type']).toBe('image/png');
    const body = await image.body();
    // PNG signature, then the IHDR width and height.
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    const [w, h] = icon.sizes.split('x').map(Number);
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([w, h]);
  }
  await context.close();
});

