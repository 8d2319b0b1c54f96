// When to ask for a store review, and how: at most twice per installation, at
// least 30 days apart, and only for players who came back or finished games.
import type { LinkService } from '../platform/links/types';
import type { ReviewService } from '../platform/review/types';
import type { TechConfigRecord } from '../records/types';
import { storeAndroidId, webStoreAndroidId } from '../utils/constants';

export const REVIEW_INTERVAL_MS = 2592000000;
export const MAX_REVIEW_PROMPTS = 2;

export function isReviewDue(techConfig: TechConfigRecord, now: number): boolean {
  const { appLaunch, gameFinished, reviewModalShown, lastReviewTime } = techConfig;
  const engaged = (appLaunch >= 20 && gameFinished > 0) || (appLaunch >= 2 && gameFinished >= 20);
  return engaged && now - lastReviewTime >= REVIEW_INTERVAL_MS && reviewModalShown < MAX_REVIEW_PROMPTS;
}

/**
 * The review check: when due, resets the counters, counts the prompt, hands the
 * record back to be stored and answers true (the caller opens the review dialog).
 */
export function checkWhetherReviewisReadyToShow(
  techConfig: TechConfigRecord,
  now: number,
  store: (techConfig: TechConfigRecord) => void,
): boolean {
  if (!isReviewDue(techConfig, now)) return false;
  techConfig.appLaunch = 0;
  techConfig.gameFinished = 0;
  techConfig.reviewModalShown += 1;
  techConfig.lastReviewTime = now;
  store(techConfig);
  return true;
}

/**
 * The store-review prompt, or the store page where there is none. A browser
 * cannot open the store app's link, so the store's web page is the last resort.
 */
export async function openReviewPopUp(review: ReviewService, links: LinkService): Promise<void> {
  const openStore = () =>
    links
      .openURL(storeAndroidId)
      .catch(() => links.openURL(webStoreAndroidId))
      .catch(() => undefined);
  let available = false;
  try {
    available = await review.isAvailableAsync();
  } catch {
    available = false;
  }
  if (!available) {
    await openStore();
    return;
  }
  try {
    await review.requestReview();
  } catch {
    await openStore();
  }
}
