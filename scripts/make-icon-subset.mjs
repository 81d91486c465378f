// Cuts the browser's icon fonts down to the glyphs the app names (read from src/ by
// scripts/iconUsage.js): assets/fonts/icons/FontAwesome6_<Style>.subset.woff2 from the icon
// library's TTF files, and src/components/kovaIcon/iconSubset.json, the glyphs they hold by style
// and name with their code points. Run it after naming a glyph the subset lacks (the subset's test
// says which): `node scripts/make-icon-subset.mjs`. The subsetter, subset-font (HarfBuzz built
// for WebAssembly), is fetched by npx for the run and is no dependency of the project.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SUBSETTER = 'subset-font@2.9.0';
const here = fileURLToPath(import.meta.url);
const root = path.resolve(path.dirname(here), '..');
const require = createRequire(import.meta.url);

/** The library's font of each style. */
const LIBRARY_FONTS = {
  solid: 'FontAwesome6_Solid',
  regular: 'FontAwesome6_Regular',
  brand: 'FontAwesome6_Brands',
};
const FONT_DIR = path.join(root, 'assets', 'fonts', 'icons');
const GLYPH_TABLE = path.join(root, 'src', 'components', 'kovaIcon', 'iconSubset.json');

if (!process.env.KOVA_ICON_SUBSET_RUN) {
  // Once more, with the subsetter on the path npx gives the command it runs.
  execFileSync('npx', ['--yes', '-p', SUBSETTER, '-c', `node "${here}"`], {
    stdio: 'inherit',
    env: { ...process.env, KOVA_ICON_SUBSET_RUN: '1' },
  });
  process.exit(0);
}

const npxModules = process.env.PATH.split(path.delimiter)
  .map((bin) => path.dirname(bin))
  .find((dir) => existsSync(path.join(dir, 'subset-font', 'package.json')));
if (!npxModules) throw new Error(`${SUBSETTER} is not on the path npx gave`);
const subsetFont = createRequire(path.join(npxModules, 'noop.js'))('subset-font');

const { GLYPHS, usedIcons } = require('./iconUsage.js');
const { used, faults } = usedIcons();
if (faults.length) throw new Error(`icon names that cannot be read:\n${faults.join('\n')}`);

const fontDir = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
);
mkdirSync(FONT_DIR, { recursive: true });
const table = {};
for (const [style, file] of Object.entries(LIBRARY_FONTS)) {
  const names = [...used[style].keys()].sort();
  table[style] = Object.fromEntries(names.map((name) => [name, GLYPHS[name]]));
  const ttf = readFileSync(path.join(fontDir, `${file}.ttf`));
  const text = names.map((name) => String.fromCodePoint(GLYPHS[name])).join('');
  const subset = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(FONT_DIR, `${file}.subset.woff2`), subset);
  console.log(`${style}: ${names.length} glyphs, ${ttf.length} B TTF → ${subset.length} B WOFF2`);
}
writeFileSync(GLYPH_TABLE, `${JSON.stringify(table, null, 2)}\n`);
