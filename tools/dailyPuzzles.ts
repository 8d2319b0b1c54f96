// Makes the daily puzzles once: for every day shipped, a puzzle of the
// weekday's size from the day's own seeds, the first of the weekday's grade,
// checked to have exactly one solution and written as its puzzle code into
// app/daily/dailyCodes.ts. The file is
// kept as written: a later generator must never change a day's puzzle, so run
// this only to add days after the last one shipped (it refuses to change a day).
//   npx tsx tools/dailyPuzzles.ts
import fs from 'fs';
import path from 'path';

import { dailyGrade, dailySeed, dailySize, FIRST_DAILY_DAY, LAST_DAILY_DAY, shippedDays } from '../app/daily/dailyPlan';
import { countSolutions } from '../app/generator/exhaustive';
import { generatePuzzleRecord } from '../app/generator/generate';
import { gradeOf } from '../app/generator/grade';
import type { Puzzle } from '../app/generator/puzzleFormat';
import { decodePuzzleCode, encodePuzzleCode } from '../app/puzzle/puzzleCode';

const FILE = path.join(__dirname, '..', 'app', 'daily', 'dailyCodes.ts');

function existingCodes(): string[] {
  if (!fs.existsSync(FILE)) return [];
  const match = /DAILY_CODES = '([^']*)'/.exec(fs.readFileSync(FILE, 'utf8'));
  return match === null ? [] : match[1].split(' ');
}

const ATTEMPTS = 40;

/** The first puzzle of the day's seeds that has the day's grade. */
function puzzleOf(day: string): Puzzle {
  const { row, col } = dailySize(day);
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const puzzle = generatePuzzleRecord(row, col, dailySeed(day, attempt));
    if (gradeOf(puzzle)?.grade === dailyGrade(day)) return puzzle;
  }
  throw new Error(`${day}: no ${dailyGrade(day)} puzzle in ${ATTEMPTS} seeds`);
}

const kept = existingCodes();
const codes: string[] = [];
for (const [k, day] of shippedDays().entries()) {
  if (k < kept.length) {
    codes.push(kept[k]);
    continue;
  }
  const puzzle = puzzleOf(day);
  const count = countSolutions(puzzle);
  if (count.solutions !== 1) throw new Error(`${day}: ${String(count.solutions)} solutions`);
  const code = encodePuzzleCode(puzzle);
  const back = decodePuzzleCode(code);
  if (!back.ok || JSON.stringify(back.puzzle.islands) !== JSON.stringify(puzzle.islands)) {
    throw new Error(`${day}: the code does not give the puzzle back`);
  }
  codes.push(code);
  if (k % 100 === 0) console.log(day, code.length);
}

const text = [
  '// Made by tools/dailyPuzzles.ts; never edited by hand. The puzzle code of every',
  `// day from ${FIRST_DAILY_DAY} to ${LAST_DAILY_DAY}, in order, separated by spaces.`,
  '// prettier-ignore',
  `export const DAILY_CODES = '${codes.join(' ')}';`,
  '',
].join('\n');
fs.writeFileSync(FILE, text);
console.log(`${codes.length} daily puzzles, ${text.length} characters, in ${path.relative(process.cwd(), FILE)}`);
