/*
 * Runs the real functions against small app trees written to a fresh temporary folder for each
 * test, with nothing mocked. The first group checks only which names are collected from the import
 * statements. The second also reads the installed valibot package, so its results depend on that
 * package's file layout and function names.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { importedNames, valibotSubsetFile } = require('./valibotSubset') as {
  importedNames: (dir: string) => Set<string> | undefined;
  valibotSubsetFile: (appDir: string, outDir: string) => string | undefined;
};
/* eslint-enable @typescript-eslint/no-require-imports */

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-subset-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function writeApp(files: Record<string, string>): string {
  const app = path.join(dir, 'app');
  for (const [name, text] of Object.entries(files)) {
    // Creates the file's own parent, so a name such as `sub/b.tsx` works; `recursive` also lets
    // several files share a folder.
    fs.mkdirSync(path.dirname(path.join(app, name)), { recursive: true });
    fs.writeFileSync(path.join(app, name), text);
  }
  return app;
}

describe('the names the app imports from valibot', () => {
  // In the first case `c.ts` mentions valibot but imports nothing, so it counts zero imports both
  // ways and adds no name. The trailing comma in `sub/b.tsx` leaves an empty entry, which is
  // skipped.
  it.each([
    [
      'named imports across files, type imports left out, aliases by their valibot name',
      {
        'a.ts': "import { object, type InferOutput, pipe } from 'valibot';",
        'sub/b.tsx': "import {\n  number,\n  string as text,\n} from 'valibot';\nimport React from 'react';",
        'c.ts': "export const x = 'no valibot here';",
      },
      ['number', 'object', 'pipe', 'string'],
    ],
    ['a namespace import', { 'a.ts': "import * as v from 'valibot';" }, undefined],
    ['a require', { 'a.js': "const v = require('valibot');" }, undefined],
    ['a re-export', { 'a.ts': "export { object } from 'valibot';" }, undefined],
  ])('%s', (_, files, expected) => {
    // The set follows the order files are read in, so it is sorted before comparing; undefined
    // passes through unchanged.
    const names = importedNames(writeApp(files));
    expect(names === undefined ? undefined : [...names].sort()).toEqual(expected);
  });
});

describe('the cut-down copy', () => {
  it('exports exactly the imported names and keeps the code they reach', () => {
    const app = writeApp({ 'a.ts': "import { looseObject, safeParse, fallback } from 'valibot';" });
    const file = valibotSubsetFile(app, path.join(dir, 'out'));
    expect(file).toBeDefined();
    const text = fs.readFileSync(file as string, 'utf8');
    const lists = [...text.matchAll(/^export \{([^}]*)\};$/gm)].map((m) => m[1].trim());
    // One entry means the original export list was replaced, not added to. The names come out
    // alphabetically, unlike in the import.
    expect(lists).toEqual(['fallback, looseObject, safeParse']);
    // The dropped names are still defined for the kept ones to call; the minifier removes what nothing reaches.
    expect(text).toMatch(/\nfunction looseObject\(/);
    expect(text).toMatch(/\nfunction _isValidObjectKey\(/);
  });

  it('is not made when the app imports a name valibot lacks, or imports it another way', () => {
    // The import is a plain named one, so the refusal comes from the lookup in valibot's export
    // list.
    expect(valibotSubsetFile(writeApp({ 'a.ts': "import { noSuchCheck } from 'valibot';" }), dir)).toBeUndefined();
    expect(valibotSubsetFile(writeApp({ 'b.ts': "import * as v from 'valibot';" }), dir)).toBeUndefined();
  });
});
