/**
 * The web export's page asks for the welcome screen's two faces itself: a preload each, under the
 * address the app's JS registers the face by, so that the browser fetches each face once.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { NIRAMIT_FONT_FILES } from '../src/constants/fontFiles.web';
import { FIRST_SCREEN_FACES } from '../src/hooks/useNiramitFonts';
import { WELCOME_FACE_FILES, preloadWelcomeFaces } from './webFaces';

// The web table's files by their names, to hold the build's list to the faces the app waits for.
jest.mock('../assets/fonts/niramit/Niramit_400Regular.woff2', () => 'Niramit_400Regular');
jest.mock('../assets/fonts/niramit/Niramit_700Bold.woff2', () => 'Niramit_700Bold');
jest.mock('../assets/fonts/niramit/Niramit_300Light.woff2', () => 'Niramit_300Light');
jest.mock('../assets/fonts/niramit/Niramit_500Medium.woff2', () => 'Niramit_500Medium');
jest.mock(
  '../assets/fonts/niramit/Niramit_400Regular_Italic.woff2',
  () => 'Niramit_400Regular_Italic',
);

const HEAD =
  '<head><title>KOVA</title><script src="/_expo/static/js/web/index-1.js" defer></script></head>';
const PAGE = `<!DOCTYPE html><html>${HEAD}<body><div id="root"></div></body></html>`;
const FONT_DIR = '/assets/assets/fonts/niramit';
const REGULAR = `${FONT_DIR}/Niramit_400Regular.7e863840d5bc4ef61f9a6635ebef774f.woff2`;
const BOLD = `${FONT_DIR}/Niramit_700Bold.dece7ab1cb401d1e530b721b2b991482.woff2`;
const LIGHT = `${FONT_DIR}/Niramit_300Light.06e3615567fb63ffa48667195c3c90b0.woff2`;

let dir: string;

/** An export: its page, its JS (each module as the bundler writes an asset's address), its files. */
function exportWith({ named, files }: { named: string[]; files: string[] }) {
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const modules = named.map(
    (address, i) => `__d(function(g,r,i,a,m){m.exports="${address}"},${i},[]);`,
  );
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), modules.join('\n'));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'font');
  }
}

const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
const preloads = () => page().match(/<link rel="preload"[^>]*>/g) ?? [];

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kova-web-faces-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the welcome faces’ preloads', () => {
  it('preloads the faces the app waits for at start, and those alone', () => {
    const welcomeFiles = FIRST_SCREEN_FACES.map((face) => NIRAMIT_FONT_FILES[face]);
    expect([...WELCOME_FACE_FILES].sort()).toEqual([...welcomeFiles].sort());
  });

  it('adds one link to the head for each, by its exported address, as the font set fetches it', () => {
    exportWith({ named: [LIGHT, REGULAR, BOLD], files: [LIGHT, REGULAR, BOLD] });
    preloadWelcomeFaces(dir);
    expect(preloads()).toEqual([
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="${REGULAR}">`,
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="${BOLD}">`,
    ]);
    // In the head, the rest of the page as it was.
    expect(page().replace(/<link rel="preload"[^>]*>/g, '')).toBe(PAGE);
    expect(page().indexOf(BOLD)).toBeLessThan(page().indexOf('</head>'));
  });

  it('adds none twice when the page is given its preloads again', () => {
    exportWith({ named: [REGULAR, BOLD], files: [REGULAR, BOLD] });
    preloadWelcomeFaces(dir);
    preloadWelcomeFaces(dir);
    expect(preloads()).toHaveLength(2);
  });

  it.each([
    ['a page without the faces (the bench’s floor)', { named: [], files: [] }],
    ['an address the export holds no file for', { named: [REGULAR, BOLD], files: [] }],
    ['a file no script names', { named: [], files: [REGULAR, BOLD] }],
  ])('leaves %s as it is', (_, build) => {
    exportWith(build);
    preloadWelcomeFaces(dir);
    expect(page()).toBe(PAGE);
  });
});
