// Today's or any shipped day's puzzle as a board to play. The codes come in a
// chunk of their own, fetched only when a daily puzzle is asked for; the
// answer is worked out from the islands, which have exactly one.
import { countSolutions } from '../generator/exhaustive';
import { puzzleToGameData } from '../generator/grid';
import { decodePuzzleCode } from '../puzzle/puzzleCode';
import type { GameData } from '../puzzle/types';
import { dailyIndex } from './dailyPlan';

type CodesChunk = () => Promise<{ DAILY_CODES: string }>;

const fetchCodes: CodesChunk = () => import('./dailyCodes');

/** The shipped code of the day, or undefined when none was shipped for it. */
export async function dailyCode(day: string, codes: CodesChunk = fetchCodes): Promise<string | undefined> {
  const index = dailyIndex(day);
  if (index === undefined) return undefined;
  const { DAILY_CODES } = await codes();
  return DAILY_CODES.split(' ')[index];
}

export async function dailyGameData(day: string, codes: CodesChunk = fetchCodes): Promise<GameData | undefined> {
  const code = await dailyCode(day, codes);
  if (code === undefined) return undefined;
  const decoded = decodePuzzleCode(code);
  if (!decoded.ok) return undefined;
  const count = countSolutions(decoded.puzzle);
  if (count.solutions !== 1 || count.solution === null) return undefined;
  return puzzleToGameData({ ...decoded.puzzle, solution: count.solution });
}
