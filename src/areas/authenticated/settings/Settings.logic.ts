/*
 * Defines the settings menu as data, so the screen can draw it with a plain loop.
 */
import type { IconName } from '@/constants/Icons';
import type { TranslationTable } from '@/translations';

/**
 * Passed to navigate as they stand.
 */
export type SettingsRoute = 'Preferences' | 'Location' | 'Account' | 'Faq';

export interface SettingsRow {
  label: string;
  route: SettingsRoute;
  icon: IconName;
  /**
   * Drops the space below the row; a row added after Faq has to take this over.
   */
  last: boolean;
}

/** The menu's rows in order; "Account" is the same in every language. */
export function settingsRows(t: TranslationTable): SettingsRow[] {
  return [
    { label: t.LINK_PREFERENCES, route: 'Preferences', icon: 'sliders', last: false },
    { label: t.LINK_LOCATION, route: 'Location', icon: 'location-dot', last: false },
    { label: 'Account', route: 'Account', icon: 'circle-user', last: false },
    { label: t.LINK_FAQs, route: 'Faq', icon: 'life-ring', last: true },
  ];
}
