import { openURL } from 'expo-linking';
import type { WebLinkPlatform } from './types';

export const webLink = {
  openWebAddress: async (address: string) => {
    await openURL(address);
  },
} satisfies WebLinkPlatform;
