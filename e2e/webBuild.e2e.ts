// The exported web build, read as files: the JavaScript the page loads before
// the app runs stays within its budget, and each build change in webTweaks/
// still takes effect (an upgrade of Expo, Metro, react-native-web, React
// Navigation or valibot can quietly undo one; README.md there says how).
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { distDir, ROOT } from './harness';

/* eslint-disable @typescript-eslint/no-require-imports */
const { importedNames } = require('../webTweaks/valibotSubset') as {
  importedNames: (dir: string) => Set<string> | undefined;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The start-up JavaScript's budget, gzip at level 9. */
const START_BUDGET = 250 * 1024;

const dist = distDir();
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const text = (file: string) => fs.readFileSync(path.join(jsDir, file), 'utf8');
/** The scripts index.html loads itself. */
const startScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
const allCode = scripts.map(text).join('\n');
const startCode = startScripts.map(text).join('\n');
const source = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

it('loads at most 250 KiB of JavaScript (gzip) before the app runs', () => {
  expect(startScripts.length).toBeGreaterThan(0);
  const gzip = startScripts.reduce((t, f) => t + zlib.gzipSync(text(f), { level: 9 }).length, 0);
  console.log(`start-up JavaScript: ${startScripts.join(', ')}: ${(gzip / 1024).toFixed(0)} KiB gzip`);
  expect(gzip).toBeLessThanOrEqual(START_BUDGET);
});

describe('the later screens', () => {
  const later = [...source('app/Router.tsx').matchAll(/laterScreen\(\(\) => import\('\.\/[^']*\/(\w+)'\)\)/g)].map(
    (m) => m[1],
  );

  it.each(later)('%s has its own chunk, which the page does not load at start', (name) => {
    const chunks = scripts.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    expect(chunks).toHaveLength(1);
    expect(startScripts).not.toContain(chunks[0]);
  });

  it('share one chunk that the page leaves out of its start and names to the entry script', () => {
    expect(later.length).toBeGreaterThan(5);
    const shared = scripts.filter((f) => /^__common-[0-9a-f]+\.js$/.test(f));
    expect(shared).toHaveLength(1);
    expect(startScripts).not.toContain(shared[0]);
    expect(html).toMatch(new RegExp(`<script src="[^"]*/index-[0-9a-f]+\\.js" data-shared-code="[^"]*/${shared[0]}"`));
  });
});

describe('valibot', () => {
  // valibot's schemas and actions are objects like `{ kind: "schema", type: "loose_object", ... }`;
  // minified, each function the bundle keeps leaves one `kind:"schema",type:"loose_object"` behind.
  const library = fs.readFileSync(path.join(path.dirname(require.resolve('valibot')), 'index.mjs'), 'utf8');
  const markerOf = new Map<string, string>();
  for (const piece of library.split(/\nfunction /).slice(1)) {
    const found = /^(\w+)\([\s\S]*?kind: "(\w+)",\s*type: "(\w+)"/.exec(piece.split(/\n}\n/)[0]);
    if (found) markerOf.set(found[1], `kind:"${found[2]}",type:"${found[3]}"`);
  }
  const imported = importedNames(path.join(ROOT, 'app'));
  const bundled = new Set(allCode.match(/kind:"(schema|validation|transformation|metadata)",type:"\w+"/g));

  it('is the cut-down copy: the bundle keeps the functions the app imports and no other', () => {
    expect(imported).toBeDefined();
    const wanted = new Set([...(imported ?? [])].flatMap((name) => markerOf.get(name) ?? []));
    expect(markerOf.size).toBeGreaterThan(100);
    expect(wanted.size).toBeGreaterThan(5);
    expect([...bundled].filter((marker) => !wanted.has(marker))).toEqual([]);
    expect([...wanted].filter((marker) => !bundled.has(marker))).toEqual([]);
  });
});

describe('the libraries left out', () => {
  // A name each library's code reads and a minifier keeps (a property or a key),
  // found in the library's own files so that the check is not vacuous.
  it.each([
    [
      "react-native-web's virtualized lists",
      'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
      'onEndReachedThreshold',
    ],
    ["the `color` package React Navigation's header uses", 'color-convert/conversions.js', 'ansi256'],
  ])('%s are not in the bundle', (_, libraryFile, marker) => {
    expect(fs.readFileSync(require.resolve(libraryFile), 'utf8')).toContain(marker);
    expect(allCode).not.toContain(marker);
  });
});

describe('the start-up in groups', () => {
  // app/startUp.web.ts evaluates react-native-web's modules one group per task.
  // They must be the very modules `react-native` stands for on the web, or the
  // groups would evaluate second copies and the app's own would still come in one task.
  const groups = [...source('app/startUp.web.ts').matchAll(/require\('(react-native-web\/dist\/exports\/\w+)'\)/g)].map(
    (m) => m[1],
  );
  const webIndex = fs.readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');

  it.each(groups)('%s is what react-native-web exports', (module) => {
    expect(webIndex).toContain(`from './${module.replace('react-native-web/dist/', '')}'`);
  });

  it('react-dom/client is what Expo renders the app with', () => {
    expect(source('app/startUp.web.ts')).toContain("require('react-dom/client')");
    expect(fs.readFileSync(require.resolve('expo/src/launch/AppRegistry.web.tsx'), 'utf8')).toContain(
      "require('react-dom/client')",
    );
  });

  it("hands the entry's chunk loader to the shared-code loader under the name Expo gives it", () => {
    expect(groups.length).toBeGreaterThan(3);
    expect(source('app/startUp.web.ts')).toContain('__loadBundleAsync`');
    expect(fs.readFileSync(require.resolve('expo/src/async-require/index.ts'), 'utf8')).toContain(
      "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`]",
    );
    expect(startCode).toContain('__loadBundleAsync');
  });
});
