export interface WebLinkPlatform {
  /** Opens a web address outside the app. */
  openWebAddress(address: string): Promise<void>;
}
