import { getCalendars, getLocales } from 'expo-localization';
import type { Locale } from './types';

export type { Locale } from './types';

/** The device's preferred locales, in the user's order of preference. */
export function getPreferredLocales(): Locale[] {
  return getLocales();
}

/** The tags alone of the device's preferred languages, in order. */
export function getPreferredLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The device's time-zone name, or null when the platform does not tell. */
export function getTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
