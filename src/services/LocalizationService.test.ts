import dayjs from 'dayjs';
import { getPreferredLanguageTags } from '@/platform/localization';
import { restartApp } from '@/platform/restart';
import { languageTables, Translations as LiveTable, type TranslationTable } from '@/translations';
import { FORCED_LANGUAGE_ITEM, LocalizationService } from './LocalizationService';
import logService from './core/LogService';
import storageService from './core/StorageService';

// The tables of these tests are fixtures of their own, with keys the catalogue does not hold.
const Translations = LiveTable as unknown as Record<string, string>;

jest.mock('@/platform/localization', () => ({
  getPreferredLanguageTags: jest.fn((): string[] => []),
}));
jest.mock('@/platform/restart');
jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));

// Small tables stand for the real ones here, so that each rule shows: French lacks a key that
// English holds, there is no German table at all, and the English start texts are one of the
// English table's two texts.
jest.mock('@/translations', () => {
  const actual = jest.requireActual('@/translations');
  return {
    ...actual,
    englishStartTexts: { GREETING: 'Hello' },
    languageTables: {
      en: jest.fn(async () => ({ GREETING: 'Hello', ONLY_IN_ENGLISH: 'English only' })),
      es: async () => ({ GREETING: 'Hola', ONLY_IN_ENGLISH: 'Solo en inglés' }),
      pt: async () => ({ GREETING: 'Olá', ONLY_IN_ENGLISH: 'Só em inglês' }),
      fr: async () => ({ GREETING: 'Bonjour' }),
      // A table whose code chunk cannot be fetched.
      nl: async () => {
        throw new Error('chunk failed to load');
      },
    },
  };
});

const preferredLocales = jest.mocked(getPreferredLanguageTags);
const loadEnglish = jest.mocked(languageTables.en);
const ENGLISH = { GREETING: 'Hello', ONLY_IN_ENGLISH: 'English only' };

function device(...tags: string[]) {
  preferredLocales.mockReturnValue(tags);
}

function current(service: LocalizationService) {
  return {
    languageId: service.getLanguageId(),
    locale: service.getLocale(),
    dateLocale: service.getMomentLocale(),
    dayjs: dayjs.locale(),
    greeting: Translations.GREETING,
  };
}

beforeEach(async () => {
  await storageService.removeItem(FORCED_LANGUAGE_ITEM);
  jest.clearAllMocks();
});

describe('choosing the language', () => {
  it.each([
    ['Italian, then Spanish', ['it-IT', 'es-ES'], 'es', 'es-ES', 'es', 'Hola'],
    ['only Italian', ['it-IT'], 'en', 'en-GB', 'en-gb', 'Hello'],
    ['German, which has no table yet', ['de-DE'], 'en', 'en-GB', 'en-gb', 'Hello'],
    ['German, then French', ['de-DE', 'fr-CA'], 'fr', 'fr-FR', 'fr', 'Bonjour'],
    ['Brazilian Portuguese', ['pt-BR'], 'pt', 'pt-PT', 'pt', 'Olá'],
    ['no languages at all', [], 'en', 'en-GB', 'en-gb', 'Hello'],
  ])('a device preferring %s', async (_case, tags, languageId, locale, dateLocale, greeting) => {
    device(...tags);
    const service = new LocalizationService();
    await service.initialize();
    expect(current(service)).toEqual({
      languageId,
      locale,
      dateLocale,
      dayjs: dateLocale,
      greeting,
    });
  });

  it('takes a forced language over the device', async () => {
    device('de-DE');
    await storageService.setItem(FORCED_LANGUAGE_ITEM, 'fr');
    const service = new LocalizationService();
    await service.initialize();
    expect(current(service)).toEqual({
      languageId: 'fr',
      locale: 'fr-FR',
      dateLocale: 'fr',
      dayjs: 'fr',
      greeting: 'Bonjour',
    });
  });

  it('keeps a forced id without a table as the language id, showing English texts', async () => {
    device('es-ES');
    await storageService.setItem(FORCED_LANGUAGE_ITEM, 'de');
    const service = new LocalizationService();
    await service.initialize();
    expect(current(service)).toEqual({
      languageId: 'de',
      locale: 'de-DE',
      dateLocale: 'de',
      dayjs: 'de',
      greeting: 'Hello',
    });
  });

  it('lets the device decide when the stored item cannot be read', async () => {
    device('es-ES');
    jest.spyOn(storageService, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    const service = new LocalizationService();
    await service.initialize();
    expect(service.getLanguageId()).toBe('es');
  });

  it('stores a forced language and restarts; the empty text follows the device again', async () => {
    device('es-ES');
    const service = new LocalizationService();
    await service.forceLanguage('fr');
    expect(restartApp).toHaveBeenCalledTimes(1);
    await service.initialize();
    expect(service.getLanguageId()).toBe('fr');

    await service.forceLanguage('');
    expect(restartApp).toHaveBeenCalledTimes(2);
    const afterRestart = new LocalizationService();
    await afterRestart.initialize();
    expect(afterRestart.getLanguageId()).toBe('es');
  });
});

describe('the live table', () => {
  it('is replaced as a whole and in place: a key the chosen table lacks has no text', async () => {
    const live = Translations;
    const service = new LocalizationService();
    device('es-ES');
    await service.initialize();
    expect(Translations.ONLY_IN_ENGLISH).toBe('Solo en inglés');

    await service.setLanguage('fr');
    expect(Translations).toBe(live);
    expect(Translations).toEqual({ GREETING: 'Bonjour' });
  });

  it('is the English table for an id that names no table', async () => {
    const service = new LocalizationService();
    await service.setLanguage('fr');
    await service.setLanguage('it');
    expect(Translations).toEqual({ GREETING: 'Hello' });
    await service.completeTexts();
    expect(Translations).toEqual(ENGLISH);
  });

  it('keeps the previous texts until the chosen table has loaded, then replaces them whole', async () => {
    const service = new LocalizationService();
    await service.setLanguage('es');
    const switching = service.setLanguage('fr');
    expect(Translations).toEqual({ GREETING: 'Hola', ONLY_IN_ENGLISH: 'Solo en inglés' });
    await switching;
    expect(Translations).toEqual({ GREETING: 'Bonjour' });
  });

  it('is the English table, and the failure reported, when the chosen table cannot load', async () => {
    const service = new LocalizationService();
    await service.setLanguage('fr');
    await service.setLanguage('nl');
    expect(Translations).toEqual({ GREETING: 'Hello' });
    expect(logService.error).toHaveBeenCalledWith(expect.any(Error), { languageId: 'nl' });
    await service.completeTexts();
    expect(Translations).toEqual(ENGLISH);
  });
});

describe('completing the live table', () => {
  it('in English holds the start texts until the rest of the table has come in, fetched once', async () => {
    device('en-GB');
    const service = new LocalizationService();
    await service.initialize();
    expect(Translations).toEqual({ GREETING: 'Hello' });
    expect(loadEnglish).not.toHaveBeenCalled();
    await Promise.all([service.completeTexts(), service.completeTexts()]);
    expect(Translations).toEqual(ENGLISH);
    await service.completeTexts();
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });

  it('keeps a text the live table holds when the rest of the English table comes in', async () => {
    const service = new LocalizationService();
    await service.setLanguage('en');
    Translations.GREETING = 'Hi there';
    await service.completeTexts();
    expect(Translations).toEqual({ GREETING: 'Hi there', ONLY_IN_ENGLISH: 'English only' });
  });

  it('fetches nothing for a table installed whole, and mixes no English into it', async () => {
    device('fr-FR');
    const service = new LocalizationService();
    await service.initialize();
    await service.completeTexts();
    expect(loadEnglish).not.toHaveBeenCalled();
    expect(Translations).toEqual({ GREETING: 'Bonjour' });
  });

  it('leaves a table installed while the English texts were on their way as it is', async () => {
    let arrive: () => void = () => undefined;
    loadEnglish.mockImplementationOnce(
      () =>
        new Promise((resolve) => (arrive = () => resolve(ENGLISH as unknown as TranslationTable))),
    );
    const service = new LocalizationService();
    await service.setLanguage('en');
    const completing = service.completeTexts();
    await service.setLanguage('fr');
    arrive();
    await completing;
    expect(Translations).toEqual({ GREETING: 'Bonjour' });
  });

  it('rejects when the rest cannot be fetched, keeps the start texts, and tries again next time', async () => {
    const service = new LocalizationService();
    await service.setLanguage('en');
    loadEnglish.mockRejectedValueOnce(new Error('chunk failed to load'));
    await expect(service.completeTexts()).rejects.toThrow('chunk failed to load');
    expect(Translations).toEqual({ GREETING: 'Hello' });
    await service.completeTexts();
    expect(Translations).toEqual(ENGLISH);
    expect(loadEnglish).toHaveBeenCalledTimes(2);
  });
});

describe('the date locale', () => {
  it('is in place when the start-up ends: the run’s language writes its dates', async () => {
    device('pt-BR');
    const service = new LocalizationService();
    await service.initialize();
    expect(dayjs('2026-03-12T12:00:00').format('dddd D MMMM')).toBe('quinta-feira 12 março');
    expect(dayjs('2026-03-12T12:00:00').locale('pt').format('MMMM')).toBe('março');
  });

  it('that cannot be loaded is reported, and dates stay in English', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('dayjs/locale/es', () => {
        throw new Error('chunk failed to load');
      });
      const isolatedDayjs: typeof dayjs = require('dayjs');
      const { LocalizationService: Isolated } = require('./LocalizationService');
      const isolatedLog = require('./core/LogService').default;
      device('es-ES');
      const service = new Isolated();
      await service.initialize();
      expect(service.getLanguageId()).toBe('es');
      expect(Translations.GREETING).toBe('Hola');
      expect(isolatedDayjs.locale()).toBe('en-gb');
      expect(isolatedDayjs('2026-03-12T12:00:00').format('dddd D MMMM')).toBe('Thursday 12 March');
      expect(isolatedLog.error).toHaveBeenCalledWith(expect.any(Error), { dateLocale: 'es' });
    });
  });
});
