import type { BridgeRequest, GameData, LinesList, MovesList, Position } from './types';

// The contracts between the pure play logic and the screen that hosts a game.
// The logic never touches animated values, timers or dialogs itself: it asks
// through these interfaces, which the board and the game view implement.

/** A flag shared by reference (a React ref satisfies it). */
export interface Flag {
  current: boolean;
}

/** Island look values: points on the one scale that the island drawing blends along. */
export const IslandLook = {
  PLAIN: 0,
  SELECTED: 1,
  COMPLETE: 2,
  FINISHED: 2.2,
  OVERT: 3,
  END: 4,
} as const;
export type IslandLook = (typeof IslandLook)[keyof typeof IslandLook];

/**
 * Reads and sets island looks. The board implements it over its look records
 * (`cellAnimList`); `lookGridMarker` below adapts such a grid directly.
 */
export interface IslandMarker {
  /** The look value last set on the island (`wrapperVal`); undefined for water. */
  lookOf(pos: Position): number | undefined;
  /** Sets the look value at once, without animation, and records it as last set. */
  setLookNow(pos: Position, value: number): void;
}

/** The part of an animated value the logic needs (Animated.Value satisfies it). */
export interface SettableValue {
  setValue(value: number): void;
}

/** A look record as the board keeps it; water cells leave both fields out. */
export interface LookRecord {
  wrapperBGColorAnim?: SettableValue;
  wrapperVal?: number;
}

export type LookGrid = LookRecord[][];

/** The settings fields the play logic reads, at the moment it acts. */
export interface PlaySettings {
  enableTotalCheck: boolean;
  enableAnimation: boolean;
}

/** Play time: whole seconds and tenths (`miliSecond` counts tenths). */
export interface TimeRecord {
  second: number;
  miliSecond: number;
}

/** The game's flags, held by the game screen. */
export interface PlayFlags {
  isGamePaused: Flag;
  isGameCleared: Flag;
}

/** What the play logic asks of the game view. */
export interface PlayEffects {
  /** Draw the board again (the bridge layer changed). */
  redraw(): void;
  /** Start the guide-line flash over a bridge (setGuideLine). */
  flashGuideLine(request: BridgeRequest): void;
  /** Open the restart choice dialog. */
  showRestartDialog(): void;
  /** Show the notice that there is nothing to restart. */
  showOriginalStateNotice(): void;
  /** Open the auto-solve choice dialog. */
  showAutoSolveDialog(): void;
  /** The controller's end of game; the caller has set `isGameCleared` already. */
  clearGame(byHand: boolean): void;
  /** Count one hint asked (`totalHintUsed` grows by 1). */
  onHintUsed(): void;
  /** The player changed the board (a bridge, an undo, a restart or a solve). */
  moved?(): void;
}

/** The solver's entry point: the bridges of a finished board, or an empty list. */
export type SolveFunction = (gameData: GameData, linesList: LinesList) => BridgeRequest[];

/** Reorders a list in place and returns it (shuffleNumberArray). */
export type ShuffleFunction = <T>(list: T[]) => T[];

/** A hint that can say why: the bridge, the islands it rests on and one plain sentence. */
export interface ReasonedHint {
  bridge: BridgeRequest;
  looks: Position[];
  sentence: string;
}

/** Finds the deduced hint of a board (the graded solve's first step), or none. */
export type ReasonFunction = (gameData: GameData, linesList: LinesList) => ReasonedHint | undefined;

/** What an explained hint press did: the sentence to show, and whether it built (or took away) a bridge. */
export interface HintNotice {
  sentence: string;
  /** The bridge it built, is to build, or took away (with the total it had). */
  bridge: BridgeRequest;
  /** The islands the deduction looks at, when the press only shows them. */
  looks: Position[];
  built: boolean;
}

/** The three shared records of one running game. */
export interface BoardLists {
  gameData: GameData;
  linesList: LinesList;
  movesList: MovesList;
}

/** Everything the game's play logic works with; all shared by reference. */
export interface PlayContext extends BoardLists {
  setting: PlaySettings;
  flags: PlayFlags;
  marker: IslandMarker;
  effects: PlayEffects;
  findSolution: SolveFunction;
  shuffle: ShuffleFunction;
  /** Finds the deduced hint of a board and why; without it explained hints work as plain ones and say so. */
  reason?: ReasonFunction;
}

/** An IslandMarker over a grid of look records. */
export function lookGridMarker(lookGrid: LookGrid): IslandMarker {
  return {
    lookOf: (pos) => lookGrid[pos.row]?.[pos.col]?.wrapperVal,
    setLookNow: (pos, value) => {
      const record = lookGrid[pos.row]?.[pos.col];
      if (record?.wrapperBGColorAnim === undefined) return;
      record.wrapperBGColorAnim.setValue(value);
      record.wrapperVal = value;
    },
  };
}
