import { Translations, declarationKeys, languageTables } from '@/translations';
import { DECLARATION_COLOR_SCHEMES, DeclarationService } from './DeclarationService';

describe('getTodaysDeclaration', () => {
  const keys = declarationKeys(Translations);

  it.each([
    [0, 0, 0],
    [0.999999, keys.length - 1, DECLARATION_COLOR_SCHEMES.length - 1],
    [0.5, Math.floor(keys.length / 2), 6],
  ])('a draw of %p takes declaration %p and scheme %p', (draw, declaration, scheme) => {
    const service = new DeclarationService(() => draw);
    expect(service.getTodaysDeclaration()).toEqual({
      declaration: Translations[keys[declaration]],
      colorScheme: DECLARATION_COLOR_SCHEMES[scheme],
    });
  });

  it('draws the text and the scheme independently, anew on every call', () => {
    const draws = [0, 0.99, 0.99, 0];
    const service = new DeclarationService(() => draws.shift()!);
    const first = service.getTodaysDeclaration();
    const second = service.getTodaysDeclaration();
    expect(first.declaration).toBe(Translations[keys[0]]);
    expect(first.colorScheme).toEqual(DECLARATION_COLOR_SCHEMES[11]);
    expect(second.declaration).toBe(Translations[keys[keys.length - 1]]);
    expect(second.colorScheme).toEqual(DECLARATION_COLOR_SCHEMES[0]);
  });

  it('offers the 77 declarations of the live table', () => {
    expect(keys).toHaveLength(77);
    const seen = new Set<string>();
    keys.forEach((_key, i) => {
      const service = new DeclarationService(() => (i + 0.5) / keys.length);
      seen.add(service.getTodaysDeclaration().declaration);
    });
    expect(seen).toEqual(new Set(keys.map((k) => Translations[k])));
  });

  it.each(['de', 'es', 'pt', 'fr'] as const)(
    "in %s offers that language's 77 and no English one",
    async (id) => {
      const table = await languageTables[id]();
      const english = new Set(keys.map((k) => Translations[k]));
      const seen = new Set<string>();
      keys.forEach((_key, i) => {
        const service = new DeclarationService(() => (i + 0.5) / keys.length, table);
        seen.add(service.getTodaysDeclaration().declaration);
      });
      expect(seen.size).toBe(77);
      expect([...seen].filter((text) => english.has(text))).toEqual([]);
    },
  );

  it('with a table holding no declaration gives an empty text and still a scheme', () => {
    const service = new DeclarationService(() => 0.3, { OTHER_KEY: 'x' });
    expect(service.getTodaysDeclaration()).toEqual({
      declaration: '',
      colorScheme: DECLARATION_COLOR_SCHEMES[3],
    });
  });
});
