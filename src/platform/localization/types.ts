import type { Locale } from 'expo-localization';

export type { Locale } from 'expo-localization';

export interface LocalizationPlatform {
  /** The device's preferred locales, in the user's order of preference. */
  getPreferredLocales(): Locale[];
  /** The tags alone (for instance "pt-BR") of the device's preferred languages, in order. */
  getPreferredLanguageTags(): string[];
  /** The device's time-zone name, or null when the platform does not tell. */
  getTimeZone(): string | null;
}
