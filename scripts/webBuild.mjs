// The one recipe of a web build, used by `npm run build:web`, `npm start` and the bench, so that
// all of them build with the same flags.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import chunkGraph from './chunkGraph.js';
import webFaces from './webFaces.js';
import webFormats from './webFormats.js';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Build flags of every web build: Expo's graph optimisation and tree shaking, which leave out the
 * exports nothing uses (the whole browser suite passes with them).
 */
export const WEB_BUILD_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const COMMON_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const PAGE_SCRIPT = /<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g;

/**
 * Takes the common chunk (what two or more lazy chunks share) out of the page's scripts and names
 * it in a meta tag instead, from which src/app/commonChunk.ts fetches it with the first lazy chunk
 * that needs it: Expo's export loads it before the first screen, which needs none of it. The lazy
 * chunks that need none of it either (`standalone`, by file name) are named in a second meta tag.
 * A page without one is given back as it is.
 */
export function deferCommonChunk(html, standalone = []) {
  const script = COMMON_SCRIPT.exec(html);
  if (!script) return html;
  const [tag, dir, file] = script;
  const addresses = standalone.map((name) => dir + name).join(' ');
  const meta =
    `<meta name="kova-common-chunk" content="${dir + file}">` +
    `<meta name="kova-standalone-chunks" content="${addresses}">`;
  return html.replace(tag, '').replace('</head>', `${meta}</head>`);
}

/** The lazy chunks of an export that need nothing of its common chunk, by file name. */
export function standaloneChunksOf(outputDir, html) {
  const common = COMMON_SCRIPT.exec(html)?.[2];
  if (!common) return [];
  const pageScripts = [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
  return chunkGraph.standaloneChunks(chunkGraph.exportedChunks(outputDir), common, pageScripts);
}

/**
 * The stylesheets of code that only lazy chunks run, by the name Expo's export gives the file (the
 * source's name and a hash), with the meta tag that names each in the page instead: the export
 * links every sheet in the page's head, where it holds back the first screen, which draws none of
 * them. The code that draws with a sheet adds it to the page (Leaflet's:
 * src/platform/map/stylesheet.ts).
 */
export const DEFERRED_STYLESHEETS = [{ file: 'leaflet', meta: 'kova-map-stylesheet' }];

/**
 * Takes the deferred stylesheets' links (the sheet and its preload) out of the page's head and
 * names each sheet in its meta tag instead. A page without them is given back as it is.
 */
export function deferStylesheets(html) {
  let page = html;
  for (const { file, meta } of DEFERRED_STYLESHEETS) {
    const links = new RegExp(
      `<link rel="(?:stylesheet|preload)" href="([^"]*/${file}-[0-9a-f]+\\.css)"(?: as="style")?>\\s*`,
      'g',
    );
    const href = links.exec(page)?.[1];
    if (!href) continue;
    page = page
      .replace(links, '')
      .replace('</head>', `<meta name="${meta}" content="${href}"></head>`);
  }
  return page;
}

/** Exports the Expo project in `projectRoot` for the web into `outputDir`. */
export function buildWeb({ projectRoot = repositoryRoot, outputDir, env = {}, stdio = 'inherit' }) {
  execFileSync(
    process.execPath,
    [
      path.join(repositoryRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    { cwd: projectRoot, env: { ...process.env, ...WEB_BUILD_FLAGS, ...env }, stdio },
  );
  const page = path.join(outputDir, 'index.html');
  if (existsSync(page)) {
    const html = readFileSync(page, 'utf8');
    const standalone = standaloneChunksOf(outputDir, html);
    const deferred = deferStylesheets(deferCommonChunk(html, standalone));
    writeFileSync(page, webFormats.warmFormatsForKeptSession(deferred));
  }
  webFaces.preloadWelcomeFaces(outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ outputDir: path.resolve(repositoryRoot, process.argv[2] ?? 'dist') });
}
