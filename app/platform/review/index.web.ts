import type { ReviewService } from './types';

// Browsers have no store-review prompt; callers open the store link instead.
const review = {
  isAvailableAsync: async () => false,
  requestReview: async (): Promise<void> => {
    throw new Error('The store-review prompt is not available in a browser');
  },
} satisfies ReviewService;

export default review;
