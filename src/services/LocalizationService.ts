import { Translations, englishTable } from '@/translations';

export type LanguageId = 'en' | 'de' | 'es' | 'pt' | 'fr';

// Stand-in until language choice lands: the app always runs in English.
export class LocalizationService {
  private languageId: LanguageId = 'en';

  async initialize(): Promise<void> {
    for (const key of Object.keys(Translations)) delete Translations[key];
    Object.assign(Translations, englishTable);
  }

  getLanguageId(): LanguageId {
    return this.languageId;
  }
}

const localizationService = new LocalizationService();
export default localizationService;
