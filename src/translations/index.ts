import en from './en';
import type { TranslationKey } from './keys';

/** A text table: one text for every key of the catalogue. */
export type TranslationTable = Record<TranslationKey, string>;
export { TRANSLATION_KEYS, type TranslationKey } from './keys';

/** The five language ids the app knows. */
export type LanguageId = 'en' | 'de' | 'es' | 'pt' | 'fr';

export const LANGUAGE_IDS: readonly LanguageId[] = ['de', 'es', 'en', 'pt', 'fr'];

/** The English table: the base to which the live table is reset before a language is installed. */
export const englishTable: TranslationTable = en;

const defaultOf = (module: { default: TranslationTable }) => module.default;

/**
 * The tables that ship with the app, by language id, each loaded when asked for: English is part
 * of the app's first code, every other table a code chunk of its own, so that a run fetches only
 * the table of its language.
 */
export const languageTables: Readonly<Record<LanguageId, () => Promise<TranslationTable>>> = {
  de: () => import('./de').then(defaultOf),
  es: () => import('./es').then(defaultOf),
  en: async () => en,
  pt: () => import('./pt').then(defaultOf),
  fr: () => import('./fr').then(defaultOf),
};

/**
 * The live text table: every screen reads its texts from here by key. It is one object for the
 * whole run; the localisation service replaces its contents in place, never the object.
 */
export const Translations: TranslationTable = { ...en };

export {
  conversationStarterKeys,
  declarationKeys,
  fillBadgeCounts,
  fillPlaceholders,
  splitLinkSegments,
  type TextSegment,
} from './textRules';
