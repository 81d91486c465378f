/** The app's pages in the stores. */
export interface StoreReviewPlatform {
  /** Opens the app's page in the platform's store (never the in-app review prompt). Fails when
   * no address could be opened. */
  openStorePage(): Promise<void>;
  /** Whether the store's in-app review prompt can be shown here. Never fails. */
  isInAppReviewAvailable(): Promise<boolean>;
  /** Asks for the store's in-app review prompt; never falls back to the store page. Its outcome
   * is not reported. */
  requestInAppReview(): Promise<void>;
}
