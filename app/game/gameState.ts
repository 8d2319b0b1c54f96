import { Animated } from 'react-native';

import { type CellAnimList, createIslandMarker, generateAnimList } from '../board/lookRecords';
import { pendingFromSetting, type PendingSettings } from '../components/modals/inGameSettings';
import type { Grade } from '../puzzle/grades';
import type { Flag, IslandMarker, TimeRecord } from '../puzzle/playTypes';
import type { GameData, LinesList, MovesList } from '../puzzle/types';
import type { BoardSettings } from '../records/boardSettings';
import type { GameSessionRecord } from '../records/types';
import { type WatchedValue, watchedValue } from '../utils/watchedValue';
import { markAllIslands } from './islandMarks';
import { GAME_MODAL_KEYS, type GameModalAnims, type GameModalShown } from './types';

/** The part of the stored game session record the screen plays from. */
export type GameSessionInput = Pick<
  GameSessionRecord,
  | 'gameData'
  | 'linesList'
  | 'movesList'
  | 'timeSecond'
  | 'timeMilisecond'
  | 'totalHintUsed'
  | 'bridgeBuilt'
  | 'daily'
  | 'grade'
>;

const SESSION_FIELDS: ReadonlySet<string> = new Set([
  'gameData',
  'linesList',
  'movesList',
  'timeSecond',
  'timeMilisecond',
  'totalHintUsed',
]);

/** What the solved dialog tells of the game: its play time (tenths of a second) and whether it is a best. */
export interface SolvedSummary {
  time: number;
  newBest: boolean;
}

/** Everything the game screen holds for one game, created once when it is built. */
export interface GameState {
  gameData: GameData;
  /** Fields of the stored session this version does not use; they are saved back unchanged. */
  extraFields: Readonly<Record<string, unknown>>;
  linesList: LinesList;
  movesList: MovesList;
  time: TimeRecord;
  totalHintUsed: { current: number };
  /** A bridge has been built at some point (a restart does not undo it). */
  bridgeBuilt: Flag;
  /** The day of the daily puzzle this game is, if it is one. */
  daily: string | undefined;
  /** The grade the puzzle was made for, if any. */
  grade: Grade | undefined;
  /** Set when the game ends. */
  solvedSummary: WatchedValue<SolvedSummary | undefined>;
  initialised: Flag;
  isGamePaused: Flag;
  isTimerAdded: Flag;
  leaving: Flag;
  /** A fade that ends in leaving has started; back actions after it change nothing. */
  leaveRequested: Flag;
  isGameCleared: Flag;
  /** Built ahead of being shown (while the menu fades out): it takes no input yet. */
  isScreenHidden: Flag;
  isAnimatingRef: Flag;
  settingModalNeedUpdate: PendingSettings;
  gameGridAnim: Animated.Value;
  wrapperOpacityAnim: Animated.Value;
  hintButtonAnim: Animated.Value;
  buttonsContainerAnim: Animated.Value;
  rightNavButtonAnim: Animated.Value;
  allAnim: GameModalAnims;
  modalShown: GameModalShown;
  cellAnimList: CellAnimList;
  marker: IslandMarker;
}

const flag = (): Flag => ({ current: false });

export function createGameState(session: GameSessionInput, setting: BoardSettings): GameState {
  const { gameData, linesList, movesList } = session;
  const cellAnimList = generateAnimList(gameData);
  const marker = createIslandMarker(cellAnimList);
  const allAnim = {} as GameModalAnims;
  const modalShown = {} as GameModalShown;
  for (const key of GAME_MODAL_KEYS) {
    allAnim[key] = new Animated.Value(0);
    modalShown[key] = false;
  }
  // A resumed game shows its marks from the start.
  if (linesList.length > 0 && setting.enableTotalCheck) markAllIslands(gameData, linesList, marker, true);

  return {
    gameData,
    extraFields: Object.fromEntries(Object.entries(session).filter(([field]) => !SESSION_FIELDS.has(field))),
    linesList,
    movesList,
    time: { second: session.timeSecond, miliSecond: session.timeMilisecond },
    totalHintUsed: { current: session.totalHintUsed },
    bridgeBuilt: { current: session.bridgeBuilt === true || movesList.length > 0 },
    daily: session.daily,
    grade: session.grade,
    solvedSummary: watchedValue<SolvedSummary | undefined>(undefined),
    initialised: { current: true },
    isGamePaused: flag(),
    isTimerAdded: flag(),
    leaving: flag(),
    leaveRequested: flag(),
    isGameCleared: flag(),
    isScreenHidden: flag(),
    isAnimatingRef: flag(),
    settingModalNeedUpdate: pendingFromSetting(setting),
    gameGridAnim: new Animated.Value(setting.showGameGrid ? 0.1 : 0),
    wrapperOpacityAnim: new Animated.Value(0),
    hintButtonAnim: new Animated.Value(0),
    buttonsContainerAnim: new Animated.Value(1),
    rightNavButtonAnim: new Animated.Value(1),
    allAnim,
    modalShown,
    cellAnimList,
    marker,
  };
}
