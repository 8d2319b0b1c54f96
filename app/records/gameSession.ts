// Border check of a stored game session. A session that can still be played is
// repaired where the repair can be derived (the bridges are the truth); one that
// could crash the game screen counts as no game in progress.
import {
  boolean,
  looseObject,
  minValue,
  number,
  object,
  picklist,
  pipe,
  safeInteger,
  safeParse,
  unknown,
} from 'valibot';

import { isGrade } from '../puzzle/grades';
import { getLineDirectionFromCardinalDirection } from '../puzzle/lookups';
import {
  type AnswerEntry,
  CardinalDirectionType,
  type CellRecord,
  type GameData,
  LineDirectionType,
  type LineRecord,
  type LinesList,
  type MoveRecord,
  type MovesList,
  type Position,
} from '../puzzle/types';
import { isDay } from './days';
import { keepUndoableMoves, type Spanned } from './moveHistory';
import { inFieldOrder } from './recordHelpers';
import type { GameSessionRecord } from './types';

export const MAX_BOARD_SIDE = 30;

const SESSION_FIELDS = ['gameData', 'linesList', 'movesList', 'timeSecond', 'timeMilisecond', 'totalHintUsed'];

const integer = pipe(number(), safeInteger());
const wholeNumber = pipe(integer, minValue(0));
const positionSchema = object({ row: integer, col: integer });
const totalSchema = picklist([1, 2]);

const cellSchema = looseObject({
  isIslandNode: boolean(),
  islandTotal: unknown(),
  originalAnswer: unknown(),
});

const answerEntrySchema = looseObject({ to: positionSchema, total: totalSchema });

const lineSchema = looseObject({
  id: unknown(),
  startingPos: positionSchema,
  endingPos: positionSchema,
  totalLine: totalSchema,
});

const moveSchema = looseObject({
  id: wholeNumber,
  type: picklist([0, 1, 2]),
  lineId: integer,
  startingPos: positionSchema,
  endingPos: positionSchema,
  cardinalDirection: picklist([0, 1, 2, 3]),
  lineDirection: picklist([0, 1]),
  totalLine: totalSchema,
});

/** Thrown inside the check when the session cannot be played. */
class Unplayable extends Error {}

function fail(reason: string): never {
  throw new Unplayable(reason);
}

interface Span {
  start: Position;
  end: Position;
  lineDirection: LineDirectionType;
  /** The cells strictly between the ends. */
  between: Position[];
}

/** The straight run between two distinct islands on one row or column, ends ordered. */
function spanBetween(grid: GameData, a: Position, b: Position): Span | undefined {
  const isIsland = (p: Position) => grid[p.row]?.[p.col]?.isIslandNode === true;
  if (!isIsland(a) || !isIsland(b)) return undefined;
  const horizontal = a.row === b.row && a.col !== b.col;
  const vertical = a.col === b.col && a.row !== b.row;
  if (!horizontal && !vertical) return undefined;
  const [start, end] = (horizontal ? a.col < b.col : a.row < b.row) ? [a, b] : [b, a];
  const between: Position[] = [];
  if (horizontal) for (let col = start.col + 1; col < end.col; col++) between.push({ row: start.row, col });
  else for (let row = start.row + 1; row < end.row; row++) between.push({ row, col: start.col });
  const lineDirection = horizontal ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL;
  return { start: { ...start }, end: { ...end }, lineDirection, between };
}

/** A bridge may only pass over water. */
function openSpan(grid: GameData, a: Position, b: Position): Span | undefined {
  const span = spanBetween(grid, a, b);
  if (!span || span.between.some((p) => grid[p.row][p.col].isIslandNode)) return undefined;
  return span;
}

function towards(from: Position, to: Position): CardinalDirectionType {
  if (from.row === to.row) return to.col > from.col ? CardinalDirectionType.EAST : CardinalDirectionType.WEST;
  return to.row > from.row ? CardinalDirectionType.SOUTH : CardinalDirectionType.NORTH;
}

function checkGrid(value: unknown): GameData {
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_BOARD_SIDE) fail('grid height');
  const width = Array.isArray(value[0]) ? value[0].length : 0;
  if (width < 1 || width > MAX_BOARD_SIDE) fail('grid width');
  const storedAnswers: unknown[][] = [];
  const grid: GameData = value.map((row: unknown, r) => {
    if (!Array.isArray(row) || row.length !== width) fail('ragged grid');
    storedAnswers.push([]);
    return row.map((raw: unknown, c): CellRecord => {
      const cell = safeParse(cellSchema, raw);
      if (!cell.success) fail('cell shape');
      storedAnswers[r][c] = cell.output.originalAnswer;
      const island = cell.output.isIslandNode;
      const total = cell.output.islandTotal;
      if (island && !(Number.isInteger(total) && (total as number) >= 1 && (total as number) <= 8)) {
        fail('island number');
      }
      return {
        ...cell.output,
        row: r,
        col: c,
        isIslandNode: island,
        islandTotal: island ? (total as number) : typeof total === 'number' && Number.isFinite(total) ? total : 0,
        connections: [],
        originalAnswer: [],
      };
    });
  });
  if (!grid.some((row) => row.some((cell) => cell.isIslandNode))) fail('no island');
  // The stored solution is read once the whole grid is known, since it names other islands.
  grid.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell.isIslandNode) cell.originalAnswer = checkAnswer(grid, { row: r, col: c }, storedAnswers[r][c]);
    }),
  );
  return grid;
}

function checkAnswer(grid: GameData, from: Position, value: unknown): AnswerEntry[] {
  if (!Array.isArray(value)) fail('solution shape');
  return value.map((raw: unknown) => {
    const entry = safeParse(answerEntrySchema, raw);
    if (!entry.success) fail('solution entry');
    const span = openSpan(grid, from, entry.output.to);
    if (!span) fail('solution bridge');
    return {
      ...entry.output,
      to: { row: entry.output.to.row, col: entry.output.to.col },
      cardinalDirection: towards(from, entry.output.to),
      lineDirection: span.lineDirection,
      total: entry.output.total,
    };
  });
}

function checkLines(grid: GameData, value: unknown): LinesList {
  if (!Array.isArray(value)) fail('bridge list shape');
  const occupied = new Set<string>();
  const pairs = new Set<string>();
  const lines = value.map((raw: unknown): LineRecord => {
    const line = safeParse(lineSchema, raw);
    if (!line.success) fail('bridge shape');
    const span = openSpan(grid, line.output.startingPos, line.output.endingPos);
    if (!span) fail('bridge ends');
    const pair = `${span.start.row},${span.start.col}-${span.end.row},${span.end.col}`;
    if (pairs.has(pair)) fail('repeated bridge');
    pairs.add(pair);
    for (const p of span.between) {
      const key = `${p.row},${p.col}`;
      if (occupied.has(key)) fail('crossing bridges');
      occupied.add(key);
    }
    return {
      ...line.output,
      id: line.output.id as number,
      startingPos: span.start,
      endingPos: span.end,
      cardinalDirection:
        span.lineDirection === LineDirectionType.HORIZONTAL ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
      lineDirection: span.lineDirection,
      totalLine: line.output.totalLine,
    };
  });
  // Ids must rise strictly from 0 up so that "last id + 1" stays free; anything else
  // is renumbered, which is safe because undo finds bridges by their ends.
  const rising = lines.every((l, i) => Number.isInteger(l.id) && l.id >= 0 && (i === 0 || l.id > lines[i - 1].id));
  if (!rising) lines.forEach((l, i) => (l.id = i));
  return lines;
}

/** The bridges are the truth: every cell they occupy lists their ids, in list order. */
function rebuildConnections(grid: GameData, lines: LinesList): void {
  for (const line of lines) {
    const span = spanBetween(grid, line.startingPos, line.endingPos) as Span;
    for (const p of [span.start, ...span.between, span.end]) grid[p.row][p.col].connections.push(line.id);
  }
}

/** One stored move, with its ends ordered, or undefined when it is not a move on this board. */
function checkMove(grid: GameData, raw: unknown): Spanned<MoveRecord> | undefined {
  const move = safeParse(moveSchema, raw);
  if (!move.success) return undefined;
  const span = openSpan(grid, move.output.startingPos, move.output.endingPos);
  if (!span || span.lineDirection !== move.output.lineDirection) return undefined;
  if (getLineDirectionFromCardinalDirection(move.output.cardinalDirection) !== span.lineDirection) return undefined;
  return { record: { ...move.output, startingPos: span.start, endingPos: span.end }, between: span.between };
}

/** The moves of the history that are well formed and can be undone on these bridges. */
function checkMoves(grid: GameData, lines: LinesList, value: unknown): MovesList {
  if (!Array.isArray(value)) return [];
  const moves = value.flatMap((raw: unknown) => checkMove(grid, raw) ?? []);
  const spannedLines = lines.map((line) => ({
    record: line,
    between: (spanBetween(grid, line.startingPos, line.endingPos) as Span).between,
  }));
  return keepUndoableMoves(spannedLines, moves);
}

function count(value: unknown, max = Number.MAX_SAFE_INTEGER): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max ? (value as number) : 0;
}

/** A game not yet played: the puzzle, no bridges, no moves, no time and no hints, with any fields it names. */
export function newGameSession(
  gameData: GameData,
  fields: Pick<GameSessionRecord, 'daily' | 'grade'> = {},
): GameSessionRecord {
  return { gameData, linesList: [], movesList: [], timeSecond: 0, timeMilisecond: 0, totalHintUsed: 0, ...fields };
}

/**
 * The one check of a stored session (already parsed from JSON): a playable session,
 * repaired, or undefined when there is no game that can be played.
 */
export function repairGameSession(value: unknown): GameSessionRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const session = value as Record<string, unknown>;
  try {
    const gameData = checkGrid(session.gameData);
    const linesList = checkLines(gameData, session.linesList);
    rebuildConnections(gameData, linesList);
    const { bridgeBuilt, daily, grade, ...rest } = session;
    const repaired = {
      ...rest,
      ...(typeof bridgeBuilt === 'boolean' ? { bridgeBuilt } : {}),
      ...(isDay(daily) ? { daily } : {}),
      ...(isGrade(grade) ? { grade } : {}),
      gameData,
      linesList,
      movesList: checkMoves(gameData, linesList, session.movesList),
      timeSecond: count(session.timeSecond),
      timeMilisecond: count(session.timeMilisecond, 9),
      totalHintUsed: count(session.totalHintUsed),
    };
    return inFieldOrder(repaired, SESSION_FIELDS) as GameSessionRecord;
  } catch {
    // Unplayable, or a value no JSON text can hold: either way no game to resume.
    return undefined;
  }
}
