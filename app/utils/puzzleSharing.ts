// Sharing a puzzle: its link (the app's web address with the puzzle's code) and a
// line naming it, handed to the platform's share sheet or, in a browser without
// one, copied to the clipboard. Never the solution: the code holds the islands only.
import { gameDataToPuzzle } from '../generator/grid';
import type { Puzzle } from '../generator/puzzleFormat';
import links from '../platform/links';
import share from '../platform/share';
import type { ShareOutcome, ShareService } from '../platform/share/types';
import { encodePuzzleCode, puzzleCodeLink } from '../puzzle/puzzleCode';
import type { GameData } from '../puzzle/types';
import { publishedWebAppAddress } from './linkSettings';
import { clockTime } from './pureUtilities';

export const SHARE_TITLE = 'Tovik Puzzle';
export const LINK_COPIED_TEXT = 'Link copied.';
export const SHARE_FAILED_TEXT = 'The link could not be shared.';

type Shape = Pick<Puzzle, 'rows' | 'cols' | 'islands'>;

/** The code of a game's puzzle (its grid's islands); a grid no code can hold (never one of a game) says so. */
export function codeOfGame(gameData: GameData): string {
  try {
    return encodePuzzleCode(gameDataToPuzzle(gameData));
  } catch {
    return 'none';
  }
}

/** "Tovik Puzzle · 10 x 10 · CODE", with "solved in 3:12" before the code once solved. */
export function shareLine(puzzle: Shape, code: string, solvedSeconds?: number): string {
  const parts = [SHARE_TITLE, `${puzzle.rows} x ${puzzle.cols}`];
  if (solvedSeconds !== undefined) parts.push(`solved in ${clockTime(solvedSeconds)}`);
  parts.push(code);
  return parts.join(' · ');
}

/** The link that opens a code's puzzle: in a browser from the page's own address, on a phone from the published one. */
export function puzzleLink(code: string): string {
  return puzzleCodeLink(links.resolveOwnPage('./') ?? publishedWebAppAddress, code);
}

export interface ShareOptions {
  /** Play time of a solved game, in seconds; absent before it is solved. */
  solvedSeconds?: number;
  /** Raises a text notice. */
  notify: (text: string) => void;
  service?: ShareService;
  /** A line of its own instead of the puzzle's (a solved daily puzzle's). */
  message?: string;
}

/** Shares a puzzle; a copied link or a failure is told in a notice. */
export async function sharePuzzle(puzzle: Shape, options: ShareOptions): Promise<ShareOutcome> {
  const code = encodePuzzleCode(puzzle);
  const service = options.service ?? share;
  const outcome = await service.shareLink({
    title: SHARE_TITLE,
    message: options.message ?? shareLine(puzzle, code, options.solvedSeconds),
    url: puzzleLink(code),
  });
  if (outcome === 'copied') options.notify(LINK_COPIED_TEXT);
  else if (outcome === 'failed') options.notify(SHARE_FAILED_TEXT);
  return outcome;
}
