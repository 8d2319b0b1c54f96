import type { BridgeRequest, GameData, Position } from '../puzzle/types';
import type { JoiningLines } from './combinationReach';
import type { CutLabels } from './cutSpace';
import type { Geometry } from './reach';
import type { Base, ClosingOut } from './reachBase';
import type { Combination, IslandEntry, TraceStep } from './solverTypes';
import type { WorkCounter } from './workBudget';

// Everything one run of the hint solver keeps between its steps lives in its
// own SolverRun, handed down to every function that reads or changes it, so
// runs done in slices may interleave freely: each finds its state as it left
// it. What stays in the modules are scratch buffers and caches that a call
// fills and reads before it returns (each checks that what it holds is for
// the board it is asked about).

/** Per combination: the ways it closes, 'cut' when it over-fills a neighbour, or not yet known. */
export type Closing = Int32Array | 'cut' | undefined;

/** What a basic step learnt about an island it could not advance (islandFacts.ts). */
export interface IslandFacts {
  combinations: Combination[];
  position: Position;
  /** Per direction, the record that joins the island to its neighbour there (see `closingOfCombination`). */
  joining: JoiningLines;
  closing: Closing[];
  // The rest is made when first needed: most islands are looked at for their
  // closing ways alone, and each array made costs.
  /** Each combination's requests (`combinationRequests`), made when first asked for. */
  requests?: (BridgeRequest[] | undefined)[];
  /** Whether the combination's requests are not all on the board already, once asked. */
  bringsNew?: (boolean | undefined)[];
  /**
   * Per combination, the labels of the base its kept closing ways were last
   * tested on, and the answer. Labels stand for one set of open ways (a base
   * keeps the last one's only when its ways are the same), and the answer
   * depends on nothing else.
   */
  testedOn?: (CutLabels | undefined)[];
  cuts?: boolean[];
}

/** One solver run's state. */
export class SolverRun implements WorkCounter {
  /** The working board's islands, row-major, with their completed flags. */
  islands: IslandEntry[] = [];
  /** Work left and spent (workBudget.ts); unlimited unless a limit is given. */
  remaining: number;
  spent = 0;
  /** Whether the record joining two islands is found through the first one's connections (lineIndex.ts). */
  pairs = false;
  /** The reach base this run took last (reachBase.ts), which the next one is worked out from. */
  base: Base | undefined;
  /** Where a reachability test writes what a combination closes, read right after it. */
  readonly closingOut: ClosingOut = { closing: undefined };

  // What steps learnt about the islands (islandFacts.ts).
  factsGrid: GameData | undefined;
  factsGeometry: Geometry | undefined;
  facts: (IslandFacts | undefined)[] = [];
  lastOpen: Uint8Array | undefined;
  lastBase: Base | undefined;
  factsEnabled = false;
  stepCount = 0;
  stepOf = -1;

  // The combination search's bookkeeping (bruteForce.ts).
  syncedList: IslandEntry[] | undefined;
  byPosition = new Map<number, IslandEntry>();
  roomsOf: GameData | undefined;
  rooms = new Int32Array(0);
  /** Combinations the search tried since it started, and the islands of its group. */
  tried = 0;
  searchGroup = 0;

  /** Where the run reports its steps, when asked to. */
  trace: TraceStep[] | undefined;

  constructor(workLimit = Infinity) {
    this.remaining = workLimit;
  }
}
