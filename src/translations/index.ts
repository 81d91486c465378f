import { englishStartTexts } from './enStart';
import type { TranslationKey } from './keys';

/** A text table: one text for every key of the catalogue. */
export type TranslationTable = Record<TranslationKey, string>;
export { TRANSLATION_KEYS, type TranslationKey } from './keys';

/** The five language ids the app knows. */
export type LanguageId = 'en' | 'de' | 'es' | 'pt' | 'fr';

export const LANGUAGE_IDS: readonly LanguageId[] = ['de', 'es', 'en', 'pt', 'fr'];

export { englishStartTexts, type StartTextKey } from './enStart';

const defaultOf = (module: { default: TranslationTable }) => module.default;

/**
 * The tables that ship with the app, by language id, each a code chunk of its own loaded when
 * asked for, so that a run fetches only the table of its language. The app's first code carries
 * only the English texts of the start-up and the signed-out side (`englishStartTexts`).
 */
export const languageTables: Readonly<Record<LanguageId, () => Promise<TranslationTable>>> = {
  de: () => import('./de').then(defaultOf),
  es: () => import('./es').then(defaultOf),
  en: () => import('./en').then(defaultOf),
  pt: () => import('./pt').then(defaultOf),
  fr: () => import('./fr').then(defaultOf),
};

/**
 * The live text table: every screen reads its texts from here by key. It is one object for the
 * whole run; the localisation service replaces its contents in place, never the object. In
 * English it holds the start texts until the rest of the English table has come in, which the
 * signed-in side and every area wait for before they draw (`completeTexts` of the localisation
 * service).
 */
export const Translations = { ...englishStartTexts } as TranslationTable;

export {
  conversationStarterKeys,
  declarationKeys,
  fillBadgeCounts,
  fillPlaceholders,
  splitLinkSegments,
  type TextSegment,
} from './textRules';
