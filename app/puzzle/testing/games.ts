import type { LookGrid, PlayContext, PlaySettings, SolveFunction } from '../playTypes';
import { lookGridMarker } from '../playTypes';
import type { BridgeRequest, GameData, Position } from '../types';
import { CardinalDirectionType, LineDirectionType, TotalLineType } from '../types';
import { gridFromText } from './boards';

// Test fixtures for the play logic: text-grid boards with their stored answer,
// and a game context whose effects are recorded instead of shown.

export const pos = (row: number, col: number): Position => ({ row, col });

/** One bridge of a stored answer: two islands and the total. */
export type AnswerBridge = [Position, Position, TotalLineType];

function directionTowards(from: Position, to: Position): CardinalDirectionType {
  if (from.row === to.row) return to.col > from.col ? CardinalDirectionType.EAST : CardinalDirectionType.WEST;
  return to.row > from.row ? CardinalDirectionType.SOUTH : CardinalDirectionType.NORTH;
}

function addEntry(gameData: GameData, from: Position, to: Position, total: TotalLineType): void {
  gameData[from.row][from.col].originalAnswer.push({
    to: { ...to },
    cardinalDirection: directionTowards(from, to),
    lineDirection: from.row === to.row ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL,
    total,
  });
}

/** A grid with its stored answer, each bridge on its first island (or on both). */
export function boardWithAnswer(rows: string[], answer: AnswerBridge[], onBothIslands = false): GameData {
  const gameData = gridFromText(rows);
  for (const [a, b, total] of answer) {
    addEntry(gameData, a, b, total);
    if (onBothIslands) addEntry(gameData, b, a, total);
  }
  return gameData;
}

/**
 * Four islands: a=(0,0) b=(0,2) c=(2,0) d=(2,2).
 * Answer: a=b double, b-d single, c-d single. a-c is a pair the answer leaves out.
 */
export const SQUARE_ROWS = ['2.3', '...', '1.2'];
export const SQUARE_ANSWER: AnswerBridge[] = [
  [pos(0, 0), pos(0, 2), TotalLineType.DOUBLE],
  [pos(0, 2), pos(2, 2), TotalLineType.SINGLE],
  [pos(2, 0), pos(2, 2), TotalLineType.SINGLE],
];

/**
 * Six islands: a=(0,0) b=(0,1) c=(1,0) d=(1,2) e=(2,1) f=(2,2).
 * Answer: a-b, a-c, c-d, d-f, e-f, all single; b-e would cross c-d.
 */
export const CROSS_ROWS = ['21.', '2.2', '.12'];
export const CROSS_ANSWER: AnswerBridge[] = [
  [pos(0, 0), pos(0, 1), TotalLineType.SINGLE],
  [pos(0, 0), pos(1, 0), TotalLineType.SINGLE],
  [pos(1, 0), pos(1, 2), TotalLineType.SINGLE],
  [pos(1, 2), pos(2, 2), TotalLineType.SINGLE],
  [pos(2, 1), pos(2, 2), TotalLineType.SINGLE],
];

/** Ten islands in a row, joined by single bridges: more than eight islands. */
export const ROW_ROWS = ['1222222221'];
export const ROW_ANSWER: AnswerBridge[] = Array.from({ length: 9 }, (_, i): AnswerBridge => [
  pos(0, i),
  pos(0, i + 1),
  TotalLineType.SINGLE,
]);

export interface TestGame {
  ctx: PlayContext;
  looks: LookGrid;
  /** Names of the effects called, in order. */
  calls: string[];
  flashes: BridgeRequest[];
  hintsUsed: () => number;
  lookAt: (p: Position) => number | undefined;
}

export interface TestGameOptions {
  findSolution?: SolveFunction;
  setting?: Partial<PlaySettings>;
}

/** A game on the given grid, with recording effects and an identity shuffle. */
export function makeTestGame(gameData: GameData, options: TestGameOptions = {}): TestGame {
  const calls: string[] = [];
  const flashes: BridgeRequest[] = [];
  let hints = 0;
  const looks: LookGrid = gameData.map((row) =>
    row.map((cell) => (cell.isIslandNode ? { wrapperVal: 0, wrapperBGColorAnim: { setValue: () => undefined } } : {})),
  );
  const ctx: PlayContext = {
    gameData,
    linesList: [],
    movesList: [],
    setting: { enableTotalCheck: true, enableAnimation: true, ...options.setting },
    flags: { isGamePaused: { current: false }, isGameCleared: { current: false } },
    marker: lookGridMarker(looks),
    effects: {
      redraw: () => calls.push('redraw'),
      flashGuideLine: (request) => {
        calls.push('flash');
        flashes.push(request);
      },
      showRestartDialog: () => calls.push('restartDialog'),
      showOriginalStateNotice: () => calls.push('originalStateNotice'),
      showAutoSolveDialog: () => calls.push('autoSolveDialog'),
      clearGame: (byHand) => calls.push(`clearGame:${byHand}`),
      onHintUsed: () => {
        hints += 1;
      },
    },
    findSolution: options.findSolution ?? (() => []),
    shuffle: (list) => list,
  };
  return {
    ctx,
    looks,
    calls,
    flashes,
    hintsUsed: () => hints,
    lookAt: (p) => looks[p.row][p.col].wrapperVal,
  };
}

/** Each cell's connections, as text rows: '.' for none, else the ids joined by '+'. */
export function connectionsText(gameData: GameData): string[] {
  return gameData.map((row) =>
    row.map((cell) => (cell.connections.length === 0 ? '.' : cell.connections.join('+'))).join(' '),
  );
}
