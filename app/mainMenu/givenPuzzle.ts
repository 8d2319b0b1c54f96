// A puzzle given by a link (`?puzzle=CODE` on the web address, or the app's own
// link scheme on a phone): the menu reads it, checks that it has exactly one
// solution, and once the menu has faded in either offers it as the next game or
// says in a notice why it cannot be played. Nothing stored is touched here.
import { puzzleToGameData } from '../generator/grid';
import type { PuzzleVerdict } from '../generator/puzzleCheck';
import type { IncomingLinkService } from '../platform/links/types';
import { decodePuzzleCode, PUZZLE_PARAMETER } from '../puzzle/puzzleCode';
import type { GameData } from '../puzzle/types';
import { runInSlices, type Slice } from '../utils/idleSlices';
import { createVerdictCheck } from '../utils/verdictCheck';

/** Search nodes the check may spend before it gives up on a puzzle. */
export const GIVEN_NODE_BOUND = 200_000;

export const GIVEN_VERDICT_TEXTS: Readonly<Record<Exclude<PuzzleVerdict['kind'], 'unique'>, string>> = {
  noIslands: 'This puzzle has no islands.',
  noSolution: 'This puzzle has no solution.',
  several: 'This puzzle has more than one solution.',
  gaveUp: 'This puzzle takes too long to check.',
};

/** Said when a link reaches the app while another screen is up: the menu offers the puzzle on the way back. */
export const GIVEN_WAITING_TEXT = 'The linked puzzle waits in the main menu.';

export interface GivenPuzzleDeps {
  links: IncomingLinkService;
  /** Shows a text notice over the menu. */
  notify: (text: string) => void;
  /** Starts a game on the puzzle (after the new-game warning, where it applies). */
  offer: (gameData: GameData) => void;
  run?: (slice: Slice) => () => void;
  now?: () => number;
  nodeBound?: number;
}

export interface GivenPuzzle {
  /** Reads the link the app was opened with and listens for later ones. */
  start(): void;
  /** The menu has faded in: what is ready is offered or told now. */
  menuShown(): void;
  /** The menu is going away: what comes next waits for its return. */
  menuHidden(): void;
  dispose(): void;
}

type Ready = { gameData: GameData } | { notice: string };

const carriesPuzzle = (url: string | undefined): url is string =>
  typeof url === 'string' && url.includes(`${PUZZLE_PARAMETER}=`);

export function createGivenPuzzle({
  links,
  notify,
  offer,
  run = runInSlices,
  now = Date.now,
  nodeBound = GIVEN_NODE_BOUND,
}: GivenPuzzleDeps): GivenPuzzle {
  let shown = false;
  let disposed = false;
  let ready: Ready | undefined;
  const check = createVerdictCheck(nodeBound, run, now);
  let subscription: { remove(): void } | undefined;

  const deliver = () => {
    if (!shown || ready === undefined) return;
    const next = ready;
    ready = undefined;
    if ('notice' in next) notify(next.notice);
    else offer(next.gameData);
  };

  /** `away`: the link reached the app while another screen was up; its answer is told there at once. */
  const settle = (next: Ready, away: boolean) => {
    ready = next;
    if (shown || !away) deliver();
    else if ('notice' in next) {
      ready = undefined;
      notify(next.notice);
    } else notify(GIVEN_WAITING_TEXT);
  };

  const take = (url: string | undefined, arrived = false) => {
    if (disposed || !carriesPuzzle(url)) return;
    const away = arrived && !shown;
    // Read once: a reload afterwards shows the menu, or resumes the game this starts.
    links.forgetParameter(PUZZLE_PARAMETER);
    check.stop();
    ready = undefined;
    const decoded = decodePuzzleCode(url);
    if (!decoded.ok) {
      settle({ notice: decoded.reason }, away);
      return;
    }
    const { puzzle } = decoded;
    check.start(puzzle, (verdict: PuzzleVerdict) =>
      settle(
        verdict.kind === 'unique'
          ? { gameData: puzzleToGameData({ ...puzzle, solution: verdict.solution }) }
          : { notice: GIVEN_VERDICT_TEXTS[verdict.kind] },
        away,
      ),
    );
  };

  return {
    start() {
      subscription = links.addLinkListener((url) => take(url, true));
      void links.initialLink().then(take, () => undefined);
    },
    menuShown() {
      shown = true;
      deliver();
    },
    menuHidden() {
      shown = false;
    },
    dispose() {
      disposed = true;
      check.stop();
      subscription?.remove();
    },
  };
}
