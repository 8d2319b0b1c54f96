import type { BridgeRequest, GameData, LinesList, Position } from '../puzzle/types';
import { CardinalDirectionType } from '../puzzle/types';
import { passInputs } from './findSolution';
import { gradedSolveSteps } from './gradedSolve';
import { getAllClosestIslands } from './neighbours';
import type { IslandNeighbour, StepKind, TraceStep } from './solverTypes';
import { soundTactics } from './tactics';

// Why a hint's bridge stands: the first step of the graded solve (easiest kind
// of deduction first) from the player's board, put in one plain sentence.
//
// The counting tactics are told as the few rules a player learns:
//  - "only": an island with one neighbour left;
//  - "full": an island that needs every bridge its neighbours can take;
//  - "atLeastOne": an island that needs all but one of those, so at least one
//    bridge to each neighbour that can take two;
//  - "closeOff": two islands of 2 that two bridges would close off.

/** The rule a counting step is told as. */
export type CountingRule = 'only' | 'full' | 'atLeastOne' | 'closeOff';

/** A deduction from the player's board, the bridge it yields and why. */
export interface DeducedHint {
  kind: StepKind;
  /** For a counting step, the rule it is told as. */
  rule?: CountingRule;
  /** The bridge to build: the whole total the pair is to have. */
  bridge: BridgeRequest;
  /** The islands the deduction looks at, the island it is about first. */
  looks: Position[];
  sentence: string;
}

/** How much work the look for a deduction may take (a search on a large board needs the most). */
const DEDUCTION_WORK_LIMIT = 160000;

const WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];
const count = (n: number, thing: string) => `${WORDS[n] ?? String(n)} ${thing}${n === 1 ? '' : 's'}`;

const TOWARDS: Record<CardinalDirectionType, string> = {
  [CardinalDirectionType.NORTH]: 'up',
  [CardinalDirectionType.EAST]: 'to the right',
  [CardinalDirectionType.SOUTH]: 'down',
  [CardinalDirectionType.WEST]: 'to the left',
};

/** The sentences, one per kind of step and counting rule, with the numbers filled in. */
export const hintSentences = {
  only: (island: number, total: number) =>
    `This ${island} has one neighbour left, so it needs ${total === 1 ? 'a bridge' : 'two bridges'} to it.`,
  fullDoubles: (island: number, neighbours: number, needed: number, fresh: boolean) =>
    `This ${island} has ${count(neighbours, 'neighbour')} left${fresh ? '' : ` for ${count(needed, 'bridge')}`}, so it needs two bridges to each.`,
  fullWithOnes: (island: number, neighbours: number, ones: number) =>
    `This ${island} has ${count(neighbours, 'neighbour')} left and ${ones === 1 ? 'the 1 takes' : `the ${WORDS[ones]} 1s take`} only one bridge, so it needs every bridge they can take.`,
  atLeastOne: (island: number, neighbours: number, needed: number, fresh: boolean) =>
    `This ${island} has ${count(neighbours, 'neighbour')} left${fresh ? '' : ` for ${count(needed, 'bridge')}`}, so it needs at least one bridge to each.`,
  atLeastOneWithOnes: (island: number, neighbours: number, ones: number) =>
    `This ${island} has ${count(neighbours, 'neighbour')} left and ${ones === 1 ? 'the 1 takes' : `the ${WORDS[ones]} 1s take`} only one bridge, so it needs at least one bridge to ${neighbours - ones === 1 ? 'the other' : 'each of the others'}.`,
  closeOff: (island: number) =>
    island === 1
      ? 'Joining these two 1s would close them off from the rest.'
      : `Joining these two ${island}s with two bridges would close them off from the rest.`,
  single: (island: number) => `This ${island} can be finished only one way with the neighbours it has left.`,
  forced: (island: number, total: number, direction: CardinalDirectionType) =>
    `Every way to finish this ${island} uses ${total === 1 ? 'at least one bridge' : 'two bridges'} ${TOWARDS[direction]}.`,
  isolation: (island: number) => `Only one way to finish this ${island} keeps it joined to the rest.`,
  search: () => 'Only one way to finish these islands keeps them joined to the rest.',
  inAnswer: () => 'This bridge is part of the solution.',
  notInAnswer: () => 'This bridge is not part of the solution.',
};

const samePlace = (a: Position, b: Position) => a.row === b.row && a.col === b.col;

/** The answer's total between two islands, 0 where the answer does not join them. */
export function answerTotal(gameData: GameData, a: Position, b: Position): number {
  // An answer bridge is kept on one of its ends.
  const entry =
    gameData[a.row][a.col].originalAnswer.find((answer) => samePlace(answer.to, b)) ??
    gameData[b.row][b.col].originalAnswer.find((answer) => samePlace(answer.to, a));
  return entry?.total ?? 0;
}

/** Whether every bridge on the board is a bridge of the answer with at most its total. */
export function holdsOnlyAnswerBridges(gameData: GameData, linesList: LinesList): boolean {
  return linesList.every((line) => line.totalLine <= answerTotal(gameData, line.startingPos, line.endingPos));
}

/** The board's total between two islands. */
function boardTotal(linesList: LinesList, a: Position, b: Position): number {
  const line = linesList.find(
    (l) =>
      (samePlace(l.startingPos, a) && samePlace(l.endingPos, b)) ||
      (samePlace(l.startingPos, b) && samePlace(l.endingPos, a)),
  );
  return line?.totalLine ?? 0;
}

/**
 * The first step the graded solve takes from the board, or undefined when it
 * takes none (the board is finished, or the look ran out of work). The board
 * is never changed.
 */
export function firstGradedStep(gameData: GameData, linesList: LinesList): TraceStep | undefined {
  const trace: TraceStep[] = [];
  const steps = gradedSolveSteps(gameData, linesList, DEDUCTION_WORK_LIMIT, trace);
  for (let next = steps.next(); next.done !== true && trace.length === 0; next = steps.next());
  steps.return(undefined as never);
  return trace[0];
}

/** The neighbours the island still has, as a tactic pass sees them on the board. */
function candidatesOf(gameData: GameData, linesList: LinesList, at: Position) {
  const survey = getAllClosestIslands(at.row, at.col, gameData, linesList, 0);
  const { needs, candidates } = passInputs({ ...at, completed: false }, gameData, survey);
  return { needed: needs.currentNeededTotal, originalNeeded: needs.originalNeededTotal, candidates: [...candidates] };
}

const positionsOf = (at: Position, candidates: IslandNeighbour[]) => [
  { ...at },
  ...candidates.map((c) => ({ ...c.island })),
];

/** A counting step told as the rule a player knows it by. */
function countingHint(gameData: GameData, linesList: LinesList, step: TraceStep, bridge: BridgeRequest): DeducedHint {
  const at = bridge.startingPos;
  const island = gameData[at.row][at.col].islandTotal;
  const { needed, originalNeeded, candidates } = candidatesOf(gameData, linesList, at);
  const looks = positionsOf(at, candidates);
  const tacticIndex = soundTactics.findIndex((tactic) => tactic.conditionString === step.tactic);
  const fresh = needed === island;
  const k = candidates.length;
  const base = { kind: step.kind, bridge, looks };
  if (tacticIndex <= 1) return { ...base, rule: 'only', sentence: hintSentences.only(island, bridge.totalLine) };
  if (tacticIndex === soundTactics.length - 1) {
    const twin = candidates.find((c) => c.originalNeededTotal === 2 && c.currentNeededTotal === 2);
    return {
      ...base,
      rule: 'closeOff',
      looks: twin !== undefined ? [{ ...at }, { ...twin.island }, { ...bridge.endingPos }] : looks,
      sentence: hintSentences.closeOff(2),
    };
  }
  const answer = soundTactics[tacticIndex].action(
    { ...at },
    { currentNeededTotal: needed, originalNeededTotal: originalNeeded },
    candidates,
    gameData,
  );
  const proposed = answer.bridges.reduce((sum, request) => sum + request.totalLine, 0);
  const ones = candidates.filter((c) => c.currentNeededTotal === 1).length;
  if (proposed === needed) {
    const sentence =
      ones === 0 ? hintSentences.fullDoubles(island, k, needed, fresh) : hintSentences.fullWithOnes(island, k, ones);
    return { ...base, rule: 'full', sentence };
  }
  const sentence =
    ones === 0 ? hintSentences.atLeastOne(island, k, needed, fresh) : hintSentences.atLeastOneWithOnes(island, k, ones);
  return { ...base, rule: 'atLeastOne', sentence };
}

/**
 * The easiest deduction the graded solve finds from the board, the bridge it
 * yields (one of the step's, new to the board) and why; undefined when none
 * is found. The board should hold only bridges of the answer (see
 * `holdsOnlyAnswerBridges`): a deduction from a wrong bridge proves nothing.
 */
export function deduceHint(gameData: GameData, linesList: LinesList): DeducedHint | undefined {
  const step = firstGradedStep(gameData, linesList);
  if (step === undefined) return undefined;
  const fresh = step.bridges.filter((b) => b.totalLine > boardTotal(linesList, b.startingPos, b.endingPos));
  if (step.kind === 'search') {
    // The search builds a whole group's bridges: take one the answer holds.
    const bridge = fresh.find((b) => b.totalLine <= answerTotal(gameData, b.startingPos, b.endingPos));
    if (bridge === undefined) return undefined;
    const looks: Position[] = [];
    for (const b of step.bridges) {
      for (const end of [b.startingPos, b.endingPos]) if (!looks.some((p) => samePlace(p, end))) looks.push({ ...end });
    }
    return { kind: 'search', bridge, looks, sentence: hintSentences.search() };
  }
  const bridge = fresh[0];
  if (bridge === undefined) return undefined;
  if (step.kind === 'tactic') return countingHint(gameData, linesList, step, bridge);
  const at = bridge.startingPos;
  const island = gameData[at.row][at.col].islandTotal;
  const { needed, candidates } = candidatesOf(gameData, linesList, at);
  const looks = positionsOf(at, candidates);
  if (step.kind === 'single') return { kind: 'single', bridge, looks, sentence: hintSentences.single(island) };
  if (step.kind === 'forced') {
    return {
      kind: 'forced',
      bridge,
      looks,
      sentence: hintSentences.forced(island, bridge.totalLine, bridge.direction),
    };
  }
  // Isolation: told as the two islands closed off together where that is what the other ways do.
  if (island <= 2 && needed === island) {
    const twin = candidates.find(
      (c) =>
        c.originalNeededTotal === island &&
        c.currentNeededTotal === island &&
        !samePlace(c.island, bridge.endingPos) &&
        candidates.length === 2,
    );
    if (twin !== undefined) {
      return {
        kind: 'isolation',
        bridge,
        looks: [{ ...at }, { ...twin.island }, { ...bridge.endingPos }],
        sentence: hintSentences.closeOff(island),
      };
    }
  }
  return { kind: 'isolation', bridge, looks, sentence: hintSentences.isolation(island) };
}

/**
 * The deduced hint where the board holds only answer bridges and the deduced
 * bridge is one of the answer's; undefined otherwise (the hint then works as it
 * always has).
 */
export function reasonedHint(gameData: GameData, linesList: LinesList): DeducedHint | undefined {
  if (!holdsOnlyAnswerBridges(gameData, linesList)) return undefined;
  const found = deduceHint(gameData, linesList);
  if (found === undefined) return undefined;
  const { startingPos, endingPos, totalLine } = found.bridge;
  return totalLine <= answerTotal(gameData, startingPos, endingPos) ? found : undefined;
}
