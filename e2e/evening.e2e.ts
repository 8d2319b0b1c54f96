// A long session on one page: twenty-two games in a row, with the other screens in
// between, each game checked against what the player last chose.
import { playEvening } from './evening';
import { withTouch } from './gameDriver';
import { type AppSession, openPhone, screenshot, startApp } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

it('an evening of games on one page: each game has the size chosen, and the settings last chosen hold', async () => {
  const { context, page } = await openPhone(app);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  const phone = await withTouch(context, page);
  let played = 0;
  try {
    await playEvening(phone, {
      pageErrors,
      afterGame: async (game) => {
        played = game;
      },
    });
  } catch (error) {
    await screenshot(page, `evening-game-${played + 1}`);
    throw error;
  }
  expect(played).toBe(22);
  expect(pageErrors).toEqual([]);
  await context.close();
}, 600_000);
