/*
 * Feeds `sharedCodeLater` small build pages and compares the HTML it returns as exact strings.
 * When a page has both a shared script and an entry, the shared script's tag goes and its address
 * moves into an attribute on the entry's tag. When either is missing, the page has to come back
 * unchanged.
 */
import { SHARED_CODE_ATTRIBUTE as APP_ATTRIBUTE } from '../app/startUpSharedCode';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sharedCodeLater, SHARED_CODE_ATTRIBUTE } = require('./pwa') as {
  sharedCodeLater: (html: string) => string;
  SHARED_CODE_ATTRIBUTE: string;
};

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

describe('the web build page', () => {
  const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
  // The script tags stand side by side on one indented line, so the expected string has to repeat
  // this whitespace exactly.
  const page = (...names: string[]) => `<body><div id="root"></div>\n  ${names.map(script).join('')}\n</body>`;

  it('loads the runtime and the entry at start, and names the shared code on the entry', () => {
    const html = sharedCodeLater(page('__expo-metro-runtime-77', '__common-0a1b', 'index-5c'));
    expect(html).toBe(
      '<body><div id="root"></div>\n  ' +
        script('__expo-metro-runtime-77') +
        `<script src="/_expo/static/js/web/index-5c.js" ${SHARED_CODE_ATTRIBUTE}="${SHARED}" defer></script>` +
        '\n</body>',
    );
    // The app looks for the script by the same attribute.
    expect(SHARED_CODE_ATTRIBUTE).toBe(APP_ATTRIBUTE);
  });

  it.each([
    ['without shared code', page('__expo-metro-runtime-77', 'index-5c')],
    ['without an entry to name it on', page('__expo-metro-runtime-77', '__common-0a1b')],
  ])('is left as it is %s', (_case, html) => {
    expect(sharedCodeLater(html)).toBe(html);
  });
});
