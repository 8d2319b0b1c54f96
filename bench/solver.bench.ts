// Times the hint solver on generated puzzles of three sizes and three kinds of
// board: empty, half of the solution's bridges, and part of the solution with
// two or three wrong bridges; and, as the hint asks it late in a game, the
// solution less eight bridges (not counted in "all kinds"). Also prints the
// work each run used, which is what the solver's work limit counts.
import { checkIfAnotherLineExistAlongTargetLine } from '../app/puzzle/lookups';
import { getNextIsland } from '../app/puzzle/answerCheck';
import { DefaultAllDirections, LineDirectionType, TotalLineType, type GameData, type Position } from '../app/puzzle/types';
import { generatePuzzle } from '../app/generator';
import { findSolution, SOLVER_WORK_LIMIT } from '../app/solver';
import { boardWith, seededRandom, type SolutionBridge } from '../app/solver/testPuzzles';
import { workSpent } from '../app/solver/workBudget';
import { formatSummary } from './stats';

const SIZES = [7, 10, 15];
const PUZZLES_PER_SIZE = 70;

/** The solution as one bridge per pair of islands, read off the answer entries. */
function solutionOf(gameData: GameData): SolutionBridge[] {
  const bridges: SolutionBridge[] = [];
  const seen = new Set<string>();
  for (const cell of gameData.flat()) {
    for (const entry of cell.originalAnswer) {
      const ends = [`${cell.row},${cell.col}`, `${entry.to.row},${entry.to.col}`].sort().join('|');
      if (seen.has(ends)) continue;
      seen.add(ends);
      bridges.push({ a: { row: cell.row, col: cell.col }, b: { ...entry.to }, total: entry.total });
    }
  }
  return bridges;
}

const pairKey = (a: Position, b: Position) => [`${a.row},${a.col}`, `${b.row},${b.col}`].sort().join('|');

/** Adds `count` bridges that the solution does not have, where the board leaves room. */
function withWrongBridges(gameData: GameData, solution: SolutionBridge[], kept: SolutionBridge[], count: number, random: () => number) {
  const inSolution = new Set(solution.map((s) => pairKey(s.a, s.b)));
  const bridges = [...kept];
  const islands = gameData.flat().filter((cell) => cell.isIslandNode);
  for (let tries = 0, added = 0; tries < 500 && added < count; tries++) {
    const from = islands[Math.floor(random() * islands.length)];
    const direction = DefaultAllDirections[Math.floor(random() * 4)];
    const to = getNextIsland(from.row, from.col, direction, gameData);
    if (to === undefined || inSolution.has(pairKey(from, to)) || bridges.some((b) => pairKey(b.a, b.b) === pairKey(from, to))) continue;
    const board = boardWith(gameData, bridges);
    const axis = from.row === to.row ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL;
    if (checkIfAnotherLineExistAlongTargetLine(from, to, axis, board.gameData)) continue;
    bridges.push({ a: { row: from.row, col: from.col }, b: to, total: random() < 0.5 ? TotalLineType.SINGLE : TotalLineType.DOUBLE });
    added++;
  }
  return bridges;
}

function allBut(count: number, solution: SolutionBridge[], random: () => number): SolutionBridge[] {
  const left = [...solution];
  for (let i = 0; i < count && left.length > 0; i++) left.splice(Math.floor(random() * left.length), 1);
  return left;
}

function halfOf(solution: SolutionBridge[], random: () => number): SolutionBridge[] {
  return solution.filter(() => random() < 0.5);
}

type Kind = 'empty' | 'half' | 'wrong' | 'late';
const KINDS: Kind[] = ['empty', 'half', 'wrong', 'late'];

function boardsOfSize(size: number) {
  const random = seededRandom(size);
  const boards: { kind: Kind; board: ReturnType<typeof boardWith> }[] = [];
  for (let i = 0; i < PUZZLES_PER_SIZE; i++) {
    const gameData = generatePuzzle(size, size, 1000 * size + i);
    const solution = solutionOf(gameData);
    const wrongCount = 2 + Math.floor(random() * 2);
    boards.push({ kind: 'empty', board: boardWith(gameData, []) });
    boards.push({ kind: 'half', board: boardWith(gameData, halfOf(solution, random)) });
    boards.push({ kind: 'wrong', board: boardWith(gameData, withWrongBridges(gameData, solution, halfOf(solution, random), wrongCount, random)) });
    boards.push({ kind: 'late', board: boardWith(gameData, allBut(8, solution, random)) });
  }
  return boards;
}

export async function run(): Promise<void> {
  console.log(`work limit per run: ${SOLVER_WORK_LIMIT} (timed after one untimed pass over the same boards)`);
  for (const size of SIZES) {
    const boards = boardsOfSize(size);
    for (const { board } of boards) findSolution(board.gameData, board.linesList);
    const figures = new Map(KINDS.map((kind) => [kind, { times: [] as number[], work: [] as number[], finished: 0, limited: 0 }]));
    for (const { kind, board } of boards) {
      const start = performance.now();
      const answer = findSolution(board.gameData, board.linesList);
      const elapsed = performance.now() - start;
      const entry = figures.get(kind);
      if (entry === undefined) continue;
      entry.times.push(elapsed);
      entry.work.push(workSpent());
      if (answer.length > 0) entry.finished++;
      if (workSpent() > SOLVER_WORK_LIMIT) entry.limited++;
    }
    for (const [kind, { times, work, finished, limited }] of figures) {
      const perWork = Math.max(...times.map((t, i) => t / Math.max(1, work[i])));
      console.log(
        `${formatSummary(`${size}x${size} ${kind}`, times)}  finished=${finished}  stopped by the limit=${limited}  work max=${Math.round(Math.max(...work))}  max ms/work=${perWork.toFixed(4)}`,
      );
    }
    const counted = KINDS.filter((kind) => kind !== 'late').flatMap((kind) => figures.get(kind)?.times ?? []);
    console.log(formatSummary(`${size}x${size} all kinds`, counted));
  }
}
