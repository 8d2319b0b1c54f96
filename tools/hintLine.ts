// The `hint` command's report on one line: a puzzle line, with the player's
// bridges in an added field `board` ([row1, col1, row2, col2, total] each),
// and the next hint's bridge and sentence as the game's explained hint gives
// them (the islands shuffled in their own order where it takes a stored bridge).
import { countSolutions, DEFAULT_NODE_BOUND } from '../app/generator/exhaustive';
import { puzzleToGameData } from '../app/generator/grid';
import { requestToBridge } from '../app/generator/hintCheck';
import type { Puzzle, PuzzleBridge } from '../app/generator/puzzleFormat';
import { addLine } from '../app/puzzle/editing';
import { createHintState, explainedHint } from '../app/puzzle/hints';
import type { PlayContext } from '../app/puzzle/playTypes';
import { CardinalDirectionType, type TotalLineType } from '../app/puzzle/types';
import { findSolution } from '../app/solver';
import { reasonedHint } from '../app/solver/hintReason';

const nothing = () => undefined;

/** The player's bridges of a line: its `board` field, absent for none. */
function boardOf(text: string): PuzzleBridge[] {
  const board = (JSON.parse(text) as { board?: unknown }).board;
  if (board === undefined || board === null) return [];
  if (!Array.isArray(board)) throw new Error('board must be a list');
  return board.map((raw: unknown) => {
    const ok =
      Array.isArray(raw) && raw.length === 5 && raw.every((v) => Number.isInteger(v)) && (raw[4] === 1 || raw[4] === 2);
    if (!ok) throw new Error(`board bridge ${JSON.stringify(raw)?.slice(0, 40)} is not [row1,col1,row2,col2,total]`);
    return raw as PuzzleBridge;
  });
}

/** One report line: the hint's bridge and sentence (null for both on a finished board), and what it rests on. */
export function hintLine(line: number, given: Puzzle, text: string): string {
  let puzzle = given;
  if (puzzle.solution === undefined) {
    const counted = countSolutions(puzzle, DEFAULT_NODE_BOUND);
    if (counted.solutions !== 1 || counted.solution === null) throw new Error('the puzzle has no single solution');
    puzzle = { ...puzzle, solution: counted.solution };
  }
  const gameData = puzzleToGameData(puzzle);
  const ctx: PlayContext = {
    gameData,
    linesList: [],
    movesList: [],
    setting: { enableTotalCheck: false, enableAnimation: false },
    flags: { isGamePaused: { current: false }, isGameCleared: { current: false } },
    marker: { lookOf: nothing, setLookNow: nothing },
    effects: {
      redraw: nothing,
      flashGuideLine: nothing,
      showRestartDialog: nothing,
      showOriginalStateNotice: nothing,
      showAutoSolveDialog: nothing,
      clearGame: nothing,
      onHintUsed: nothing,
    },
    findSolution,
    shuffle: (list) => list,
    reason: reasonedHint,
  };
  for (const [r1, c1, r2, c2, total] of boardOf(text)) {
    const across = r1 === r2;
    const placed =
      gameData[r1]?.[c1]?.isIslandNode === true &&
      gameData[r2]?.[c2]?.isIslandNode === true &&
      addLine(ctx, {
        startingPos: { row: r1, col: c1 },
        endingPos: { row: r2, col: c2 },
        direction: across ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
        totalLine: total as TotalLineType,
      });
    if (!placed) throw new Error(`board bridge [${[r1, c1, r2, c2, total].join(',')}] cannot be placed`);
  }
  ctx.movesList.length = 0;
  const reason = reasonedHint(gameData, ctx.linesList);
  const notice = explainedHint(ctx, createHintState(), false);
  if (notice === undefined) return JSON.stringify({ line, bridge: null, sentence: null });
  return JSON.stringify({
    line,
    bridge: requestToBridge(notice.bridge),
    sentence: notice.sentence,
    kind: reason?.kind ?? 'answer',
    ...(reason?.rule !== undefined ? { rule: reason.rule } : {}),
    looks: (reason?.looks ?? [notice.bridge.startingPos, notice.bridge.endingPos]).map((p) => [p.row, p.col]),
  });
}
