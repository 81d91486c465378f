import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import enGb from 'dayjs/locale/en-gb';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import pt from 'dayjs/locale/pt';
import { getPreferredLanguageTags } from '@/platform/localization';
import { restartApp } from '@/platform/restart';
import { englishTable, languageTables, Translations, type LanguageId } from '@/translations';
import logService from './core/LogService';
import storageService from './core/StorageService';

// Registered by their records: the web build's tree shaking leaves out a bare import of a locale.
for (const locale of [de, enGb, es, fr, pt]) dayjs.locale(locale, undefined, true);

export type { LanguageId } from '@/translations';

/** The global item holding a language chosen by hand; absent or empty means the device decides. */
export const FORCED_LANGUAGE_ITEM = 'FORCEDLANGUAGE';

const LOCALES: Record<string, { locale: string; dateLocale: string }> = {
  de: { locale: 'de-DE', dateLocale: 'de' },
  es: { locale: 'es-ES', dateLocale: 'es' },
  pt: { locale: 'pt-PT', dateLocale: 'pt' },
  fr: { locale: 'fr-FR', dateLocale: 'fr' },
};
const ENGLISH_LOCALES = { locale: 'en-GB', dateLocale: 'en-gb' };

function localesFor(languageId: string): { locale: string; dateLocale: string } {
  return Object.prototype.hasOwnProperty.call(LOCALES, languageId)
    ? LOCALES[languageId]
    : ENGLISH_LOCALES;
}

function hasTable(languageId: string): languageId is LanguageId {
  return Object.prototype.hasOwnProperty.call(languageTables, languageId);
}

/**
 * The first of the device's preferred languages (in the user's order) whose language part has a
 * table, or null when none has.
 */
export function bestLanguageMatch(
  preferred: { languageTag: string; languageCode?: string | null }[],
) {
  for (const locale of preferred) {
    const part = (locale.languageCode || locale.languageTag.split(/[-_]/)[0] || '').toLowerCase();
    if (hasTable(part)) return part;
  }
  return null;
}

/**
 * Decides once per run in which language the app speaks, fills the live text table with that
 * language's table and sets the date locale. A language chosen by hand is stored and applied by
 * restarting, so the language never changes during a run.
 */
export class LocalizationService {
  /** One of the five ids, or a stored forced id as it stands. */
  private languageId: string = 'en';

  async initialize(): Promise<void> {
    let languageId: string = 'en';
    try {
      languageId =
        bestLanguageMatch(getPreferredLanguageTags().map((languageTag) => ({ languageTag }))) ??
        'en';
    } catch {
      languageId = 'en';
    }
    let forced: unknown;
    try {
      forced = await storageService.getItem(FORCED_LANGUAGE_ITEM);
    } catch {
      forced = undefined;
    }
    if (typeof forced === 'string' && forced !== '') languageId = forced;
    this.languageId = languageId;
    await this.setLanguage(languageId);
    dayjs.locale(this.getMomentLocale());
  }

  /** Replaces the live table as a whole, in place: first the English table, then the chosen
   * language's table when it has one, once it has loaded. Texts of two languages are never
   * mixed: a table that cannot be loaded is reported and leaves the English table. */
  async setLanguage(languageId: string): Promise<void> {
    let table = englishTable;
    if (hasTable(languageId)) {
      try {
        table = await languageTables[languageId]();
      } catch (e) {
        logService.error(e, { languageId });
      }
    }
    const live: Partial<Record<string, string>> = Translations;
    for (const key of Object.keys(live)) delete live[key];
    Object.assign(live, table);
  }

  getLanguageId(): string {
    return this.languageId;
  }

  getLocale(): string {
    return localesFor(this.languageId).locale;
  }

  getMomentLocale(): string {
    return localesFor(this.languageId).dateLocale;
  }

  /** Stores the language (an empty text follows the device again) and restarts the app. */
  async forceLanguage(languageId: string): Promise<void> {
    await storageService.setItem(FORCED_LANGUAGE_ITEM, languageId);
    restartApp();
  }
}

const localizationService = new LocalizationService();
export default localizationService;
