/*
 * Proposes bridges for one island by simple counting. An action first checks how many bridges the
 * island still needs and how many candidate neighbours it has, and declines with `none` when they
 * do not fit. Otherwise it mostly counts the candidates that need exactly one, then answers with
 * the list `propose` builds or with the empty one from `nothingToAdd`. `propose` asks a small
 * function for each candidate's total, so the actions differ mainly in that function. The board is
 * only read, to see whether a one is already joined.
 */
import { type BridgeRequest, type GameData, type Position, TotalLineType } from '../puzzle/types';
import type { IslandNeighbour, Tactic, TacticAnswer } from './solverTypes';

// The sixteen fixed tactics, in the order they are tried on an island. Each
// only proposes: a proposal is the whole total the pair is to have.

const { SINGLE, DOUBLE } = TotalLineType;

// Most tactics decline most islands; one shared answer (nobody changes answers) spares an object each time.
const NONE: Readonly<TacticAnswer> = Object.freeze({ proceed: false, bridges: [] });
/**
 * The freeze reaches only the outer object, so a caller must not push to `bridges`: every decline
 * hands out that same array.
 */
const none = (): TacticAnswer => NONE;
/**
 * Unlike `none`, this says that the island fitted although no bridge follows; the object is new on
 * each call.
 */
const nothingToAdd = (): TacticAnswer => ({ proceed: true, bridges: [] });

/** Proposals in candidate-list order; candidates mapped to undefined get none. */
function propose(
  position: Position,
  candidates: IslandNeighbour[],
  totalFor: (candidate: IslandNeighbour, index: number) => TotalLineType | undefined,
): TacticAnswer {
  const bridges: BridgeRequest[] = [];
  for (let index = 0; index < candidates.length; index++) {
    const candidate = candidates[index];
    const totalLine = totalFor(candidate, index);
    // Skipped candidates leave no hole, as the next request goes to `bridges.length`, not to
    // `index`. If all are skipped, the answer is still `proceed: true`.
    if (totalLine === undefined) continue;
    bridges[bridges.length] = {
      startingPos: { row: position.row, col: position.col },
      endingPos: { row: candidate.island.row, col: candidate.island.col },
      direction: candidate.direction,
      totalLine,
    };
  }
  return { proceed: true, bridges };
}

const needsOne = (candidate: IslandNeighbour): boolean => candidate.currentNeededTotal === 1;

// Counted in plain loops: a call to filter makes a list and calls back for each candidate.
function countOnes(candidates: IslandNeighbour[]): number {
  let ones = 0;
  for (let i = 0; i < candidates.length; i++) if (candidates[i].currentNeededTotal === 1) ones++;
  return ones;
}

/** The index of the first candidate that needs one more, -1 for none. */
function firstNeedingOne(candidates: IslandNeighbour[]): number {
  for (let i = 0; i < candidates.length; i++) if (candidates[i].currentNeededTotal === 1) return i;
  return -1;
}

/** Whether some id stands in both cells' connections (`findConnectedLineBetweenTwoIslands` finds one). */
function joinedById(a: Position, b: Position, gameData: GameData): boolean {
  const own = gameData[a.row][a.col].connections;
  const other = gameData[b.row][b.col].connections;
  for (let i = 0; i < own.length; i++) for (let j = 0; j < other.length; j++) if (own[i] === other[j]) return true;
  return false;
}

/** A candidate that needs one more and is not yet joined to the island. */
function isFreeOne(position: Position, candidate: IslandNeighbour, gameData: GameData): boolean {
  return needsOne(candidate) && !joinedById(position, candidate.island, gameData);
}

const allOf = (total: TotalLineType) => (): TotalLineType => total;

/** Single to the first candidate that needs one, `rest` to the others. */
function singleToFirstOne(candidates: IslandNeighbour[], rest: TotalLineType | undefined) {
  // Without a one, `first` is -1 and every candidate gets `rest`, so the callers handle that case
  // beforehand. Needs of 4, 1, 1, 5 with `DOUBLE` as `rest` give 2, 1, 2, 2: only the first one is
  // held to a single.
  const first = firstNeedingOne(candidates);
  return (_candidate: IslandNeighbour, index: number) => (index === first ? SINGLE : rest);
}

/**
 * `soundTactics` drops the last two entries by position, so a new sound entry has to go before
 * them. Each `when` repeats what its action checks itself, so the two must be changed together;
 * the entry without `when` is not tied to one need or neighbour count.
 */
export const tactics: readonly Tactic[] = [
  {
    when: { needs: 1, neighbours: 1 },
    conditionString: '1 on one closest islands',
    // Two islands numbered 1 are left alone: a single between them would fill both and cut the
    // pair off from the rest.
    action: (position, { currentNeededTotal: N, originalNeededTotal: O }, candidates) =>
      candidates.length === 1 && N === 1 && !(candidates[0].originalNeededTotal === 1 && O === 1)
        ? propose(position, candidates, allOf(SINGLE))
        : none(),
  },
  {
    when: { needs: 2, neighbours: 1 },
    conditionString: '2 on one closest islands which is not 2 itself',
    // The double needs room for two at the far end, and that end must be numbered above 2, or both
    // islands would be full and closed off as a pair.
    action: (position, { currentNeededTotal: N }, candidates) =>
      candidates.length === 1 &&
      N === 2 &&
      candidates[0].currentNeededTotal >= 2 &&
      candidates[0].originalNeededTotal > 2
        ? propose(position, candidates, allOf(DOUBLE))
        : none(),
  },
  {
    when: { needs: 2, neighbours: 2 },
    conditionString: '2 on two closest islands with one of them being 1 (place single bridge on the other)',
    action: (position, { currentNeededTotal: N }, candidates, gameData) => {
      if (candidates.length !== 2 || N !== 2) return none();
      const firstFree = isFreeOne(position, candidates[0], gameData);
      // Exactly one candidate may be a free one, so equal answers decline. With needs of 1 and 4,
      // the one takes at most 1 of the 2, which leaves at least 1 for the other.
      if (firstFree === isFreeOne(position, candidates[1], gameData)) return none();
      const other = firstFree ? 1 : 0;
      // The other can still need one here if it is already joined to the island; then nothing is
      // proposed.
      if (candidates[other].currentNeededTotal === 1) return none();
      return propose(position, candidates, (_c, index) => (index === other ? SINGLE : undefined));
    },
  },
  {
    when: { needs: 3, neighbours: 2 },
    conditionString:
      '3 on two closest islands and check if either is 1 and complete; otherwise place single bridge on each',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 3 || candidates.length !== 2) return none();
      // One candidate takes at most 2 of the 3, so the other gets at least 1, whichever way round.
      if (countOnes(candidates) === 0) return propose(position, candidates, allOf(SINGLE));
      return propose(position, candidates, singleToFirstOne(candidates, DOUBLE));
    },
  },
  {
    when: { needs: 3, neighbours: 3 },
    conditionString: '3 on three closest islands with two of them being 1',
    // The two ones take at most 1 + 1, so the third candidate must supply at least 1. The ones get
    // no proposal, as 1 + 0 + 2 is possible too.
    action: (position, { currentNeededTotal: N }, candidates) =>
      N === 3 && candidates.length === 3 && countOnes(candidates) === 2
        ? propose(position, candidates, (candidate) => (needsOne(candidate) ? undefined : SINGLE))
        : none(),
  },
  {
    when: { needs: 4, neighbours: 2 },
    conditionString: '4 on two closest islands',
    action: (position, { currentNeededTotal: N }, candidates) =>
      N === 4 && candidates.length === 2 ? propose(position, candidates, allOf(DOUBLE)) : none(),
  },
  {
    when: { needs: 5, neighbours: 3 },
    conditionString: '5 on three closest islands with one of them being 1 or none of them having 1',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 5 || candidates.length !== 3) return none();
      // Any two candidates hold at most 4 of the 5, so each gets at least 1. A single one among
      // them forces 1 + 2 + 2.
      if (countOnes(candidates) !== 1) return propose(position, candidates, allOf(SINGLE));
      return propose(position, candidates, (candidate) => (needsOne(candidate) ? SINGLE : DOUBLE));
    },
  },
  {
    when: { needs: 6, neighbours: 3 },
    conditionString: '6 on three closest islands',
    action: (position, { currentNeededTotal: N }, candidates) =>
      N === 6 && candidates.length === 3 ? propose(position, candidates, allOf(DOUBLE)) : none(),
  },
  {
    when: { needs: 6, neighbours: 4 },
    conditionString:
      '6 on four closest islands, with one of them being 1(single bridge on 3 other), or two of them being 1(complete)',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 6 || candidates.length !== 4) return none();
      const ones = countOnes(candidates);
      // One candidate at 1 leaves at least 5 for three that hold 2 each, so each of these gets at
      // least 5 - 4 = 1.
      if (ones === 1) return propose(position, candidates, (candidate) => (needsOne(candidate) ? undefined : SINGLE));
      if (ones === 2) return propose(position, candidates, (candidate) => (needsOne(candidate) ? SINGLE : DOUBLE));
      return none();
    },
  },
  {
    when: { needs: 7, neighbours: 4 },
    conditionString: '7 on four closest islands with one of them being 1 or none of them having 1',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 7 || candidates.length !== 4) return none();
      // Three candidates hold at most 6 of the 7, so none of the four can be left out.
      if (countOnes(candidates) === 0) return propose(position, candidates, allOf(SINGLE));
      return propose(position, candidates, singleToFirstOne(candidates, DOUBLE));
    },
  },
  {
    when: { needs: 8, neighbours: 4 },
    conditionString: '8 on four closest islands',
    action: (position, { currentNeededTotal: N }, candidates) =>
      N === 8 && candidates.length === 4 ? propose(position, candidates, allOf(DOUBLE)) : none(),
  },
  {
    when: { needs: 4, neighbours: 3 },
    conditionString: '4 on three closest islands with one of them being 1(place single bridge on other two)',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 4 || candidates.length !== 3) return none();
      // Without a one, 2 + 2 + 0 is possible, so no candidate is certain of a bridge.
      if (countOnes(candidates) === 0) return nothingToAdd();
      const first = firstNeedingOne(candidates);
      // A one takes at most 1, so the other two share at least 3 and each gets at least 1.
      return propose(position, candidates, (_c, index) => (index === first ? undefined : SINGLE));
    },
  },
  {
    when: { needs: 4, neighbours: 3 },
    conditionString:
      '4 on three closest islands with two of them being 1(single bridge on the two islands, double on the last)',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 4 || candidates.length !== 3) return none();
      if (countOnes(candidates) !== 2) return nothingToAdd();
      return propose(position, candidates, (candidate) => (needsOne(candidate) ? SINGLE : DOUBLE));
    },
  },
  {
    when: { needs: 2, neighbours: 2 },
    conditionString:
      'a 2 with two neighbours and one of them has original 2 value, a bridge must be placed on the other island',
    action: (position, { currentNeededTotal: N, originalNeededTotal: O }, candidates) => {
      if (candidates.length !== 2 || O !== 2 || N !== 2) return none();
      const isTwo = (c: IslandNeighbour) => c.originalNeededTotal === 2 && c.currentNeededTotal === 2;
      const firstIsTwo = isTwo(candidates[0]);
      // A double to a fresh 2 would fill both islands and close them off, so the other candidate
      // must get at least 1. With two such candidates or none, the reasoning points to neither.
      if (firstIsTwo === isTwo(candidates[1])) return none();
      const other = firstIsTwo ? 1 : 0;
      if (candidates[other].currentNeededTotal === 2) return nothingToAdd();
      return propose(position, candidates, (_c, index) => (index === other ? SINGLE : undefined));
    },
  },
  {
    conditionString:
      'Any island with which among all neighbors, only one of them is not a ONE, single bridge must be connected to that island',
    action: (position, { currentNeededTotal: N }, candidates, gameData) => {
      const n = candidates.length;
      if (n < 1 || N <= 1) return none();
      let free = 0;
      for (let i = 0; i < n; i++) if (isFreeOne(position, candidates[i], gameData)) free++;
      if (free !== n - 1) return none();
      let target = -1;
      for (let i = 0; i < n && target === -1; i++) if (!needsOne(candidates[i])) target = i;
      // All but one candidate are free ones. If the remaining one also needs one, it is already
      // joined to the island, and there is no target.
      if (target === -1) return nothingToAdd();
      return propose(position, candidates, (_c, index) => (index === target ? SINGLE : undefined));
    },
  },
  {
    when: { needs: 3, neighbours: 3 },
    conditionString:
      '3 with three neighbors, with 2 of them are 2 and 1 respectively, should have single bridge to the last island',
    action: (position, { currentNeededTotal: N }, candidates) => {
      if (N !== 3 || candidates.length !== 3) return none();
      let twos = 0;
      for (let i = 0; i < candidates.length; i++) if (candidates[i].currentNeededTotal === 2) twos++;
      // Goes on only with exactly one candidate at 1 and one at 2; needs of 1, 2 and 4 give a
      // single to the third alone.
      if (countOnes(candidates) !== 1 || twos !== 1) return nothingToAdd();
      return propose(position, candidates, (c) =>
        c.currentNeededTotal === 1 || c.currentNeededTotal === 2 ? undefined : SINGLE,
      );
    },
  },
];

/**
 * The tactics that are sound deductions on every board. The last two are
 * not: an island of 3 whose candidates still need 1, 2 and 3 can take
 * 0 + 2 + 1, and an island of 2 whose candidates need 1, 1 and 5 can take
 * 1 + 1 + 0. A solve that must only deduce leaves them out.
 */
export const soundTactics: readonly Tactic[] = tactics.slice(0, tactics.length - 2);
