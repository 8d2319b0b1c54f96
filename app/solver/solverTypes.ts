import type { BridgeRequest, CardinalDirectionType, GameData, Position, TotalLineType } from '../puzzle/types';

// Records the solver's steps hand to each other. They live on the solver's own
// copies of the board and never reach the game.

/** One island of the solver's islands list; `completed` when its capacity is 0. */
export interface IslandEntry {
  row: number;
  col: number;
  completed: boolean;
}

/** A neighbour found by the solver's lookup; `deductTotal` when it is complete and joined. */
export interface NeighbourLookup {
  row: number;
  col: number;
  deductTotal?: number;
}

/** One direction of a survey; entries without `island` are skipped by every consumer. */
export interface NeighbourEntry {
  island?: Position;
  direction: CardinalDirectionType;
  originalNeededTotal: number;
  currentNeededTotal: number;
}

/** A neighbour entry that holds an island (what tactics and combinations read). */
export type IslandNeighbour = NeighbourEntry & { island: Position };

/** The four neighbour entries of an island, North, East, South, West. */
export interface Survey {
  islands: NeighbourEntry[];
  deductTotal: number;
}

/** What a tracked build did, so that it can be undone; -1 for nothing. */
export interface ChangeRecord {
  lineId: number;
  prevTotal: number;
}

export interface NeedsRecord {
  currentNeededTotal: number;
  originalNeededTotal: number;
}

export interface TacticAnswer {
  proceed: boolean;
  bridges: BridgeRequest[];
}

export interface Tactic {
  /**
   * What the island must still need and how many candidates it must have for
   * the action to propose anything; a pass skips the action otherwise.
   */
  when?: { needs: number; neighbours: number };
  conditionString: string;
  action: (position: Position, needs: NeedsRecord, candidates: IslandNeighbour[], gameData: GameData) => TacticAnswer;
}

/** One neighbour's share of a combination: the total the pair is to have, absent for 0. */
export interface CombinationElement {
  island: Position;
  direction: CardinalDirectionType;
  totalNeededToAdd?: TotalLineType;
}

export type Combination = CombinationElement[];

/** What one basic step found, with a label naming what produced it. */
export interface StepResult {
  solutions: BridgeRequest[];
  lol: string;
}

/** The kinds of step a solve takes, easiest first. */
export type StepKind = 'tactic' | 'single' | 'forced' | 'isolation' | 'search';

/** One step of a traced run. */
export interface TraceStep {
  kind: StepKind;
  /** For a tactic step, the tactic's condition. */
  tactic?: string;
  /** What the step builds: each request is the whole total the pair is to have. */
  bridges: BridgeRequest[];
  /** Work the step counted (workBudget.ts). */
  work: number;
  /** For a combination search: the islands of its group and the combinations it tried. */
  group?: number;
  tried?: number;
  /** For a graded solve's steps: how many islands a step of this kind could advance at the time. */
  places?: number;
}
