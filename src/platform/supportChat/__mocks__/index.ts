import type { SupportChat } from '../types';

/** The fake support software: tests read its calls and make it fail. */
export const supportChatFake = {
  calls: [] as [string, ...unknown[]][],
  failure: null as Error | null,
  reset() {
    this.calls = [];
    this.failure = null;
  },
};

async function record(name: string, ...args: unknown[]): Promise<void> {
  supportChatFake.calls.push([name, ...args]);
  if (supportChatFake.failure) throw supportChatFake.failure;
}

export const supportChat = {
  init: (appId: string, clientId: string, url: string, accountKey: string) =>
    record('init', appId, clientId, url, accountKey),
  startChat: (visitorName: string, email: string, closeLabel?: string) =>
    closeLabel === undefined
      ? record('startChat', visitorName, email)
      : record('startChat', visitorName, email, closeLabel),
  showHelpCenter: () => record('showHelpCenter'),
  registerPushToken: (token: string) => record('registerPushToken', token),
  logOut: () => record('logOut'),
} satisfies SupportChat;

export default supportChat;
