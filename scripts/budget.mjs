// `npm test`'s size budget of the signed-out first screen, measured as the bench measures it
// (bench/measure.mjs) against the framework floor (bench/floor) built in the same run: the JS the
// web build in dist/ loads before its first screen is visible, raw and gzip, stays within BUDGET ×
// the floor's; none of the chunks that must stay lazy is among it; the fonts it waits for are WOFF2
// files of faces it draws.
// Sizes only: times are the bench's. One floor build, one cold load of each.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, kb, load, startServer } from '../bench/measure.mjs';
import { findChromium } from './chromium.mjs';
import { buildWeb, repositoryRoot as root } from './webBuild.mjs';

// The first screen stands at about 1.23× the framework's floor raw and 1.25× gzip.
export const BUDGET = 1.3;

/** The chunks that must stay out of the first screen: by file name, or by a text only they hold. */
export const LAZY_CHUNKS = [
  { name: 'the common chunk', file: /^__common-/ },
  { name: 'crash reports', text: 'sentry.javascript' },
  { name: 'a text table or date locale other than English', file: /^(de|es|pt|fr)-[0-9a-f]+\.js$/ },
  { name: 'the signed-out screens past the welcome screen', file: /^screens-/ },
  { name: 'audio', text: 'AudioRecorderWeb' },
  { name: 'the map', file: /^leafletMap-/ },
  { name: 'the face detector', file: /^humanDetector-/ },
  { name: 'the audio room', file: /^(dailyRoom|devRoom|daily-esm)-/ },
  { name: 'the video room', file: /^twilioWebRoom-/ },
  { name: 'the gif picker', file: /^WebGifPicker-/ },
];

/** What breaks the budget in one load of the app beside one of the floor; empty when none. */
export function budgetFaults(app, floor) {
  const faults = [];
  for (const measure of ['raw', 'gzip']) {
    const limit = floor[measure] * BUDGET;
    if (app[measure] > limit) {
      faults.push(
        `JS ${measure} ${kb(app[measure])} is ${(app[measure] / floor[measure]).toFixed(2)}× ` +
          `the floor's ${kb(floor[measure])} (at most ${BUDGET}×, ${kb(limit)})`,
      );
    }
  }
  app.names.forEach((file, i) => {
    const text = app.bodies[i].toString('latin1');
    for (const chunk of LAZY_CHUNKS) {
      if (chunk.file?.test(file) || (chunk.text && text.includes(chunk.text))) {
        faults.push(`${chunk.name} is loaded with the first screen (${file})`);
      }
    }
  });
  for (const font of app.fontNames) {
    if (!font.endsWith('.woff2')) faults.push(`the font ${font} is no WOFF2`);
    const face = FACE_FILES[font.split('.')[0]];
    if (face && !app.drawnFaces.includes(face)) {
      faults.push(`the first screen waits for ${face}, which it does not draw`);
    }
  }
  return faults;
}

/** The face each Niramit file holds, by the file's name. */
const FACE_FILES = {
  Niramit_300Light: 'Niramit-Light',
  Niramit_400Regular: 'Niramit-Regular',
  Niramit_400Regular_Italic: 'Niramit-Italic',
  Niramit_500Medium: 'Niramit-Medium',
  Niramit_700Bold: 'Niramit-Bold',
};

/** In the page: the font families of every element that holds text. */
function drawnFaces() {
  const holders = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()),
  );
  return [...new Set(holders.map((element) => getComputedStyle(element).fontFamily))];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const appPort = Number(new URL(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:1337').port);
  const floorDir = path.join(root, 'bench', '.out', 'floor-budget');
  rmSync(floorDir, { recursive: true, force: true });
  buildWeb({
    projectRoot: path.join(root, 'bench', 'floor'),
    outputDir: floorDir,
    stdio: 'ignore',
  });
  const app = await startServer(path.join(root, 'dist'), appPort);
  const floor = await startServer(floorDir, appPort + 1004);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let faults;
  try {
    const floorLoad = await load(browser, { server: floor }, ['floor']);
    await floorLoad.context.close();
    const appLoad = await load(browser, { server: app }, ['MainNonAuthenticated']);
    appLoad.drawnFaces = await appLoad.page.evaluate(drawnFaces);
    await appLoad.context.close();
    faults = budgetFaults(appLoad, floorLoad);
    console.log(
      `budget: signed-out first screen JS ${kb(appLoad.raw)} raw, ${kb(appLoad.gzip)} gzip ` +
        `(${appLoad.names.length} files) = ${(appLoad.raw / floorLoad.raw).toFixed(2)}× / ` +
        `${(appLoad.gzip / floorLoad.gzip).toFixed(2)}× the floor's ` +
        `(${kb(floorLoad.raw)} / ${kb(floorLoad.gzip)}); fonts ${appLoad.fontNames.join(', ') || 'none'} ` +
        `(${kb(appLoad.fontBytes)}); ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
  for (const fault of faults) console.error(`budget: ${fault}`);
  process.exit(faults.length ? 1 : 0);
}
