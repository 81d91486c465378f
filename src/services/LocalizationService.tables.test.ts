import dayjs from 'dayjs';
import { getPreferredLanguageTags } from '@/platform/localization';
import { fillPlaceholders, Translations } from '@/translations';
import { FORCED_LANGUAGE_ITEM, LocalizationService } from './LocalizationService';
import storageService from './core/StorageService';

jest.mock('@/platform/localization', () => ({
  getPreferredLanguageTags: jest.fn((): string[] => []),
}));
jest.mock('@/platform/restart');
jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));

function device(...tags: string[]) {
  jest.mocked(getPreferredLanguageTags).mockReturnValue(tags);
}

/** The start-up's language, and the live table as the screens beyond the signed-out side see it. */
async function start(...tags: string[]) {
  device(...tags);
  const service = new LocalizationService();
  await service.initialize();
  await service.completeTexts();
  return service;
}

beforeEach(async () => {
  await storageService.removeItem(FORCED_LANGUAGE_ITEM);
});

afterAll(() => {
  dayjs.locale('en-gb');
});

describe('the shipped tables', () => {
  it.each([
    ['de-DE', 'de', 'de-DE', 'März', 'aktiviert'],
    ['es-MX', 'es', 'es-ES', 'marzo', 'activado'],
    ['pt-BR', 'pt', 'pt-PT', 'março', 'ativado'],
    ['fr-CA', 'fr', 'fr-FR', 'mars', 'activé'],
    ['en-US', 'en', 'en-GB', 'March', 'enabled'],
  ])('a %s device speaks %s and formats dates in it', async (tag, id, locale, march, enabled) => {
    const service = await start(tag);
    expect([service.getLanguageId(), service.getLocale()]).toEqual([id, locale]);
    expect(Translations.ENABLED).toBe(enabled);
    expect(dayjs('2027-03-14').format('MMMM')).toBe(march);
  });

  it('takes the first preferred language that has a table', async () => {
    const service = await start('it-IT', 'es-ES', 'de-DE');
    expect(service.getLanguageId()).toBe('es');
    expect(Translations.ENABLED).toBe('activado');
  });

  it('speaks a forced French on a German device', async () => {
    await storageService.setItem(FORCED_LANGUAGE_ITEM, 'fr');
    const service = await start('de-DE');
    expect([service.getLanguageId(), service.getLocale(), service.getMomentLocale()]).toEqual([
      'fr',
      'fr-FR',
      'fr',
    ]);
    expect(Translations.DISABLED).toBe('désactivé');
  });

  it.each([
    ['de', ['500+ km'], ['310+']],
    ['en', ['310+', '500+'], []],
    ['fr', ['310+', '500+'], []],
  ])('with %s live the distance label shows what its language keeps', async (id, shown, hidden) => {
    await storageService.setItem(FORCED_LANGUAGE_ITEM, id);
    await start();
    const label = fillPlaceholders(Translations.FILTER_DISTANCE_FROM_ME, '310+', '500+');
    for (const part of shown) expect(label).toContain(part);
    for (const part of hidden) expect(label).not.toContain(part);
  });
});
