import type { Animated } from 'react-native';

import { GAME_SOLVED_TEXT, ORIGINAL_STATE_TEXT } from '../puzzle/playTexts';
import { gridFromText, placeBridge } from '../puzzle/testing/boards';
import type { LinesList, MovesList } from '../puzzle/types';
import type { BoardSettings } from '../records/boardSettings';
import type { GameEnd } from '../records/statistics';
import { createGameOperations, type GameAppServices, type GameOperations } from './gameOperations';
import { createGameState, type GameSessionInput, type GameState } from './gameState';
import { GameScreenStrings } from './types';

// A 1 = 2 = 1 row: the first bridge makes the left island exact.
const BOARD = ['1.2.1'];

type Setting = BoardSettings & { colorString: string };
interface TechConfig {
  gameFinished: number;
}

/**
 * `__getValue` is missing from the public typings, hence the cast. It reads the value as it is
 * now, so a fade can be checked part way.
 */
const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

interface Harness {
  state: GameState;
  ops: GameOperations;
  setting: Setting;
  techConfig: TechConfig;
  /**
   * One entry per store call, in order; `undefined` stands for the session being removed.
   */
  saved: Array<GameSessionInput | undefined>;
  /**
   * Only counts the writes. The new values are read from `setting`, which the operations change in
   * place.
   */
  settingWrites: number;
  notices: string[];
  announced: string[];
  goBack: jest.Mock;
  renderTotal: () => number;
  /**
   * Shared by every history entry handed out, so it counts releases without telling which entry
   * was released.
   */
  releases: jest.Mock;
  ends: GameEnd[];
}

/**
 * `extra` is spread over the session last, so it can add stored fields such as `daily` or `grade`,
 * or replace the default ones.
 */
function setUp(
  options: { withBridge?: boolean; setting?: Partial<Setting>; extra?: Record<string, unknown> } = {},
): Harness {
  const gameData = gridFromText(BOARD);
  const linesList: LinesList = [];
  const movesList: MovesList = [];
  // The bridge is on the board before the state is made from it, so the left island starts out
  // exact without a move being played.
  if (options.withBridge) placeBridge(gameData, linesList, { row: 0, col: 0 }, { row: 0, col: 2 });
  // Seconds and tenths are kept apart here: 12 and 3 become 12 * 10 + 3 = 123 in a recorded game
  // end.
  const session: GameSessionInput = {
    gameData,
    linesList,
    movesList,
    timeSecond: 12,
    timeMilisecond: 3,
    totalHintUsed: 2,
    ...options.extra,
  };
  const setting: Setting = {
    colorString: 'hotOrange',
    showGameGrid: true,
    enableAnimation: true,
    enableTotalCheck: true,
    showHintButton: true,
    ...options.setting,
  };
  // Starting at 4, one completion reads 5, while a second, unwanted one would read 6.
  const techConfig = { gameFinished: 4 };
  const saved: Array<GameSessionInput | undefined> = [];
  const notices: string[] = [];
  const announced: string[] = [];
  let renderTotal = 0;
  // Made before its other fields exist because the services below write to it. `Object.assign` at
  // the end fills this same object, so the counts the tests read are the ones being raised.
  const h = { settingWrites: 0, ends: [] as GameEnd[] } as Harness;
  const app: GameAppServices<Setting, TechConfig> = {
    getCurrentSetting: () => setting,
    setCurrentSetting: () => {
      h.settingWrites += 1;
    },
    getCurrentTechConfig: () => techConfig,
    setCurrentTechConfig: () => undefined,
    // The operations pass their live lists, so a copy is taken to keep later moves out of the
    // record. `undefined` goes round the copy because `JSON.parse` would throw on it.
    updateGameSession: (s) => saved.push(s === undefined ? undefined : JSON.parse(JSON.stringify(s))),
    showTextModal: (text) => notices.push(text),
    recordGameEnd: async (end) => {
      h.ends.push(end);
      // With the default time of 123 this gives false, which equals the summary set before the
      // promise settles.
      return { newBest: end.time < 100 };
    },
  };
  const state = createGameState(session, setting);
  const goBack = jest.fn();
  const releases = jest.fn();
  const ops = createGameOperations(state, {
    app: () => app,
    goBack,
    bumpRenderTotal: () => {
      renderTotal += 1;
    },
    pushBackEntry: () => ({ release: releases }),
    // Runs the work at once, so the timers alone decide when an ending appears.
    afterInteractions: (work) => work(),
    announce: (text) => announced.push(text),
    // One day after the `daily` used below, so mixing up the two dates would show.
    today: () => '2027-01-03',
  });
  return Object.assign(h, {
    state,
    ops,
    setting,
    techConfig,
    saved,
    notices,
    announced,
    goBack,
    releases,
    // A function, because `Object.assign` would copy the number once and leave it at 0.
    renderTotal: () => renderTotal,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default outlasts the 50 ms answer check, the 400 ms wait for the ending and the dialog's
 * fade taken together.
 */
const settle = (ms = 1000) => jest.advanceTimersByTime(ms);

describe('leaving and the back action', () => {
  it('saves a new game with its empty lists and time when the player leaves, and leaves once for two backs', () => {
    const h = setUp();
    h.ops.backButtonAction();
    // The first back has started the leaving fade, so this one cannot start another. As leaving
    // was already requested, it also keeps the game paused.
    h.ops.backButtonAction();
    settle();
    expect(h.goBack).toHaveBeenCalledTimes(1);
    expect(h.saved).toHaveLength(1);
    expect(h.saved[0]).toMatchObject({
      linesList: [],
      movesList: [],
      timeSecond: 12,
      timeMilisecond: 3,
      totalHintUsed: 2,
    });
    expect(h.state.isGamePaused.current).toBe(true);
  });

  it('saves fields of the stored session it does not know back unchanged, after its own', () => {
    const h = setUp({ extra: { playerNote: { text: 'corner first' } } });
    h.ops.backButtonAction();
    settle();
    expect(h.saved[0]).toMatchObject({ timeSecond: 12, playerNote: { text: 'corner first' } });
    // The key order shows that the extra fields are spread after the known ones. `bridgeBuilt`
    // would come later still, but it is written only when true.
    expect(Object.keys(h.saved[0] ?? {}).at(-1)).toBe('playerNote');
  });

  it('saves that a bridge was built, and the daily day it came with', () => {
    const h = setUp({ extra: { daily: '2027-01-02' } });
    expect(h.state.bridgeBuilt.current).toBe(false);
    h.state.bridgeBuilt.current = true;
    h.ops.updateGameSession();
    expect(h.saved[0]).toMatchObject({ daily: '2027-01-02', bridgeBuilt: true });
  });

  it('resumes from the pause dialog and stays on the screen', () => {
    const h = setUp();
    h.ops.pauseAct(1);
    settle();
    expect(valueOf(h.state.allAnim.PAUSE_MODAL)).toBe(1);
    const before = h.renderTotal();
    expect(h.ops.backButtonAction()).toBe(true);
    settle();
    expect(h.goBack).not.toHaveBeenCalled();
    expect(h.state.isGamePaused.current).toBe(false);
    expect(valueOf(h.state.allAnim.PAUSE_MODAL)).toBe(0);
    expect(h.renderTotal()).toBe(before + 1);
    // The screen's own entry is not opened in this harness, so the one release belongs to the
    // pause dialog.
    expect(h.releases).toHaveBeenCalledTimes(1);
  });

  it('closes the in-game settings first, keeping their changes, and resumes on the next back', () => {
    const h = setUp();
    h.ops.pauseAct(1);
    settle();
    h.ops.modalController(GameScreenStrings.SETTING_MODAL, true);
    settle();
    // Changes only the pending copy; the stored setting follows when the dialog closes.
    h.state.settingModalNeedUpdate.hintButton = false;
    h.ops.backButtonAction();
    settle();
    expect(valueOf(h.state.allAnim.SETTING_MODAL)).toBe(0);
    expect(valueOf(h.state.allAnim.PAUSE_MODAL)).toBe(1);
    expect(h.setting.showHintButton).toBe(false);
    expect(h.settingWrites).toBe(1);
    h.ops.backButtonAction();
    settle();
    expect(h.state.isGamePaused.current).toBe(false);
    expect(h.goBack).not.toHaveBeenCalled();
    // Every history entry opened for the two dialogs has been given back.
    expect(h.releases).toHaveBeenCalledTimes(2);
  });

  it('ignores a back during a dialog fade without leaving the timer stopped', () => {
    const h = setUp({ withBridge: true });
    h.ops.modalController(GameScreenStrings.GAME_RESTART_MODAL, true);
    // No time has passed, so the dialog is still fading in. The back action sets the pause flag
    // before it decides what to do and must put it back here, or the play time would stand still
    // with no pause dialog to resume from.
    h.ops.backButtonAction();
    settle();
    expect(h.goBack).not.toHaveBeenCalled();
    expect(h.state.isGamePaused.current).toBe(false);
  });
});

describe('one dialog at a time', () => {
  const {
    GAME_AUTO_SOLVE_MODAL: SOLVE,
    GAME_RESTART_MODAL: RESTART,
    PAUSE_MODAL: PAUSE,
    SETTING_MODAL: SETTINGS,
  } = GameScreenStrings;
  // Goes by visibility instead of the open flags, so a dialog left half faded would be listed too.
  // The test compares the flag of the restart question separately.
  const shownNow = (h: Harness) =>
    Object.entries(h.state.allAnim)
      .filter(([, value]) => valueOf(value) > 0)
      .map(([key]) => key)
      .sort();

  it.each<{ name: string; act: (h: Harness) => void; shown: string[] }>([
    {
      name: 'a second question is refused while one is open',
      act: (h: Harness) => h.ops.modalController(SOLVE, true),
      shown: [RESTART],
    },
    { name: 'pausing answers the open question "no" at once', act: (h: Harness) => h.ops.pauseAct(1), shown: [PAUSE] },
    {
      name: 'going to the background pauses over nothing else',
      act: (h: Harness) => h.ops.onAppStateChange('background'),
      shown: [PAUSE],
    },
    {
      name: 'the back action closes the open question and stays',
      act: (h: Harness) => h.ops.backButtonAction(),
      shown: [],
    },
    {
      name: 'the settings dialog cannot open over a question',
      // Settings may cover the pause dialog alone; the open restart question makes `mayOpen`
      // refuse.
      act: (h: Harness) => h.ops.modalController(SETTINGS, true),
      shown: [RESTART],
    },
  ])('$name', ({ act, shown }) => {
    const h = setUp({ withBridge: true });
    h.ops.modalController(RESTART, true);
    // The question must be fully open first, otherwise `act` would meet the running fade and not
    // the rule being tested.
    settle();
    act(h);
    settle();
    expect(shownNow(h)).toEqual(shown);
    expect(h.goBack).not.toHaveBeenCalled();
    expect(h.state.modalShown[RESTART]).toBe(shown.includes(RESTART));
  });

  it('opens the in-game settings over the pause dialog', () => {
    const h = setUp();
    h.ops.pauseAct(1);
    settle();
    h.ops.modalController(SETTINGS, true);
    settle();
    expect(shownNow(h)).toEqual([PAUSE, SETTINGS].sort());
  });
});

describe('going to the background', () => {
  it('pauses at once and saves during play', () => {
    const h = setUp({ withBridge: true });
    h.ops.onAppStateChange('background');
    // Checked without moving the clock: going to the background sets the dialog open with no fade,
    // as timers may not run there.
    expect(valueOf(h.state.allAnim.PAUSE_MODAL)).toBe(1);
    expect(h.state.isGamePaused.current).toBe(true);
    expect(h.saved).toHaveLength(1);
    expect(h.saved[0]?.linesList).toHaveLength(1);
    // Coming back changes nothing; the player has to resume.
    h.ops.onAppStateChange('active');
    expect(h.state.isGamePaused.current).toBe(true);
  });

  it('stores nothing after the game is completed', () => {
    const h = setUp();
    h.state.isGameCleared.current = true;
    h.ops.clearGame(true);
    // `clearGame` has already stored the removal. Emptying the array in place keeps the one the
    // service pushes to.
    h.saved.length = 0;
    h.ops.onAppStateChange('background');
    expect(h.saved).toEqual([]);
    expect(h.state.modalShown.PAUSE_MODAL).toBe(false);
  });
});

describe('completing the game', () => {
  it.each([
    { byHand: true, dialog: 1, notices: [], announced: ['Game Solved'], outcome: 'solved' },
    { byHand: false, dialog: 0, notices: [GAME_SOLVED_TEXT], announced: [], outcome: 'autoSolved' },
  ])(
    'byHand $byHand: removes the session, counts it, writes its statistics once and then shows the right ending',
    ({ byHand, dialog, notices, announced, outcome }) => {
      const h = setUp({ withBridge: true, extra: { daily: '2027-01-02', grade: 'hard' } });
      h.state.bridgeBuilt.current = true;
      h.ops.showScreenFunction();
      settle();
      // The left island is exact, so it is the one marked island.
      expect(h.state.cellAnimList[0][0].wrapperVal).toBe(2);
      // `clearGame` neither checks the board, which is only half solved here, nor sets this flag.
      // Callers set it first, because `updateGameSession` removes the session only when it is set
      // and would otherwise store the finished game.
      h.state.isGameCleared.current = true;
      h.ops.clearGame(byHand);
      // Session, count and statistics are all done before any time passes, so closing the app
      // during the ending loses none of them.
      expect(h.saved).toEqual([undefined]);
      expect(h.techConfig.gameFinished).toBe(5);
      expect(h.ends).toEqual([
        {
          size: { row: 1, col: 5 },
          grade: 'hard',
          outcome,
          time: 123,
          hints: 2,
          bridgeBuilt: true,
          today: '2027-01-03',
          daily: '2027-01-02',
        },
      ]);
      expect(h.state.solvedSummary.get()).toEqual({ time: 123, newBest: false });
      // Ends 10 ms short of the 400 ms delay, so neither ending may have appeared yet.
      jest.advanceTimersByTime(390);
      expect(valueOf(h.state.allAnim.GAME_MANUALLY_SOLVED_MODAL)).toBe(0);
      expect([h.notices, h.announced]).toEqual([[], []]);
      settle();
      expect(valueOf(h.state.allAnim.GAME_MANUALLY_SOLVED_MODAL)).toBe(dialog);
      expect([h.notices, h.announced]).toEqual([notices, announced]);
      expect(valueOf(h.state.buttonsContainerAnim)).toBe(0);
      expect(valueOf(h.state.rightNavButtonAnim)).toBe(0);
      // The marked island goes from 2 to its finished look, 4.
      expect(h.state.cellAnimList[0][0].wrapperVal).toBe(4);
      expect(valueOf(h.state.cellAnimList[0][0].wrapperBGColorAnim!)).toBeCloseTo(2.2);
      // Plain islands keep their look.
      expect(h.state.cellAnimList[0][4].wrapperVal).toBe(0);
    },
  );
});

describe('checking the answer after a move', () => {
  const solvedBoard = (h: Harness) => {
    // Joins the middle and right islands. With the bridge from `setUp` the islands have 1, 2 and 1
    // bridges, which is the answer.
    placeBridge(h.state.gameData, h.state.linesList, { row: 0, col: 2 }, { row: 0, col: 4 });
  };
  it.each<{ name: string; arrange: (h: Harness) => void; leave?: boolean; completed: boolean }>([
    { name: 'a right answer completes the game once for two checks', arrange: solvedBoard, completed: true },
    { name: 'a board still open is left alone', arrange: () => undefined, completed: false },
    {
      name: 'a game completed another way is not completed again',
      arrange: (h) => {
        solvedBoard(h);
        h.state.isGameCleared.current = true;
      },
      completed: false,
    },
    {
      name: 'a check still waiting when the screen goes never runs',
      arrange: solvedBoard,
      leave: true,
      completed: false,
    },
  ])('$name', ({ arrange, leave, completed }) => {
    const h = setUp({ withBridge: true });
    arrange(h);
    h.ops.checkGameFinish();
    // Both calls start their own 50 ms timer. The first to fire sets `isGameCleared`, and the
    // second sees it and stops.
    h.ops.checkGameFinish();
    // The check waits for the move to be drawn.
    expect(h.saved).toEqual([]);
    // `dispose` clears the waiting timers, so the right answer on the board is never looked at.
    if (leave) h.ops.dispose();
    settle();
    expect(h.techConfig.gameFinished).toBe(completed ? 5 : 4);
    expect(h.saved).toEqual(completed ? [undefined] : []);
    expect(valueOf(h.state.allAnim.GAME_MANUALLY_SOLVED_MODAL)).toBe(completed ? 1 : 0);
  });
});

describe('the in-game settings dialog', () => {
  // A pending switch may be set before calling this; it has been applied once the dialog is closed
  // again.
  const closeSettings = (h: Harness) => {
    h.ops.modalController(GameScreenStrings.SETTING_MODAL, true);
    settle();
    h.ops.modalController(GameScreenStrings.SETTING_MODAL, false);
    settle();
  };

  it('writes nothing when closed without a change or after toggling a row twice', () => {
    const h = setUp();
    closeSettings(h);
    h.state.settingModalNeedUpdate.gameGrid = !h.state.settingModalNeedUpdate.gameGrid;
    // The pending value equals the stored one again, so the comparison on closing finds no change
    // and skips the write.
    h.state.settingModalNeedUpdate.gameGrid = !h.state.settingModalNeedUpdate.gameGrid;
    closeSettings(h);
    expect(h.settingWrites).toBe(0);
    expect(h.setting.showGameGrid).toBe(true);
  });

  it.each([
    { field: 'gameGrid', check: (h: Harness) => valueOf(h.state.gameGridAnim), expected: 0 },
    { field: 'hintButton', check: (h: Harness) => valueOf(h.state.hintButtonAnim), expected: 0 },
    { field: 'totalCheck', check: (h: Harness) => h.state.cellAnimList[0][0].wrapperVal, expected: 0 },
  ] as const)('turning $field off applies it on closing and stores the settings', ({ field, check, expected }) => {
    // The `totalCheck` row needs the bridge: without an exact island its mark would be 0 from the
    // start and the check would prove nothing.
    const h = setUp({ withBridge: true });
    h.state.settingModalNeedUpdate[field] = false;
    h.ops.modalController(GameScreenStrings.SETTING_MODAL, true);
    settle();
    h.ops.modalController(GameScreenStrings.SETTING_MODAL, false);
    settle();
    expect(check(h)).toBe(expected);
    expect(h.settingWrites).toBe(1);
  });

  it('turning the total check on marks the exact island at once', () => {
    const h = setUp({ withBridge: true, setting: { enableTotalCheck: false } });
    expect(h.state.cellAnimList[0][0].wrapperVal).toBe(0);
    h.state.settingModalNeedUpdate.totalCheck = true;
    closeSettings(h);
    expect(h.state.cellAnimList[0][0].wrapperVal).toBe(2);
    // The middle island needs 2 bridges and has 1, so it stays unmarked.
    expect(h.state.cellAnimList[0][2].wrapperVal).toBe(0);
    expect(h.setting.enableTotalCheck).toBe(true);
  });
});

// These keys become text notices before the dialog rules apply, so neither blocks the other and no
// time has to pass.
it('raises the two notices by their keys', () => {
  const h = setUp();
  h.ops.modalController(GameScreenStrings.GAME_ORIGINAL_STATE_TEXT, true);
  h.ops.modalController(GameScreenStrings.GAME_SOLVED_TEXT, true);
  expect(h.notices).toEqual([ORIGINAL_STATE_TEXT, GAME_SOLVED_TEXT]);
});
