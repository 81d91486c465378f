import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import en from './en';
import { englishStartTexts } from './enStart';
import { TRANSLATION_KEYS } from './keys';

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE = /\.(tsx?|jsx?)$/;
// Every platform's file of a module counts: the first code of the phones and of the browser alike.
const VARIANTS = ['.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.ios.tsx', '.ios.ts'];
const EXTENSIONS = [...VARIANTS, '.android.tsx', '.android.ts', '.tsx', '.ts', '.js'];

/** The app's own files a module specifier names (none for a package); every platform variant. */
function resolve(specifier: string, from: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (existsSync(base) && statSync(base).isFile()) return SOURCE.test(base) ? [base] : [];
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, 'index' + extension)),
  ];
  return candidates.filter((file) => existsSync(file));
}

/**
 * The app's files the entry reaches through static imports: what the first code holds. An
 * `import()` is a code chunk of its own and is not followed; type-only imports bring no code.
 */
function firstCodeFiles(entry: string): Set<string> {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  const pattern =
    /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
  while (queue.length) {
    const file = queue.pop()!;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(pattern)) {
      for (const next of resolve(match[1] ?? match[2], file)) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
  }
  return seen;
}

const firstCode = firstCodeFiles(path.join(ROOT, 'index.ts'));
const tables = path.join(ROOT, 'src', 'translations') + path.sep;
const catalogue = new Set<string>(TRANSLATION_KEYS);

/** Every catalogue key named in the first code outside the tables, with the files naming it. */
function keysNamedInFirstCode(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of firstCode) {
    if (file.startsWith(tables)) continue;
    for (const [word] of readFileSync(file, 'utf8').matchAll(/[A-Za-z0-9_]+/g)) {
      if (!catalogue.has(word)) continue;
      const files = named.get(word) ?? [];
      if (!files.includes(file)) named.set(word, [...files, path.relative(ROOT, file)]);
    }
  }
  return named;
}

describe('the English start texts', () => {
  it('hold every text the first code names, so that the start-up and the signed-out side draw theirs', () => {
    const missing = [...keysNamedInFirstCode()]
      .filter(([key]) => !(key in englishStartTexts))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('are the English table’s own texts', () => {
    for (const [key, text] of Object.entries(englishStartTexts)) {
      expect([key, text]).toEqual([key, en[key as keyof typeof en]]);
    }
  });

  it('leave the rest of the English table out of the first code', () => {
    expect(firstCode).toContain(path.join(ROOT, 'src', 'translations', 'enStart.ts'));
    expect(firstCode).toContain(
      path.join(ROOT, 'src', 'areas', 'anonymous', 'MainNonAuthenticated.tsx'),
    );
    expect(firstCode).not.toContain(path.join(ROOT, 'src', 'translations', 'en.ts'));
  });
});
