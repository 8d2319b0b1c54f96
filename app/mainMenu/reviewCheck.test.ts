/*
 * Checks when a store review is due, what the check writes into the record, and which of the
 * prompt, the store app and the store's web page gets opened. The record cases start from the
 * default record with a few fields replaced and compare against one fixed time, so no real clock
 * is involved. The review and link services are small fakes passed in as arguments, which lets a
 * case make either of them fail.
 */
import { newDefaultTechConfig } from '../records';
import type { TechConfigRecord } from '../records/types';
import { storeAndroidId, webStoreAndroidId } from '../utils/constants';
import { checkWhetherReviewisReadyToShow, isReviewDue, openReviewPopUp, REVIEW_INTERVAL_MS } from './reviewCheck';

/**
 * Cases that leave lastReviewTime at its default count on this moment being at least 30 days after
 * it.
 */
const NOW = 1_800_000_000_000;

/**
 * Builds a new object on each call, which matters because the check under test changes the record
 * it is given.
 */
function techConfig(fields: Partial<TechConfigRecord>): TechConfigRecord {
  return { ...newDefaultTechConfig(), ...fields };
}

describe('review check', () => {
  // There are two ways to qualify: 20 launches with at least one finished game, or 2 launches with
  // 20 finished games. The row with 19 and 19 misses both by one, and 25 finished games do not
  // make up for a single launch.
  it.each([
    ['first run defaults', {}, false],
    ['20 launches and a finished game', { appLaunch: 20, gameFinished: 1 }, true],
    ['2 launches and 20 finished games', { appLaunch: 2, gameFinished: 20 }, true],
    ['19 launches and 19 finished games', { appLaunch: 19, gameFinished: 19 }, false],
    ['1 launch and 25 finished games', { appLaunch: 1, gameFinished: 25 }, false],
    [
      'exactly 30 days since the last prompt',
      { appLaunch: 20, gameFinished: 1, lastReviewTime: NOW - REVIEW_INTERVAL_MS },
      true,
    ],
    [
      'one millisecond short of 30 days',
      { appLaunch: 20, gameFinished: 1, lastReviewTime: NOW - REVIEW_INTERVAL_MS + 1 },
      false,
    ],
    ['already asked twice', { appLaunch: 50, gameFinished: 50, reviewModalShown: 2 }, false],
  ])('%s: due %p', (_name, fields, due) => {
    expect(isReviewDue(techConfig(fields), NOW)).toBe(due);
  });

  it('when due, resets the counters, counts the prompt and stores the record it was given', () => {
    const record = techConfig({ appLaunch: 20, gameFinished: 1, gameLoaded: 4 });
    const stored: TechConfigRecord[] = [];
    // The check passes on the same object it has changed, so the copy pins down the values as they
    // were when store was called.
    expect(checkWhetherReviewisReadyToShow(record, NOW, (r) => stored.push({ ...r }))).toBe(true);
    expect(stored).toEqual([
      {
        appLaunch: 0,
        gameFinished: 0,
        gameLoaded: 4,
        reviewModalShown: 1,
        lastReviewTime: NOW,
        lastAdsShown: 0,
        lastAdsRequest: 0,
      },
    ]);
  });

  it('when not due, changes and stores nothing', () => {
    const record = techConfig({ appLaunch: 3 });
    const store = jest.fn();
    expect(checkWhetherReviewisReadyToShow(record, NOW, store)).toBe(false);
    expect(store).not.toHaveBeenCalled();
    expect(record).toEqual(techConfig({ appLaunch: 3 }));
  });
});

describe('review prompt', () => {
  // The last two columns are the addresses expected, in order, and the number of prompt requests.
  // A prompt that fails still counts as one request before the store opens.
  it.each([
    ['prompt available', true, 'ok', [], 1],
    ['prompt fails', true, 'fail', [storeAndroidId], 1],
    ['no prompt here', false, 'ok', [storeAndroidId], 0],
    ['no prompt and no store app', false, 'ok', [storeAndroidId, webStoreAndroidId], 0],
  ] as const)('%s', async (name, available, request, opened, requests) => {
    // The failing store app is chosen by the row's name, so renaming that row means changing this
    // text too.
    const openURL = jest.fn(async (url: string) => {
      if (name === 'no prompt and no store app' && url === storeAndroidId) throw new Error('no store app');
    });
    const requestReview = jest.fn(async () => {
      if (request === 'fail') throw new Error('quota');
    });
    await openReviewPopUp(
      { isAvailableAsync: async () => available, requestReview },
      { openURL, resolveOwnPage: () => undefined },
    );
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(requestReview).toHaveBeenCalledTimes(requests);
  });
});
