import dayjs from 'dayjs';
import enGb from 'dayjs/locale/en-gb';
import { getPreferredLanguageTags } from '@/platform/localization';
import { restartApp } from '@/platform/restart';
import { englishStartTexts, languageTables, Translations, type LanguageId } from '@/translations';
import logService from './core/LogService';
import storageService from './core/StorageService';

// Registered by its record: the web build's tree shaking leaves out a bare import of a locale.
dayjs.locale(enGb, undefined, true);

export type { LanguageId } from '@/translations';

/** The global item holding a language chosen by hand; absent or empty means the device decides. */
export const FORCED_LANGUAGE_ITEM = 'FORCEDLANGUAGE';

type DateLocale = { default: ILocale };

/**
 * The other languages' date locales come as code of their own, each fetched beside its text table
 * when the run speaks that language. The import paths stay literal: the bundler splits the code
 * at each of them.
 */
const LOCALES: Record<
  string,
  { locale: string; dateLocale: string; loadDateLocale: () => Promise<DateLocale> }
> = {
  de: { locale: 'de-DE', dateLocale: 'de', loadDateLocale: () => import('dayjs/locale/de') },
  es: { locale: 'es-ES', dateLocale: 'es', loadDateLocale: () => import('dayjs/locale/es') },
  pt: { locale: 'pt-PT', dateLocale: 'pt', loadDateLocale: () => import('dayjs/locale/pt') },
  fr: { locale: 'fr-FR', dateLocale: 'fr', loadDateLocale: () => import('dayjs/locale/fr') },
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
 * language's table (English: its start texts, the rest when `completeTexts` asks for it) and sets
 * the date locale. A language chosen by hand is stored and applied by restarting, so the language
 * never changes during a run.
 */
export class LocalizationService {
  /** One of the five ids, or a stored forced id as it stands. */
  private languageId: string = 'en';
  /** True while the live table is one language's table whole; false while English holds only
   * its start texts. */
  private whole = false;
  /** The rest of the English table on its way, for the live table it was asked for. */
  private completing: Promise<void> | null = null;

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
    await Promise.all([this.setLanguage(languageId), this.registerDateLocale(languageId)]);
    dayjs.locale(this.getMomentLocale());
  }

  /** Registers the language's date locale with dayjs (English's is always there). A locale that
   * cannot be loaded is reported, and dates stay in English. */
  private async registerDateLocale(languageId: string): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(LOCALES, languageId)) return;
    const entry = LOCALES[languageId];
    try {
      dayjs.locale((await entry.loadDateLocale()).default, undefined, true);
    } catch (e) {
      logService.error(e, { dateLocale: entry.dateLocale });
      dayjs.locale(ENGLISH_LOCALES.dateLocale);
    }
  }

  /** Replaces the live table as a whole, in place: with the chosen language's table once it has
   * loaded, or with the English start texts (English, an id that names no table, or a table that
   * cannot be loaded, which is reported). Texts of two languages are never mixed. */
  async setLanguage(languageId: string): Promise<void> {
    let table: Partial<Record<string, string>> = englishStartTexts;
    let whole = false;
    if (hasTable(languageId) && languageId !== 'en') {
      try {
        table = await languageTables[languageId]();
        whole = true;
      } catch (e) {
        logService.error(e, { languageId });
      }
    }
    const live: Partial<Record<string, string>> = Translations;
    for (const key of Object.keys(live)) delete live[key];
    Object.assign(live, table);
    this.whole = whole;
    this.completing = null;
  }

  /**
   * Resolves once the live table holds every text of its language: at once for a table that was
   * installed whole, else when the rest of the English table has come in and filled the keys the
   * start texts lack (a text already in the live table stays). Whatever draws beyond the
   * start-up and the signed-out side waits for it. A failed fetch rejects and is tried again by
   * the next call.
   */
  completeTexts(): Promise<void> {
    if (this.whole) return Promise.resolve();
    if (!this.completing) {
      const completing: Promise<void> = languageTables.en().then(
        (english) => {
          // A table installed meanwhile is left as it is.
          if (this.completing !== completing) return;
          const live: Partial<Record<string, string>> = Translations;
          for (const [key, text] of Object.entries(english)) {
            if (!(key in live)) live[key] = text;
          }
          this.whole = true;
        },
        (e: unknown) => {
          if (this.completing === completing) this.completing = null;
          throw e;
        },
      );
      this.completing = completing;
    }
    return this.completing;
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
