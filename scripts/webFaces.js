// After the web export, the page's head asks for the faces the welcome screen draws together with
// the page itself, instead of once the app's JS has run and registered them: a <link
// rel="preload"> for each, under the address the app then registers it by (hash and all), in the
// CORS mode the page's font set fetches in, so that the preloaded response is the one it uses.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The welcome screen's faces (FIRST_SCREEN_FACES in src/hooks/useNiramitFonts.ts), by the names
 * of their files in src/constants/fontFiles.web.ts.
 */
const WELCOME_FACE_FILES = ['Niramit_400Regular', 'Niramit_700Bold'];

const FONT_TYPES = { woff2: 'font/woff2', woff: 'font/woff', ttf: 'font/ttf', otf: 'font/otf' };

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The JS of a web export, all files together. */
function exportedScripts(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/**
 * The address by which the export's JS names each of the face files (the exported asset, whose
 * name carries its hash), for those it names and the export holds.
 */
function faceAddresses(outputDir, files = WELCOME_FACE_FILES) {
  const scripts = exportedScripts(outputDir);
  const types = Object.keys(FONT_TYPES).join('|');
  return files.flatMap((file) => {
    const named = new RegExp(`"(/[^"]*/${escapeRegExp(file)}\\.[0-9a-f]+\\.(?:${types}))"`);
    const address = named.exec(scripts)?.[1];
    return address && existsSync(path.join(outputDir, decodeURI(address))) ? [address] : [];
  });
}

/** The page with a preload link for each address in its head (none twice). */
function withFacePreloads(html, addresses) {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map((address) => {
      const type = FONT_TYPES[path.extname(address).slice(1)];
      return `<link rel="preload" as="font" type="${type}" crossorigin href="${address}">`;
    });
  return links.length ? html.replace('</head>', `${links.join('')}</head>`) : html;
}

/** Gives the exported page in `outputDir` its preloads of the welcome screen's faces. */
function preloadWelcomeFaces(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const addresses = faceAddresses(outputDir);
  if (addresses.length === 0) return;
  writeFileSync(page, withFacePreloads(readFileSync(page, 'utf8'), addresses));
}

module.exports = { WELCOME_FACE_FILES, faceAddresses, withFacePreloads, preloadWelcomeFaces };
