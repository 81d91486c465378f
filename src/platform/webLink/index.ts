import * as Linking from 'expo-linking';
import type { WebLinkPlatform } from './types';

export const webLink = {
  openWebAddress: async (address: string) => {
    await Linking.openURL(address);
  },
} satisfies WebLinkPlatform;
