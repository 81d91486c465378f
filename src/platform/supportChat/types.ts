/** The support software, as the app calls it. It opens its own screens above the app. */
export interface SupportChat {
  init(appId: string, clientId: string, url: string, accountKey: string): Promise<void>;
  /** Opens the chat for a visitor; `closeLabel` is the close button's text (iOS). */
  startChat(visitorName: string, email: string, closeLabel?: string): Promise<void>;
  showHelpCenter(): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  /** Forgets the visitor and the conversation kept on the phone, ready for the next one. */
  logOut(): Promise<void>;
}
