import type { ComponentType } from 'react';
import { screens, type SignedOutScreenName } from '@/areas/anonymous/screens';

// Phones carry the signed-out screens in their one bundle: each is the screen itself.

/** The screen of a signed-out route past the welcome screen. */
export function signedOutScreen(name: SignedOutScreenName): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}

/** Nothing to fetch on phones. */
export function preloadSignedOutScreens(): void {}
