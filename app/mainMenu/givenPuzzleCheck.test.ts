/*
 * Drives createGivenPuzzle through launch links, links that arrive later, and the menu being shown
 * or hidden, and checks what it tells, offers and forgets. The harness replaces links, messages
 * and slicing with local fakes that record into arrays. A case starts the object, flushes so the
 * launch link's promise settles, and only then moves the menu, because the assertions depend on
 * that order.
 */
import { puzzleFromText } from '../generator/testing/puzzles';
import type { IncomingLinkService } from '../platform/links/types';
import { encodePuzzleCode } from '../puzzle/puzzleCode';
import { CODE_DAMAGED } from '../puzzle/puzzleCode';
import type { Slice } from '../utils/idleSlices';
import { createGivenPuzzle, GIVEN_VERDICT_TEXTS, GIVEN_WAITING_TEXT } from './givenPuzzle';

/** Links and slices that run when told: the launching link, and every slice at once. */
function harness(launch: string | undefined, nodeBound?: number) {
  const forgotten: string[] = [];
  let arrive: (url: string) => void = () => undefined;
  const links: IncomingLinkService = {
    initialLink: async () => launch,
    addLinkListener: (listener) => {
      arrive = listener;
      return { remove: () => undefined };
    },
    forgetParameter: (name) => forgotten.push(name),
  };
  const run = (slice: Slice) => {
    let stopped = false;
    // The slices are run to their end inside this call, so no timer has to be awaited for the
    // check to reach its verdict.
    while (!stopped && slice(1000) === 'more');
    return () => {
      stopped = true;
    };
  };
  const told: string[] = [];
  const offered: unknown[] = [];
  const given = createGivenPuzzle({
    links,
    notify: (text) => told.push(text),
    offer: (gameData) => offered.push(gameData),
    run,
    nodeBound,
  });
  // A wrapper that reads the variable when called: passing its present value would miss a listener
  // registered after the harness returns.
  return { given, told, offered, forgotten, arrive: (url: string) => arrive(url) };
}

/**
 * setImmediate fires after the pending promise callbacks, so the launch link has been delivered by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a linked puzzle', () => {
  it('is taken out of the address at once, and offered only once the menu is in', async () => {
    const code = encodePuzzleCode(puzzleFromText(['2.2', '...', '2.2']));
    const t = harness(`https://example.com/?puzzle=${code}`);
    t.given.start();
    await flush();
    expect(t.forgotten).toEqual(['puzzle']);
    expect(t.offered).toHaveLength(0);
    t.given.menuShown();
    expect(t.offered).toHaveLength(1);
    t.given.menuShown();
    expect(t.offered).toHaveLength(1);
  });

  it('says so when its check runs out of its bound', async () => {
    // A bound of 0 ends the check without a verdict on the puzzle, so the player gets a message
    // and no offer.
    const t = harness(`tovik://?puzzle=${encodePuzzleCode(puzzleFromText(['3.3', '...', '3.3']))}`, 0);
    t.given.start();
    await flush();
    t.given.menuShown();
    expect(t.told).toEqual([GIVEN_VERDICT_TEXTS.gaveUp]);
    expect(t.offered).toHaveLength(0);
  });

  it('leaves a link without a puzzle, and the address, alone', async () => {
    const t = harness('https://example.com/?from=home');
    t.given.start();
    await flush();
    t.given.menuShown();
    expect([t.told, t.offered, t.forgotten]).toEqual([[], [], []]);
  });

  it('reaching the app while another screen is up, is told there at once and offered back in the menu', async () => {
    const code = encodePuzzleCode(puzzleFromText(['2.2', '...', '2.2']));
    const t = harness(undefined);
    t.given.start();
    await flush();
    t.given.menuShown();
    t.given.menuHidden();
    // Dropping the last character damages the code, which is told at once; the whole code that
    // follows brings the waiting text and is held for the menu.
    t.arrive(`tovik://?puzzle=${code.slice(0, -1)}`);
    t.arrive(`tovik://?puzzle=${code}`);
    expect(t.told).toEqual([CODE_DAMAGED, GIVEN_WAITING_TEXT]);
    expect(t.offered).toHaveLength(0);
    t.given.menuShown();
    expect(t.offered).toHaveLength(1);
    expect(t.told).toHaveLength(2);
  });
});
