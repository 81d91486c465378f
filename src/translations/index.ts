import en from './en';

export type TranslationTable = Record<string, string>;

/** The live text table: every screen reads its texts from here by key. */
export const Translations: TranslationTable = { ...en };

export const englishTable: TranslationTable = en;
