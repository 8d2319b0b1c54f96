/*
 * Passes the review calls straight to expo-store-review, whose answers and rejections reach the
 * caller.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

const review = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewService;

export default review;
