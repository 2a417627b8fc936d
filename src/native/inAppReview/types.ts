export interface InAppReviewLayer {
  isAvailable(): Promise<boolean>;
  // Resolves true once a review flow has finished.
  requestReview(): Promise<boolean>;
}
