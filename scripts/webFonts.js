// Makes the web build's fonts: Montserrat cut down to the characters the app can
// draw and stored as WOFF2 (the phones keep the full TTF files of the font
// package). The app's texts all live in its sources, so the characters are read
// from there: every printable ASCII character (numbers, times and sizes are built
// from those), plus any other character written in a source file, escapes
// included. Run it again whenever a text brings in a new character; a test fails
// until then. Usage: node scripts/webFonts.js [--check]
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'app');
const OUT = path.join(APP, 'assets', 'fonts');
const CHARACTERS_FILE = path.join(OUT, 'characters.txt');

/** The three faces the app draws, as file names of the font package. */
const FACES = ['300Light', '400Regular', '700Bold'];

const sourceFile = (face) =>
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json')),
    face,
    `Montserrat_${face}.ttf`,
  );
const webFontFile = (face) => path.join(OUT, `Montserrat_${face}.woff2`);

function* appSources(dir = APP) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* appSources(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** The characters a source text can put on screen: its own characters and those its escapes stand for. */
function charactersOf(source) {
  const found = new Set(source.replace(/[\r\n\t]/g, ''));
  for (const [, hex] of source.matchAll(/\\u([0-9a-fA-F]{4})/g)) found.add(String.fromCharCode(parseInt(hex, 16)));
  for (const [, hex] of source.matchAll(/\\u\{([0-9a-fA-F]+)\}/g)) found.add(String.fromCodePoint(parseInt(hex, 16)));
  for (const [, hex] of source.matchAll(/\\x([0-9a-fA-F]{2})/g)) found.add(String.fromCharCode(parseInt(hex, 16)));
  return found;
}

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));

/** Every character the app's sources can draw, sorted by code point. */
function appCharacters() {
  const all = new Set(PRINTABLE_ASCII);
  for (const file of appSources()) for (const c of charactersOf(fs.readFileSync(file, 'utf8'))) all.add(c);
  return [...all].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** The characters the committed web fonts were made for. */
function committedCharacters() {
  return fs.readFileSync(CHARACTERS_FILE, 'utf8');
}

/** One face cut down to `characters`, as WOFF2 bytes. */
async function webFont(face, characters) {
  const subsetFont = require('subset-font');
  return subsetFont(fs.readFileSync(sourceFile(face)), characters, { targetFormat: 'woff2' });
}

async function writeWebFonts() {
  const characters = appCharacters();
  fs.mkdirSync(OUT, { recursive: true });
  const sizes = [];
  for (const face of FACES) {
    const bytes = await webFont(face, characters);
    fs.writeFileSync(webFontFile(face), bytes);
    sizes.push(`${face} ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  fs.writeFileSync(CHARACTERS_FILE, characters);
  return { characters, sizes };
}

/** The faces whose committed file differs from what the committed characters make. */
async function staleWebFonts() {
  const characters = committedCharacters();
  const stale = [];
  for (const face of FACES) {
    const made = Buffer.from(await webFont(face, characters));
    const file = webFontFile(face);
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(made)) stale.push(face);
  }
  return stale;
}

module.exports = { FACES, appCharacters, charactersOf, committedCharacters, webFontFile };

if (require.main === module && process.argv[2] === '--check') {
  // Prints the faces that need making again, one a line.
  staleWebFonts().then(
    (stale) => console.log(stale.join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
} else if (require.main === module) {
  writeWebFonts().then(
    ({ characters, sizes }) => console.log(`Web fonts for ${characters.length} characters: ${sizes.join(', ')}.`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
