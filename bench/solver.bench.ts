// Times the hint solver on generated puzzles of three sizes and three kinds of
// board: empty, half of the solution's bridges, and part of the solution with
// two or three wrong bridges; and, as the hint asks it late in a game, the
// solution less eight bridges (not counted in "all kinds"). Also prints the
// work each run used, which is what the solver's work limit counts.
import { generatePuzzle } from '../app/generator';
import { createRandom } from '../app/generator/random';
import { findSolution, SOLVER_WORK_LIMIT } from '../app/solver';
import { BOARD_KINDS as KINDS, boardsOfPuzzle, solutionOf } from '../app/solver/testing/boardKinds';
import { workSpent } from '../app/solver/workBudget';
import { formatSummary } from './stats';

const SIZES = [7, 10, 15];
const PUZZLES_PER_SIZE = 70;

function boardsOfSize(size: number) {
  const random = createRandom(size).next;
  const boards = [];
  for (let i = 0; i < PUZZLES_PER_SIZE; i++) {
    const gameData = generatePuzzle(size, size, 1000 * size + i);
    boards.push(...boardsOfPuzzle(gameData, solutionOf(gameData), random));
  }
  return boards;
}

export async function run(): Promise<void> {
  console.log(`work limit per run: ${SOLVER_WORK_LIMIT} (timed after one untimed pass over the same boards)`);
  for (const size of SIZES) {
    const boards = boardsOfSize(size);
    for (const { board } of boards) findSolution(board.gameData, board.linesList);
    const figures = new Map(
      KINDS.map((kind) => [kind, { times: [] as number[], work: [] as number[], finished: 0, limited: 0 }]),
    );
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
