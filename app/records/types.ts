// The three records kept in the device store between runs.
import type { Grade } from '../puzzle/grades';
import type { GameData, LinesList, MovesList } from '../puzzle/types';

/** A board size in squares: height (`row`) then width (`col`). */
export interface GameSize {
  row: number;
  col: number;
}

export interface SettingRecord {
  colorString: string;
  showGameGrid: boolean;
  showHintButton: boolean;
  enableAnimation: boolean;
  enableTotalCheck: boolean;
  crashlyticsEnabled: boolean;
  personalizedAds: boolean;
  warnPrevGame: boolean;
  defaultSize: GameSize;
  gameSizeList: GameSize[];
  /** The grade of difficulty the next puzzles are made for; none: any (the one mix of every grade). */
  difficulty?: Grade;
  /** Hints say why (a notice over the board); none: off. */
  explainHints?: boolean;
  /** A hint's first press only shows where to look and why, the next builds; none: off. */
  hintWhereFirst?: boolean;
  /** Fields written by another version are kept and written back unchanged. */
  [extra: string]: unknown;
}

export interface TechConfigRecord {
  appLaunch: number;
  gameFinished: number;
  gameLoaded: number;
  reviewModalShown: number;
  /** Milliseconds since the epoch. */
  lastReviewTime: number;
  lastAdsShown: number;
  lastAdsRequest: number;
  [extra: string]: unknown;
}

export interface GameSessionRecord {
  gameData: GameData;
  linesList: LinesList;
  movesList: MovesList;
  timeSecond: number;
  /** Tenths of a second beyond `timeSecond`, 0..9. */
  timeMilisecond: number;
  totalHintUsed: number;
  /** A bridge has been built in this game (it counts as played once it ends). */
  bridgeBuilt?: boolean;
  /** The day ("YYYY-MM-DD") of the daily puzzle this game is. */
  daily?: string;
  /** The grade the puzzle was made for; none for a puzzle of any grade. */
  grade?: Grade;
  [extra: string]: unknown;
}
