import { getCalendars, getLocales } from 'expo-localization';
import type { Locale } from './types';

export type { Locale } from './types';

/** The browser's preferred locales, in the user's order of preference. */
export function getPreferredLocales(): Locale[] {
  return getLocales();
}

/**
 * The browser's language tags, read without building whole locales: those format sample numbers,
 * and the first number formatted in a page costs the start-up some 20 ms.
 */
export function getPreferredLanguageTags(): string[] {
  const { languages, language } = window.navigator;
  if (languages?.length) return [...languages];
  return language ? [language] : [];
}

/** The browser's time-zone name, or null when it does not tell. */
export function getTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
