/**
 * The puzzle line: one JSON object a line, used by the puzzle tool, the tests
 * and the benchmark. Islands come row by row; each bridge names its upper or
 * left end first.
 *   {"rows":R,"cols":C,"islands":[[row,col,total],...],"solution":[[r1,c1,r2,c2,total],...]}
 */
export type PuzzleIsland = [row: number, col: number, total: number];
/**
 * The type alone does not hold the total to 1 or 2 or keep the ends in order; parsePuzzleLine does
 * both for the bridges it returns.
 */
export type PuzzleBridge = [row1: number, col1: number, row2: number, col2: number, total: number];

export interface Puzzle {
  rows: number;
  cols: number;
  islands: PuzzleIsland[];
  /** Absent when a line gives no solution. */
  solution?: PuzzleBridge[];
}

/**
 * Largest height or width a line may give, itself included.
 */
export const MAX_LINE_SIZE = 30;

export type ParseResult = { ok: true; puzzle: Puzzle } | { ok: false; error: string };

/**
 * Number.isInteger turns away fractions, NaN and the infinities.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Longest echo of a bad value in a message. */
export const ECHO_LIMIT = 100;

/**
 * A value as JSON text for a message, cut after about ECHO_LIMIT characters. The
 * walk stops once the budget is spent, so its depth stays within the budget
 * however deeply the value nests.
 */
export function echo(value: unknown, limit = ECHO_LIMIT): string {
  let text = '';
  // Adds one part and answers whether budget is left. A false passes up through all levels of
  // `walk` and ends it; the last part may overshoot the limit, so the text is sliced at the end.
  const put = (part: string) => {
    text += part;
    return text.length < limit;
  };
  const walk = (v: unknown): boolean => {
    if (Array.isArray(v)) {
      if (!put('[')) return false;
      for (let k = 0; k < v.length; k++) if ((k > 0 && !put(',')) || !walk(v[k])) return false;
      return put(']');
    }
    if (typeof v === 'object' && v !== null) {
      if (!put('{')) return false;
      let first = true;
      for (const [key, item] of Object.entries(v)) {
        if ((!first && !put(',')) || !put(`${JSON.stringify(key)}:`) || !walk(item)) return false;
        first = false;
      }
      return put('}');
    }
    // JSON.stringify gives undefined for undefined, so a missing field is echoed as the word
    // "undefined".
    return put(typeof v === 'string' ? JSON.stringify(v) : (JSON.stringify(v) ?? String(v)));
  };
  return walk(value) ? text : `${text.slice(0, limit)}...`;
}

/**
 * Answers the same array, not a copy, once its length and entries are checked: 3 whole numbers for
 * an island, 5 for a bridge.
 */
function wholeList(v: unknown, length: number): number[] | undefined {
  if (!Array.isArray(v) || v.length !== length || !v.every(isWhole)) return undefined;
  return v as number[];
}

/** Checks one line at the border; past it the puzzle is trusted. */
export function parsePuzzleLine(text: string): ParseResult {
  let data: unknown;
  try {
    // Whatever JSON.parse throws, a stack overflow on deep nesting included, becomes an answer.
    data = JSON.parse(text);
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  // typeof is 'object' for null and for lists as well, so both need a test of their own.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { ok: false, error: 'not a puzzle object' };
  }
  const record = data as Record<string, unknown>;
  const { rows, cols } = record;
  for (const [name, value] of [
    ['rows', rows],
    ['cols', cols],
  ] as const) {
    if (!isWhole(value) || value < 1 || value > MAX_LINE_SIZE) {
      return { ok: false, error: `${name} must be a whole number from 1 to ${MAX_LINE_SIZE}, got ${echo(value)}` };
    }
  }
  const height = rows as number;
  const width = cols as number;
  if (!Array.isArray(record.islands)) return { ok: false, error: 'islands must be a list' };
  // Island totals by cell number, row * width + column: on a grid 3 wide, (2,1) is 7.
  const totals = new Map<number, number>();
  const islands: PuzzleIsland[] = [];
  for (const raw of record.islands as unknown[]) {
    const entry = wholeList(raw, 3);
    if (!entry) return { ok: false, error: `island ${echo(raw)} is not [row,col,total]` };
    const [r, c, t] = entry;
    // Must come before the cell number is used: on a grid 3 wide, an unchecked (0,3) would get
    // number 3, the same as (1,0).
    if (r < 0 || r >= height || c < 0 || c >= width) {
      return { ok: false, error: `island [${entry}] lies off the ${height} x ${width} grid` };
    }
    if (totals.has(r * width + c)) return { ok: false, error: `two islands on cell (${r},${c})` };
    if (t < 1 || t > 8) return { ok: false, error: `island at (${r},${c}) has total ${t}, outside 1..8` };
    totals.set(r * width + c, t);
    islands.push([r, c, t]);
  }
  islands.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const puzzle: Puzzle = { rows: height, cols: width, islands };
  // A null solution counts as none, and the puzzle then has no `solution` key.
  if (record.solution === undefined || record.solution === null) return { ok: true, puzzle };
  if (!Array.isArray(record.solution)) return { ok: false, error: 'solution must be a list' };
  const pairs = new Set<string>();
  const solution: PuzzleBridge[] = [];
  for (const raw of record.solution as unknown[]) {
    const entry = wholeList(raw, 5);
    if (!entry) return { ok: false, error: `solution bridge ${echo(raw)} is not [row1,col1,row2,col2,total]` };
    const fault = bridgeFault(entry, height, width, totals);
    if (fault) return { ok: false, error: `solution bridge [${entry}] ${fault}` };
    const bridge = upperLeftFirst(entry);
    // Made after the ends are put in order, so [0,0,0,2,1] and [0,2,0,0,1] both give "0,0,0,2" and
    // count as a repeat.
    const key = bridge.slice(0, 4).join(',');
    if (pairs.has(key))
      return {
        ok: false,
        error: `solution bridge [${entry}] repeats the pair (${bridge[0]},${bridge[1]})-(${bridge[2]},${bridge[3]})`,
      };
    pairs.add(key);
    solution.push(bridge);
  }
  solution.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2] || a[3] - b[3]);
  // Needs the whole list, with each bridge already checked on its own: it looks up both ends
  // without testing that islands stand there.
  const faults = solutionFaults(puzzle, solution);
  if (faults.length > 0) return { ok: false, error: faults.join('; ') };
  puzzle.solution = solution;
  return { ok: true, puzzle };
}

/**
 * Checks one bridge by itself and answers the first fault found. The order matters: cell numbers
 * are sound only for ends on the grid, and the walk at the end stops only for a straight bridge.
 */
function bridgeFault(entry: number[], height: number, width: number, totals: Map<number, number>): string | undefined {
  const [r1, c1, r2, c2, t] = entry;
  if (t !== 1 && t !== 2) return `has total ${t}, not 1 or 2`;
  const onGrid = (r: number, c: number) => r >= 0 && r < height && c >= 0 && c < width;
  if (!onGrid(r1, c1) || !onGrid(r2, c2)) return `has an end off the ${height} x ${width} grid`;
  if (!totals.has(r1 * width + c1) || !totals.has(r2 * width + c2)) return 'does not join two islands';
  // The second half catches a bridge from an island to itself.
  if ((r1 !== r2 && c1 !== c2) || (r1 === r2 && c1 === c2)) return 'is not straight';
  const dr = Math.sign(r2 - r1);
  const dc = Math.sign(c2 - c1);
  // Visits the cells strictly between the ends: from (0,0) to (0,2) the step is (0,1) and just
  // (0,1) is looked at.
  for (let r = r1 + dr, c = c1 + dc; r !== r2 || c !== c2; r += dr, c += dc) {
    if (totals.has(r * width + c)) return `crosses the island at (${r},${c})`;
  }
  return undefined;
}

/** Faults listed in full in one message; the rest are counted. */
const LISTED_FAULTS = 3;

/**
 * What keeps a solution of well-formed bridges from solving its puzzle: bridges
 * that cross, islands whose bridges do not add up to their number, and islands
 * left out of the one connected group.
 */
function solutionFaults(puzzle: Puzzle, solution: PuzzleBridge[]): string[] {
  const { cols, islands } = puzzle;
  const faults: string[] = [];
  // The first bridge seen over each water cell. Ends are left out, so bridges that meet at an
  // island do not cross.
  const passing = new Map<number, PuzzleBridge>();
  for (const bridge of solution) {
    const [r1, c1, r2, c2] = bridge;
    const dr = Math.sign(r2 - r1);
    const dc = Math.sign(c2 - c1);
    for (let r = r1 + dr, c = c1 + dc; r !== r2 || c !== c2; r += dr, c += dc) {
      // Pairs are unique and no bridge runs over an island, so two bridges on one cell run across
      // and down.
      const other = passing.get(r * cols + c);
      if (other) faults.push(`solution bridges [${other}] and [${bridge}] cross at (${r},${c})`);
      else passing.set(r * cols + c, bridge);
    }
  }
  const index = new Map(islands.map(([r, c], k) => [r * cols + c, k]));
  const counts = islands.map(() => 0);
  // Each island starts as its own group, named by its index; a bridge joins the groups of its two
  // ends.
  const group = islands.map((_, k) => k);
  const find = (k: number): number => {
    // Points nodes at their grandparent on the way up, which shortens later walks.
    while (group[k] !== k) k = group[k] = group[group[k]];
    return k;
  };
  for (const [r1, c1, r2, c2, t] of solution) {
    const a = index.get(r1 * cols + c1) as number;
    const b = index.get(r2 * cols + c2) as number;
    counts[a] += t;
    counts[b] += t;
    group[find(a)] = find(b);
  }
  islands.forEach(([r, c, total], k) => {
    if (counts[k] !== total)
      faults.push(`solution gives the island at (${r},${c}) ${counts[k]} bridges, its number is ${total}`);
  });
  // Three islands with one bridge leave 2 groups. A puzzle without islands has 0 and passes.
  const groups = new Set(islands.map((_, k) => find(k))).size;
  if (groups > 1) faults.push(`solution leaves the islands in ${groups} separate groups`);
  if (faults.length <= LISTED_FAULTS) return faults;
  // Five faults give the first three and "and 2 more faults".
  return [...faults.slice(0, LISTED_FAULTS), `and ${faults.length - LISTED_FAULTS} more faults`];
}

/**
 * Equal ends would fall to the swap, but bridgeFault has refused them before.
 */
function upperLeftFirst([r1, c1, r2, c2, t]: number[]): PuzzleBridge {
  return r1 < r2 || (r1 === r2 && c1 < c2) ? [r1, c1, r2, c2, t] : [r2, c2, r1, c1, t];
}

/** The line for a puzzle, with its solution when it has one. */
export function formatPuzzleLine(puzzle: Puzzle): string {
  // Copies the known fields by name, so extra properties on the object stay out of the line.
  // Nothing is sorted or checked here.
  const record: Puzzle = { rows: puzzle.rows, cols: puzzle.cols, islands: puzzle.islands };
  if (puzzle.solution) record.solution = puzzle.solution;
  return JSON.stringify(record);
}
