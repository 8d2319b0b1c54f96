// An evening of play on one page, as a player plays it: game after game of
// changing sizes, chosen with the arrows and the saved-size chips, some after the
// new-game warning; games solved by swipes, auto-solved, helped by a hint,
// restarted, left half done and resumed; a visit to Themes and to Settings in
// between. After every game it reads what the player sees and what is stored, and
// fails at the first difference from what the player last did.
import type { Page } from 'playwright-core';

import {
  answerBridges,
  backgroundAt,
  barCount,
  boardReady,
  button,
  CLOSE_PREVIEW,
  faintGridBars,
  NAV_BACK,
  type Phone,
  PLAY_BUTTON,
  type Pos,
  RESUME_BUTTON,
  seesText,
  SESSION_KEY,
  SETTING_KEY,
  SETTINGS_BUTTON,
  START_BUTTON,
  stepSelectorTo,
  type StoredSession,
  storedSession,
  swipe,
  tapWhenReady,
  THEMES_BACK,
  THEMES_BUTTON,
  waitForBars,
  waitToSee,
  WARNING_CONFIRM,
} from './gameDriver';
import { bringToForeground, readStore, sendToBackground, waitForGone, waitForSettled, waitUntil } from './harness';

const GRID_ROW = "Configure game's grid visibility";
const REVIEW_TITLE = 'Enjoying Tovik Puzzle - Randomized?';

type Grade = 'any' | 'easy' | 'medium' | 'hard';
type Choose =
  { by: 'arrows'; size: Pos; grade?: Grade } | { by: 'chip'; size: Pos } | { by: 'resume' } | { by: 'as before' };
type Finish = 'swipes' | 'auto-solve' | 'hint' | 'restart' | 'leave';
type Visit = { to: 'themes'; scheme: string; key: string; background: string } | { to: 'settings'; grid: boolean };

interface EveningGame {
  choose: Choose;
  finish: Finish;
  /** A screen visited from the menu before this game. */
  before?: Visit;
  /** The grid switched in the game's own settings dialog before the game is finished. */
  inGameGrid?: boolean;
}

const arrows = (row: number, col: number, grade?: Grade): Choose => ({ by: 'arrows', size: { row, col }, grade });
const chip = (row: number, col: number): Choose => ({ by: 'chip', size: { row, col } });

/** Twenty-two games; the saved-size chips are the default list's. */
export const EVENING: readonly EveningGame[] = [
  { choose: arrows(10, 10), finish: 'auto-solve' },
  { choose: arrows(15, 7), finish: 'hint' },
  { choose: arrows(7, 7), finish: 'swipes' },
  { choose: arrows(12, 9), finish: 'leave' },
  { choose: { by: 'resume' }, finish: 'auto-solve' },
  { choose: chip(12, 8), finish: 'restart' },
  { choose: arrows(9, 14), finish: 'leave' },
  // Given up: a new game over the one left, after the warning.
  { choose: chip(10, 7), finish: 'auto-solve' },
  {
    choose: { by: 'as before' },
    finish: 'auto-solve',
    before: { to: 'themes', scheme: 'Sky Blue', key: 'skyBlue', background: 'rgb(245, 245, 245)' },
  },
  { choose: arrows(15, 15), finish: 'hint' },
  { choose: chip(13, 11), finish: 'leave' },
  { choose: { by: 'resume' }, finish: 'restart' },
  { choose: arrows(8, 12, 'hard'), finish: 'auto-solve' },
  { choose: arrows(7, 15), finish: 'auto-solve', before: { to: 'settings', grid: false } },
  { choose: chip(8, 7), finish: 'swipes' },
  { choose: arrows(11, 13), finish: 'leave' },
  { choose: { by: 'resume' }, finish: 'hint' },
  {
    choose: chip(15, 12),
    finish: 'auto-solve',
    before: { to: 'themes', scheme: 'Pale Red', key: 'paleRed', background: 'rgb(20, 17, 17)' },
  },
  { choose: arrows(14, 8), finish: 'leave', before: { to: 'settings', grid: true } },
  // Given up after the warning.
  { choose: arrows(7, 9, 'easy'), finish: 'auto-solve' },
  { choose: chip(10, 9), finish: 'restart', inGameGrid: false },
  // Any: the mix of every grade again.
  { choose: arrows(10, 9, 'any'), finish: 'auto-solve' },
];

const GRADE_LABELS: Record<Grade, RegExp> = {
  any: /^Puzzles of any difficulty$/,
  easy: /^Easy puzzles/,
  medium: /^Medium puzzles/,
  hard: /^Hard puzzles/,
};

/** The grade a game's puzzle was made for or found to have. */
function gradeOf(session: StoredSession): Grade | undefined {
  const { grade } = session as StoredSession & { grade?: Grade };
  return grade;
}

/** What the player last did: what the page must show and the store must hold. */
interface PlayerState {
  picked: Pos;
  grade: Grade;
  scheme: string;
  background: string;
  grid: boolean;
  /** The game left half done, as stored when it was left. */
  left: StoredSession | null;
}

export interface EveningHooks {
  /** Called on the menu after each game, with its number from 1. */
  afterGame?: (game: number, page: Page) => Promise<void>;
  pageErrors: string[];
}

async function storedSetting(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStore(page, SETTING_KEY)) ?? '{}') as Record<string, unknown>;
}

/** From the menu to a running game, the way the plan says; answers the game's stored session. */
async function startGame(page: Page, choose: Choose, state: PlayerState): Promise<StoredSession> {
  if (choose.by === 'resume') {
    await tapWhenReady(page, RESUME_BUTTON);
  } else {
    await tapWhenReady(page, PLAY_BUTTON);
    if (state.left !== null) {
      await tapWhenReady(page, WARNING_CONFIRM);
      state.left = null;
    }
    await page.getByText('Select the game size', { exact: true }).waitFor();
    await waitForSettled(button(page, START_BUTTON));
    if (choose.by === 'arrows') {
      await stepSelectorTo(page, 'Height', choose.size.row);
      await stepSelectorTo(page, 'Width', choose.size.col);
      if (choose.grade !== undefined) {
        await page.getByLabel(GRADE_LABELS[choose.grade]).tap();
        await page.getByRole('radio', { name: GRADE_LABELS[choose.grade], checked: true }).waitFor();
        state.grade = choose.grade;
      }
    } else if (choose.by === 'chip') {
      const { row, col } = choose.size;
      await page.getByLabel(new RegExp(`^Change height to ${row} squares and\\s+width to ${col} squares$`)).tap();
      await page.getByLabel(`Height ${row}`, { exact: true }).waitFor();
      await page.getByLabel(`Width ${col}`, { exact: true }).waitFor();
    }
    if (choose.by !== 'as before') state.picked = choose.size;
    await button(page, START_BUTTON).tap();
  }
  await boardReady(page);
  // Saved as on going to the background, to read the board the game has.
  await sendToBackground(page);
  const session = await storedSession(page);
  await bringToForeground(page);
  await tapWhenReady(page, 'Resume the game');
  await waitForGone(page.getByText('Game Paused', { exact: true }));
  await boardReady(page);
  if (session === null) throw new Error('no game stored on going to the background');
  return session;
}

async function autoSolve(page: Page): Promise<void> {
  await tapWhenReady(page, 'Show auto solve game pop up');
  await tapWhenReady(page, 'Auto-solve the game');
  await waitToSee(page, 'Game solved.');
  await waitToSee(page, 'Game solved.', false, 8000);
}

const barsOf = (bridges: ReturnType<typeof answerBridges>) => bridges.reduce((n, b) => n + b.total, 0);

/** Plays the game to its end as the plan says, and goes back to the menu. */
async function finishGame(phone: Phone, session: StoredSession, finish: Finish, state: PlayerState): Promise<void> {
  const { page } = phone;
  const bridges = answerBridges(session);
  const startBars = await barCount(page);
  if (finish === 'swipes') {
    if (startBars !== 0) throw new Error('a game solved by swipes starts from an empty board here');
    let bars = 0;
    for (const bridge of bridges) {
      for (let i = 0; i < bridge.total; i++) {
        await swipe(phone, session, bridge.from, bridge.to);
        const drawn = ++bars;
        await waitForBars(page, (n) => n === drawn);
      }
    }
    await waitToSee(page, 'Game Solved');
    await tapWhenReady(page, 'Return to main menu');
  } else if (finish === 'leave') {
    for (const bridge of bridges.slice(0, 2)) {
      const before = await barCount(page);
      await swipe(phone, session, bridge.from, bridge.to);
      await waitForBars(page, (n) => n === before + 1);
    }
    await tapWhenReady(page, NAV_BACK);
    await button(page, RESUME_BUTTON).waitFor();
    state.left = await storedSession(page);
    if (state.left?.linesList.length !== session.linesList.length + 2) {
      throw new Error(`the game left holds ${state.left?.linesList.length} bridges`);
    }
  } else {
    if (finish === 'hint') {
      await tapWhenReady(page, 'Show hint');
      await waitForBars(page, (n) => n !== startBars);
    } else if (finish === 'restart') {
      const [first] = bridges;
      await swipe(phone, session, first.from, first.to);
      await waitForBars(page, (n) => n !== startBars);
      await tapWhenReady(page, 'Show restart game pop up');
      await tapWhenReady(page, 'Restart the game');
      await waitForBars(page, (n) => n === 0);
      await waitForGone(page.getByText('Restart the game?', { exact: true }));
    }
    await autoSolve(page);
    if ((await barCount(page)) !== barsOf(bridges)) throw new Error('the solved board lacks bridges');
    await tapWhenReady(page, NAV_BACK);
  }
  if (finish !== 'leave') state.left = null;
  await backOnMenu(page);
}

async function visit(page: Page, to: Visit, state: PlayerState): Promise<void> {
  if (to.to === 'themes') {
    await tapWhenReady(page, THEMES_BUTTON);
    await tapWhenReady(page, `Press this button to change color to ${to.scheme}`);
    // The screen takes no back press while it blends into the new scheme.
    await waitUntil(async () => (await backgroundAt(page, 4, 4)) === to.background, 'the scheme never blended in');
    await waitForSettled(button(page, THEMES_BACK));
    await tapWhenReady(page, THEMES_BACK);
    state.scheme = to.key;
    state.background = to.background;
  } else {
    await tapWhenReady(page, SETTINGS_BUTTON);
    await tapWhenReady(page, GRID_ROW);
    await page.getByRole('switch').tap();
    await page.getByRole('switch', { checked: to.grid }).waitFor();
    await tapWhenReady(page, CLOSE_PREVIEW);
    await waitForSettled(button(page, GRID_ROW));
    await tapWhenReady(page, NAV_BACK);
    state.grid = to.grid;
  }
  await backOnMenu(page);
}

/**
 * Waits for the menu to take presses, answering on the way what the menu asks a
 * player now and then: the privacy choices and the review dialog.
 */
async function backOnMenu(page: Page): Promise<void> {
  const play = button(page, PLAY_BUTTON);
  const until = Date.now() + 30000;
  for (;;) {
    if (await seesText(page, 'Your privacy choices')) {
      await tapWhenReady(page, 'Disallow error data collection option');
      await waitToSee(page, 'Your privacy choices', false);
    }
    if (await seesText(page, REVIEW_TITLE)) {
      await tapWhenReady(page, 'Press this button to close the pop up');
      await waitToSee(page, REVIEW_TITLE, false);
    }
    // Settled at full opacity: no dialog is over the menu.
    const settled = await waitForSettled(play, 2000).then(
      () => true,
      () => false,
    );
    if (settled) return;
    if (Date.now() > until) throw new Error('the menu never came back');
  }
}

/** Pause, the game's settings dialog, the grid switch, SAVE, and back to the game. */
async function switchGridInGame(page: Page, grid: boolean, state: PlayerState): Promise<void> {
  await tapWhenReady(page, 'Pause the game');
  await tapWhenReady(page, 'Access mini settings screen');
  const gridSwitch = page.getByRole('switch', { name: 'Game grid visibility' });
  await waitForSettled(gridSwitch);
  await gridSwitch.tap();
  await page.getByRole('switch', { name: 'Game grid visibility', checked: grid }).waitFor();
  await button(page, 'Save the settings').tap();
  await tapWhenReady(page, 'Resume the game');
  await waitForGone(page.getByText('Game Paused', { exact: true }));
  await boardReady(page);
  state.grid = grid;
  if ((await faintGridBars(page)) > 0 !== grid) throw new Error('the grid switched in the game is not drawn so');
}

function differs(what: string, seen: unknown, wanted: unknown): string | undefined {
  return JSON.stringify(seen) === JSON.stringify(wanted)
    ? undefined
    : `${what}: ${JSON.stringify(seen)}, not ${JSON.stringify(wanted)}`;
}

/** What is wrong on the menu after a game, or nothing. */
async function menuFaults(page: Page, state: PlayerState): Promise<string[]> {
  const setting = await storedSetting(page);
  const session = await readStore(page, SESSION_KEY);
  // The background fades with the scheme: wait for it rather than read one frame.
  await waitUntil(
    async () => (await backgroundAt(page, 4, 4)) === state.background,
    'the menu keeps its old scheme',
  ).catch(() => undefined);
  return [
    differs('stored size', setting.defaultSize, state.picked),
    differs('stored grade', setting.difficulty ?? 'any', state.grade),
    differs('stored scheme', setting.colorString ?? 'hotOrange', state.scheme),
    differs('stored grid', setting.showGameGrid ?? true, state.grid),
    differs('stored game', session === null ? null : JSON.parse(session).linesList, state.left?.linesList ?? null),
    differs('menu background', await backgroundAt(page, 4, 4), state.background),
    differs('Resume shown', await button(page, RESUME_BUTTON).isVisible(), state.left !== null),
  ].filter((fault): fault is string => fault !== undefined);
}

/** Plays the evening on a fresh page that shows the menu; throws at the first fault. */
export async function playEvening(phone: Phone, hooks: EveningHooks, games = EVENING): Promise<void> {
  const { page } = phone;
  const state: PlayerState = {
    picked: { row: 7, col: 7 },
    grade: 'any',
    scheme: 'hotOrange',
    background: 'rgb(12, 12, 12)',
    grid: true,
    left: null,
  };
  await backOnMenu(page);
  for (const [index, game] of games.entries()) {
    const where = `game ${index + 1}`;
    if (game.before !== undefined) await visit(page, game.before, state);
    const resumed = game.choose.by === 'resume' ? state.left : null;
    const session = await startGame(page, game.choose, state);
    const size = { row: session.gameData.length, col: session.gameData[0].length };
    const wantedSize =
      resumed === null ? state.picked : { row: resumed.gameData.length, col: resumed.gameData[0].length };
    const faults = [
      differs('board size', size, wantedSize),
      differs('bridges on the board', session.linesList, resumed?.linesList ?? []),
      differs('grid drawn', (await faintGridBars(page)) > 0, state.grid),
      // A game of any grade is graded as it comes: it may carry any grade.
      resumed !== null
        ? differs('grade', gradeOf(session), gradeOf(resumed))
        : state.grade === 'any'
          ? undefined
          : differs('grade', gradeOf(session), state.grade),
    ].filter((fault): fault is string => fault !== undefined);
    if (faults.length > 0) throw new Error(`${where}: ${faults.join('; ')}`);
    if (game.inGameGrid !== undefined) await switchGridInGame(page, game.inGameGrid, state);
    await finishGame(phone, session, game.finish, state);
    const after = await menuFaults(page, state);
    if (hooks.pageErrors.length > 0) after.push(`page errors: ${hooks.pageErrors.join(' | ')}`);
    if (after.length > 0) throw new Error(`after ${where}: ${after.join('; ')}`);
    await hooks.afterGame?.(index + 1, page);
  }
}
