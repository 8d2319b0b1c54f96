// Quick flicks on the game board followed at once by a tap on a button: the
// browser must not treat the flick as a fling and spend the next tap on
// stopping it.
import type { Page } from 'playwright-core';

import type { Phone, StoredSession } from './gameDriver';
import {
  answerBridges,
  barCount,
  boardReady,
  button,
  pauseAndRead,
  PLAY_BUTTON,
  START_BUTTON,
  swipe,
  tapWhenReady,
  waitForBars,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, startApp } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

type Point = { x: number; y: number };

async function boardBox(page: Page) {
  const box = await page.getByTestId('game-grid').boundingBox();
  if (box === null) throw new Error('board not shown');
  return box;
}

async function islandCentre(page: Page, session: StoredSession, pos: { row: number; col: number }): Promise<Point> {
  const box = await boardBox(page);
  const rows = session.gameData.length;
  const cols = session.gameData[0].length;
  return { x: box.x + ((pos.col + 0.5) * box.width) / cols, y: box.y + ((pos.row + 0.5) * box.height) / rows };
}

/** A flick as fast as a finger throws it: the moves follow each other with no pause. */
async function flick(phone: Phone, from: Point, to: Point): Promise<void> {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    phone.touch.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [from]);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  await send('touchEnd', []);
}

it.each([
  ['between two islands', 'island'],
  ['on the empty space below the board', 'below'],
] as const)('a tap on "Undo last move" right after a quick flick %s undoes the last bridge', async (_, where) => {
  const { context, page } = await openPhone(app);
  const phone = await withTouch(context, page);
  await tapWhenReady(page, PLAY_BUTTON);
  await tapWhenReady(page, START_BUTTON);
  await boardReady(page);
  const session = await pauseAndRead(page);
  const [first] = answerBridges(session);
  await swipe(phone, session, first.from, first.to);
  expect(await barCount(page)).toBe(1);

  const box = await boardBox(page);
  const [from, to] =
    where === 'island'
      ? [await islandCentre(page, session, first.from), await islandCentre(page, session, first.to)]
      : [
          { x: box.x + 10, y: box.y + box.height + 20 },
          { x: box.x + box.width - 10, y: box.y + box.height + 20 },
        ];
  await flick(phone, from, to);
  // A flick between islands doubles the bridge; one beside the board changes nothing.
  const afterFlick = where === 'island' ? 2 : 1;
  expect(await waitForBars(page, (n) => n === afterFlick).catch(() => barCount(page))).toBe(afterFlick);
  await button(page, 'Undo last move').tap();
  expect(await waitForBars(page, (n) => n === afterFlick - 1).catch(() => barCount(page))).toBe(afterFlick - 1);
  await context.close();
});
