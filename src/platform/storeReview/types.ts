/** The app's pages in the stores. */
export interface StoreReviewPlatform {
  /** Opens the app's page in the platform's store (never the in-app review prompt). Fails when
   * no address could be opened. */
  openStorePage(): Promise<void>;
}
