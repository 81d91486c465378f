/**
 * The browser draws the app's icons from a subset of the icon library's fonts
 * (scripts/make-icon-subset.mjs): every glyph named in src/ must be in it, in the style it is
 * drawn in, both in the glyph table and in the font file.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ICON_SUBSET from './iconSubset.json';

const { sourceFiles, usedIcons } = jest.requireActual('../../../scripts/iconUsage.js');

type Style = keyof typeof ICON_SUBSET;
type Scan = { used: Record<Style, Map<string, Set<string>>>; faults: string[] };

const root = path.resolve(__dirname, '../../..');
const FIXTURE = path.join(root, 'scripts', '__fixtures__', 'iconNames.tsx');
const FONT_FILES: Record<Style, string> = {
  solid: 'FontAwesome6_Solid',
  regular: 'FontAwesome6_Regular',
  brand: 'FontAwesome6_Brands',
};

/**
 * A WOFF2 file's font, unpacked by wawoff2 in a Node process of its own: the test environment's
 * text decoders lack one it needs.
 */
function unpackWoff2(file: string): Uint8Array {
  const unpack =
    "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1]))" +
    '.then((font) => process.stdout.write(Buffer.from(font)))';
  return execFileSync(process.execPath, ['-e', unpack, file], { cwd: root });
}

/** The code points a TrueType font's character map gives a glyph (formats 4 and 12). */
function codePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const sub = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const at = offsets + s * 2 + offset + (c - start) * 2;
          const glyph = offset === 0 ? c + delta : view.getUint16(at) && view.getUint16(at) + delta;
          if (glyph & 0xffff) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

let scan: Scan;
const inFixture = (at: string) => at.startsWith('scripts/__fixtures__/');
/** The glyphs of a style the app names, each with where: the fixture's left out. */
const appGlyphs = (style: Style) =>
  [...scan.used[style]].filter(([, at]) => [...at].some((where) => !inFixture(where)));

beforeAll(() => {
  scan = usedIcons([...sourceFiles(), FIXTURE]);
}, 180_000);

describe('the scan of icon names', () => {
  it('finds each way a name reaches an icon, and refuses one known only at run time', () => {
    const found = [...scan.used.solid]
      .filter(([, at]) => [...at].every(inFixture))
      .map(([name]) => name)
      .sort();
    expect(found).toEqual([
      'anchor',
      'bolt',
      'bomb',
      'book',
      'bug',
      'cake-candles',
      'car',
      'dice',
      'dog',
    ]);
    expect(scan.faults).toEqual([
      expect.stringMatching(
        /^scripts\/__fixtures__\/iconNames\.tsx:\d+: an icon name not known before run time$/,
      ),
    ]);
  });
});

describe('the browser’s icon subset', () => {
  it.each(Object.keys(FONT_FILES) as Style[])(
    'holds every %s glyph the app names, in its table and in its font',
    (style) => {
      const table: Record<string, number> = ICON_SUBSET[style];
      const missing = appGlyphs(style)
        .filter(([name]) => !(name in table))
        .map(([name, at]) => `${name} (${[...at].join(', ')})`);
      // Any glyph named here: `node scripts/make-icon-subset.mjs` makes the subset anew.
      expect(missing).toEqual([]);
      const file = path.join(root, 'assets', 'fonts', 'icons', `${FONT_FILES[style]}.subset.woff2`);
      const font = codePoints(unpackWoff2(file));
      expect(Object.keys(table).filter((name) => !font.has(table[name]))).toEqual([]);
    },
  );

  it('is reached through the kit alone, so that no icon draws from another font', () => {
    const importers = (module: RegExp) =>
      sourceFiles()
        .filter((file: string) => module.test(readFileSync(file, 'utf8')))
        .map((file: string) => path.relative(root, file))
        .sort();
    expect(importers(/from '@expo\/vector-icons/)).toEqual([
      'src/components/kovaIcon/FontAwesomeGlyph.tsx',
    ]);
    expect(importers(/from '[^']*FontAwesomeGlyph'/)).toEqual([
      'src/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon.tsx',
      // The browser's twin, for the phones' props.
      'src/components/kovaIcon/FontAwesomeGlyph.web.tsx',
      'src/components/kovaIcon/KovaIcon.tsx',
    ]);
  });
});
