// Turns an exported web build into an installable, offline-capable web app:
// writes the web app manifest, links it (and the service worker registration)
// from index.html, leaves the later screens' shared code out of the page's
// start, marks the scripts for eager compilation (compileHints.js) and generates
// the service worker with Workbox, precaching the bundle, fonts and pictures.
// Usage: node scripts/pwa.js <build folder>
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');
const { addCompileHints } = require('./compileHints');

const APP_SHELL = 'app-shell.html';

const manifest = {
  name: 'Tovik Puzzle',
  short_name: 'Tovik',
  description: 'Join the islands with bridges: a logic puzzle with a fresh puzzle every game.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  // The default colour scheme: its background and its main colour.
  background_color: '#0c0c0c',
  theme_color: '#d86534',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

// Registration runs only in this build's index.html, never in the development
// server. The new worker takes over at once, but the running page is not
// reloaded under the player's feet: the next visit runs the new build.
const registration = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
  });
}
</script>`;

const head = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<meta name="theme-color" content="#d86534">',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  // The page shows the default scheme's background until the app has drawn.
  '<style>html, body { background-color: #0c0c0c; }</style>',
].join('\n');

// What a phone shows while the app starts (app.json's splash): the logo on the
// default background, drawn by the page itself before any script has run. The
// logo takes the middle half of a square that fits the window, as the splash
// picture does. The main menu fades it out as it fades in (the app removes it).
const LAUNCH_SCREEN_ID = 'launch-screen';
const LAUNCH_BACKGROUND = '#0c0c0c';

// The logo goes in as a picture (an SVG `image` of the logo file) inside the
// square frame rather than as inline shapes: browsers count a picture as the
// page's first content, and its largest, so the page's first large paint is the
// launch screen rather than the menu's logo after the bundle has run. The
// pixels are the same either way.
function launchLogo() {
  const svg = fs
    .readFileSync(path.join(__dirname, '..', 'branding', 'icon.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*\n\s*/g, '')
    .replace(/"/g, "'");
  const href = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-256 -256 1024 1024" focusable="false">' +
    `<image width="512" height="512" href="${href}"/></svg>`
  );
}

const launchStyle = `<style>
#${LAUNCH_SCREEN_ID} { position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: center; justify-content: center; background-color: ${LAUNCH_BACKGROUND}; pointer-events: none; }
#${LAUNCH_SCREEN_ID} svg { width: min(100vw, 100vh); height: min(100vw, 100vh); }
</style>`;

const launchScreen = () => `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">${launchLogo()}</div>`;

// The faces the first screen writes in (bold and regular; the light one comes
// later). The page asks for them at once, beside the bundle, instead of once the
// bundle has run and the font loader names them.
const FIRST_FACES = ['Montserrat_700Bold', 'Montserrat_400Regular'];

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

function fontPreloads(dir) {
  const assets = path.join(dir, 'assets');
  const fonts = fs.existsSync(assets) ? [...filesUnder(assets)].filter((f) => f.endsWith('.woff2')) : [];
  return FIRST_FACES.flatMap((face) => {
    const file = fonts.find((f) => path.basename(f).startsWith(`${face}.`));
    if (file === undefined) return [];
    const href = '/' + path.relative(dir, file).split(path.sep).join('/');
    return [`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`];
  });
}

// Expo's export names three scripts in index.html: its runtime, the code the later
// screens share (its common chunk: the board, the SVG library, the tutorial's
// pieces) and the entry. The first screen needs none of the shared code, so the
// page no longer loads it at start: the entry's script names it instead, and the
// app fetches it just before the first later screen's code (app/startUpSharedCode.ts).
// The service worker still precaches it with the rest.
const SHARED_CODE_ATTRIBUTE = 'data-shared-code';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_SCRIPT = /<script src="[^"]*\/index-[0-9a-f]+\.js"/;

function sharedCodeLater(html) {
  const shared = html.match(SHARED_SCRIPT);
  if (shared === null || !ENTRY_SCRIPT.test(html)) return html;
  return html
    .replace(shared[0], '')
    .replace(ENTRY_SCRIPT, (entry) => `${entry} ${SHARED_CODE_ATTRIBUTE}="${shared[1]}"`);
}

function patchIndex(dir) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (!html.includes('manifest.webmanifest')) {
    const preloads = fontPreloads(dir).join('\n');
    html = html.replace('</head>', `${head}\n${preloads}\n${launchStyle}\n</head>`);
    html = html.replace(/<body([^>]*)>/, (body) => `${body}\n${launchScreen()}`);
    html = html.replace('</body>', `${registration}\n</body>`);
    html = sharedCodeLater(html);
    fs.writeFileSync(file, html);
  }
  // The offline fallback page: the same shell, cached with the bundle it names.
  fs.writeFileSync(path.join(dir, APP_SHELL), html);
}

async function finishWebBuild(dir) {
  const root = path.resolve(dir);
  fs.writeFileSync(path.join(root, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  patchIndex(root);
  // The scripts take their final form before the service worker records their revisions.
  addCompileHints(root);
  const result = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{js,css,html,json,webmanifest,png,jpg,svg,ico,ttf,otf,woff,woff2}'],
    // Pages are always asked of the network first, so a new build shows on the
    // next visit; without a network the cached shell of the cached build opens.
    globIgnores: ['index.html', 'sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(root, 'sw.js'),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${APP_SHELL}` } },
      },
    ],
  });
  return result;
}

module.exports = { finishWebBuild, sharedCodeLater, manifest, LAUNCH_SCREEN_ID, FIRST_FACES, SHARED_CODE_ATTRIBUTE };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  finishWebBuild(dir).then(
    ({ count, size, warnings }) => {
      for (const w of warnings) console.warn(w);
      console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB.`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
