import { getNextIsland } from '../../puzzle/answerCheck';
import { checkIfAnotherLineExistAlongTargetLine } from '../../puzzle/lookups';
import {
  DefaultAllDirections,
  type GameData,
  LineDirectionType,
  type Position,
  TotalLineType,
} from '../../puzzle/types';
import { boardWith, type SolutionBridge } from './puzzles';

// Boards the hint solver meets, made from a puzzle and its solution for tests
// and benchmarks: empty, half of the solution's bridges, part of it with two
// or three wrong bridges, and the solution less eight bridges (the late game,
// where hints ask the solver).

export type BoardKind = 'empty' | 'half' | 'wrong' | 'late';
export const BOARD_KINDS: readonly BoardKind[] = ['empty', 'half', 'wrong', 'late'];

export type Board = ReturnType<typeof boardWith>;

/** The solution as one bridge per pair of islands, read off the answer entries. */
export function solutionOf(gameData: GameData): SolutionBridge[] {
  const bridges: SolutionBridge[] = [];
  const seen = new Set<string>();
  for (const cell of gameData.flat()) {
    for (const entry of cell.originalAnswer) {
      const ends = pairKey(cell, entry.to);
      if (seen.has(ends)) continue;
      seen.add(ends);
      bridges.push({ a: { row: cell.row, col: cell.col }, b: { ...entry.to }, total: entry.total });
    }
  }
  return bridges;
}

const pairKey = (a: Position, b: Position) => [`${a.row},${a.col}`, `${b.row},${b.col}`].sort().join('|');

/** Adds `count` bridges that the solution does not have, where the board leaves room. */
function withWrongBridges(
  gameData: GameData,
  solution: SolutionBridge[],
  kept: SolutionBridge[],
  count: number,
  random: () => number,
): SolutionBridge[] {
  const inSolution = new Set(solution.map((s) => pairKey(s.a, s.b)));
  const bridges = [...kept];
  const islands = gameData.flat().filter((cell) => cell.isIslandNode);
  for (let tries = 0, added = 0; tries < 500 && added < count; tries++) {
    const from = islands[Math.floor(random() * islands.length)];
    const direction = DefaultAllDirections[Math.floor(random() * 4)];
    const to = getNextIsland(from.row, from.col, direction, gameData);
    if (
      to === undefined ||
      inSolution.has(pairKey(from, to)) ||
      bridges.some((b) => pairKey(b.a, b.b) === pairKey(from, to))
    )
      continue;
    const board = boardWith(gameData, bridges);
    const axis = from.row === to.row ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL;
    if (checkIfAnotherLineExistAlongTargetLine(from, to, axis, board.gameData)) continue;
    bridges.push({
      a: { row: from.row, col: from.col },
      b: to,
      total: random() < 0.5 ? TotalLineType.SINGLE : TotalLineType.DOUBLE,
    });
    added++;
  }
  return bridges;
}

function allBut(count: number, solution: SolutionBridge[], random: () => number): SolutionBridge[] {
  const left = [...solution];
  for (let i = 0; i < count && left.length > 0; i++) left.splice(Math.floor(random() * left.length), 1);
  return left;
}

const halfOf = (solution: SolutionBridge[], random: () => number) => solution.filter(() => random() < 0.5);

/** One board of each kind for a puzzle, drawing from `random` in a fixed order. */
export function boardsOfPuzzle(
  gameData: GameData,
  solution: SolutionBridge[],
  random: () => number,
): { kind: BoardKind; board: Board }[] {
  const wrongCount = 2 + Math.floor(random() * 2);
  return [
    { kind: 'empty', board: boardWith(gameData, []) },
    { kind: 'half', board: boardWith(gameData, halfOf(solution, random)) },
    {
      kind: 'wrong',
      board: boardWith(gameData, withWrongBridges(gameData, solution, halfOf(solution, random), wrongCount, random)),
    },
    { kind: 'late', board: boardWith(gameData, allBut(8, solution, random)) },
  ];
}
