/*
 * Checks the line and link a puzzle is shared with, and the notice each outcome raises. A fake
 * service records the link and answers with the outcome under test, so no share sheet or clipboard
 * is needed; the recorded link is then decoded to show that the puzzle survives.
 */
import { puzzleFromText } from '../generator/testing/puzzles';
import type { SharedLink, ShareOutcome } from '../platform/share/types';
import { decodePuzzleCode } from '../puzzle/puzzleCode';
import { clockTime } from './pureUtilities';
import { LINK_COPIED_TEXT, SHARE_FAILED_TEXT, shareLine, sharePuzzle } from './puzzleSharing';

const puzzle = puzzleFromText(['2.3..', '.....', '1.2.1', '.....', '2...2']);

describe('sharing a puzzle', () => {
  // Hours appear from 3600 seconds on and never turn into days, so 30 * 3600 stays 30:00:00.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [192, '3:12'],
    [3600 + 3 * 60 + 12, '1:03:12'],
    [30 * 3600, '30:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(clockTime(seconds)).toBe(text);
  });

  it('names the size and the code, and the time once solved', () => {
    expect(shareLine({ ...puzzle, rows: 10, cols: 12 }, 'CODE')).toBe('Tovik Puzzle · 10 x 12 · CODE');
    expect(shareLine(puzzle, 'CODE', 192)).toBe('Tovik Puzzle · 5 x 5 · solved in 3:12 · CODE');
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', [LINK_COPIED_TEXT]],
    ['failed', [SHARE_FAILED_TEXT]],
  ])('hands over a link that holds the puzzle; when %s, tells %j', async (outcome, told) => {
    const handed: SharedLink[] = [];
    const notices: string[] = [];
    // The added solution must not travel: the url, decoded below, has to equal the puzzle without
    // it.
    const answer = await sharePuzzle({ ...puzzle, solution: [[0, 0, 0, 2, 2]] } as typeof puzzle, {
      solvedSeconds: 75,
      notify: (text) => notices.push(text),
      service: {
        shareLink: async (link) => {
          handed.push(link);
          return outcome;
        },
      },
    });
    expect(answer).toBe(outcome);
    expect(notices).toEqual(told);
    expect(handed).toHaveLength(1);
    const [{ title, message, url }] = handed;
    expect(title).toBe('Tovik Puzzle');
    expect(url).toMatch(/^https:\/\/example\.com\/\?puzzle=[0-9A-Z]+$/);
    expect(decodePuzzleCode(url)).toEqual({ ok: true, puzzle });
    // 75 seconds read as 1:15, and the line must end with the same code the url carries.
    expect(message).toBe(`Tovik Puzzle · 5 x 5 · solved in 1:15 · ${url.split('=')[1]}`);
  });
});
