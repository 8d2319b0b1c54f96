/*
 * Runs addCompileHints on small web builds written to a real temporary folder, so its own file
 * reads and writes are put to the test. A fresh folder goes into the shared `build` variable
 * before each test, `write` fills it by paths relative to that folder, and it is deleted
 * afterwards, so no test sees another's files.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addCompileHints, HINT } = require('./compileHints') as {
  addCompileHints: (dir: string) => string[];
  HINT: string;
};

let build: string;

beforeEach(() => {
  build = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
});

afterEach(() => {
  fs.rmSync(build, { recursive: true, force: true });
});

function write(relative: string, text: string): string {
  const file = path.join(build, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return file;
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

it('puts the hint first in every script of the build, once, and in nothing else', () => {
  const entry = write('_expo/static/js/web/index-1.js', '__d(function(){},0,[]);\n__r(0);');
  const later = write('_expo/static/js/web/Game-2.js', '__d(function(){},7,[]);');
  const page = write('index.html', '<script src="/_expo/static/js/web/index-1.js"></script>');
  const worker = write('sw.js', 'self.addEventListener("fetch", () => {});');

  // Both sides are sorted because the answer follows the directory listing, not the order in which
  // the files were written above.
  expect(addCompileHints(build).sort()).toEqual([later, entry].sort());
  expect(read(entry)).toBe(`${HINT}__d(function(){},0,[]);\n__r(0);`);
  expect(read(later)).toBe(`${HINT}__d(function(){},7,[]);`);
  expect(read(page)).toBe('<script src="/_expo/static/js/web/index-1.js"></script>');
  expect(read(worker)).toBe('self.addEventListener("fetch", () => {});');

  // A second run (the build step run again) changes nothing.
  expect(addCompileHints(build)).toEqual([]);
  // One hint splits the text into two parts; a second copy would make three.
  expect(read(entry).split(HINT)).toHaveLength(2);
});

it('moves a script source map down by the added line', () => {
  const script = write('_expo/static/js/web/index-1.js', 'a();\nb();');
  const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
  write('_expo/static/js/web/index-1.js.map', JSON.stringify(map));

  addCompileHints(build);

  // The code's lines are one lower, and so are their mappings: line 1 (the hint) maps to nothing.
  expect(read(script).split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'a();', 'b();']);
  expect(JSON.parse(read(`${script}.map`))).toEqual({ ...map, mappings: ';AAAA;AACA' });
});

// There is no `_expo/static/js` folder here, so the search for scripts has to end with an empty
// list instead of throwing on a missing directory.
it('leaves a build without scripts alone', () => {
  write('index.html', '<p>no script</p>');
  expect(addCompileHints(build)).toEqual([]);
});
