// Generates assets/fonts/niramit/*.woff2, the browser build's copies of the five Niramit faces
// that the phones load as TTF (run after a change of the font package: `node
// scripts/make-web-fonts.mjs`). WOFF2 carries the same outlines in about half the bytes.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The faces the app registers, by their file names in @expo-google-fonts/niramit. */
export const NIRAMIT_FACES = [
  'Niramit_300Light',
  'Niramit_400Regular',
  'Niramit_400Regular_Italic',
  'Niramit_500Medium',
  'Niramit_700Bold',
];

export const WEB_FONT_DIR = path.join(root, 'assets', 'fonts', 'niramit');

export function ttfPath(face) {
  return require.resolve(`@expo-google-fonts/niramit/${face}.ttf`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const face of NIRAMIT_FACES) {
    const ttf = readFileSync(ttfPath(face));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    writeFileSync(path.join(WEB_FONT_DIR, `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} B TTF → ${woff2.length} B WOFF2`);
  }
}
