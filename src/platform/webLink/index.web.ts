import type { WebLinkPlatform } from './types';

// In the browser the address gets a tab of its own, so the app stays where it was.
export const webLink = {
  openWebAddress: async (address: string) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies WebLinkPlatform;
