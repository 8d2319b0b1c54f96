// The store-review prompt. Where none exists (the web) callers open the store link.

export interface ReviewService {
  isAvailableAsync(): Promise<boolean>;
  /** Rejects when the prompt cannot be shown. */
  requestReview(): Promise<void>;
}
