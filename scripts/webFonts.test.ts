/*
 * Checks that the committed web fonts cover the characters the app can draw and still match what
 * their script produces. The tests compare the script module's two character sets, look at the
 * font files, run the script in a child process, and feed short sources to its character reader.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const fonts = require('./webFonts') as {
  FACES: string[];
  appCharacters: () => string;
  charactersOf: (source: string) => Set<string>;
  committedCharacters: () => string;
  webFontFile: (face: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the web fonts', () => {
  it('hold every character a text of the app can use (else run node scripts/webFonts.js)', () => {
    const committed = new Set(fonts.committedCharacters());
    const missing = [...fonts.appCharacters()].filter((c) => !committed.has(c));
    // Printing code points makes an invisible or look-alike character readable in a failure: a
    // missing '…' shows as U+2026.
    expect(missing.map((c) => `U+${c.codePointAt(0)?.toString(16).toUpperCase()}`)).toEqual([]);
  });

  it('are the files the script makes from those characters', () => {
    for (const face of fonts.FACES) {
      // A WOFF2 file starts with the four bytes wOF2; latin1 turns each byte into one character.
      expect(fs.readFileSync(fonts.webFontFile(face)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    // The font tools need plain Node, outside the test environment's polyfills.
    const stale = execFileSync(process.execPath, [path.join(__dirname, 'webFonts.js'), '--check'], {
      encoding: 'utf8',
    });
    // A non-zero exit already makes execFileSync throw, so this line covers a run that succeeds
    // but names something.
    expect(stale.trim()).toBe('');
  });

  it.each([
    ['plain text', "'Tap to start'", ["'", 'T', 'a', 'p', ' ', 't', 'o', 's', 'r']],
    ['a sign written as itself', "'7 × 7'", ["'", '7', ' ', '×']],
    ['a four-digit escape', "'\\u2026'", ["'", '\\', 'u', '2', '0', '6', '…']],
    ['a code point escape', "'\\u{201C}'", ["'", '\\', 'u', '{', '2', '0', '1', 'C', '}', '“']],
    ['a byte escape', "'\\xd7'", ["'", '\\', 'x', 'd', '7', '×']],
    ['line breaks and tabs, which are not drawn', 'a\n\tb\r\n', ['a', 'b']],
  ])('read the characters of %s', (_, source, expected) => {
    // Both sides are sorted because a Set keeps the order of first appearance. An escape adds its
    // own letters as well as the character it stands for.
    expect([...fonts.charactersOf(source)].sort()).toEqual([...expected].sort());
  });

  it('cover the characters a source can draw, besides printable ASCII', () => {
    const characters = fonts.appCharacters();
    for (const c of ['0', '9', ':', 'x', '~', ' ']) expect(characters).toContain(c);
    expect(characters).not.toContain('\n');
  });
});
