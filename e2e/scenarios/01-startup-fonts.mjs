// The start's fonts: signed out and signed in, every font file is fetched once (none dropped and
// fetched again when another face or the icons load), the welcome screen's two faces come with the
// page's own preloads, which the app then uses, and the icons come from the app's small subset.
import { signIn, waitFor } from '../lib/session.mjs';

/** Every font request of the page, counted by address, and the console's warnings. */
function watch(page) {
  const fonts = new Map();
  const warnings = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font')
      fonts.set(request.url(), (fonts.get(request.url()) ?? 0) + 1);
  });
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  return { fonts, warnings };
}

const fileOf = (url) => new URL(url).pathname.split('/').pop();
const named = (fonts, pattern) => [...fonts.keys()].filter((url) => pattern.test(fileOf(url)));

/** Waits for the faces fetched after the first screen, then a little for any fetched twice. */
async function settled(page, fonts, expected) {
  await waitFor(
    () => expected.every((pattern) => named(fonts, pattern).length > 0),
    15000,
    `the fonts ${expected.join(', ')}`,
  );
  await page.waitForTimeout(1500);
}

function expectEachOnce(fonts, start) {
  const twice = [...fonts].filter(([, count]) => count !== 1);
  if (twice.length) {
    const list = twice.map(([url, count]) => `${fileOf(url)} ${count}×`).join(', ');
    throw new Error(`${start}: fonts fetched more than once: ${list}`);
  }
}

const NIRAMIT = [
  /^Niramit_300Light\./,
  /^Niramit_400Regular\./,
  /^Niramit_400Regular_Italic\./,
  /^Niramit_500Medium\./,
  /^Niramit_700Bold\./,
];

export default {
  name: 'the start fetches each font once, the welcome faces with the page, the icons as a subset',
  async run({ page, openPage, devserver, appUrl }) {
    const out = watch(page);
    await page.goto(appUrl);
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 20000 });
    await settled(page, out.fonts, NIRAMIT);
    expectEachOnce(out.fonts, 'signed out');

    // The head's preloads are the two welcome faces, by the very addresses the app asked for.
    const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
      links.map((l) => ({ href: l.href, cors: l.crossOrigin, type: l.type })),
    );
    const welcome = [
      ...named(out.fonts, /^Niramit_400Regular\./),
      ...named(out.fonts, /^Niramit_700Bold\./),
    ];
    if (
      preloaded
        .map((l) => l.href)
        .sort()
        .join() !== welcome.sort().join()
    ) {
      throw new Error(`preloads ${JSON.stringify(preloaded)} are not the welcome faces ${welcome}`);
    }
    if (!preloaded.every((l) => l.cors === 'anonymous' && l.type === 'font/woff2')) {
      throw new Error(`preloads not as the font set fetches: ${JSON.stringify(preloaded)}`);
    }
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    for (const face of [
      'Niramit-Regular',
      'Niramit-Bold',
      'Niramit-Light',
      'Niramit-Medium',
      'Niramit-Italic',
    ]) {
      if (!faces.includes(face)) throw new Error(`${face} is not loaded: ${faces.join(', ')}`);
    }
    const unused = out.warnings.filter((w) => /preload/i.test(w));
    if (unused.length) throw new Error(`preload warnings: ${unused.join('; ')}`);

    // Signed in: the tab bar's icons as well.
    const signedIn = await openPage();
    const inside = watch(signedIn);
    await signIn(signedIn, devserver);
    await signedIn.goto(appUrl);
    await signedIn.getByTestId('tab-MeetPeople').waitFor({ timeout: 20000 });
    await settled(signedIn, inside.fonts, [...NIRAMIT, /^FontAwesome6_Solid\.subset\./]);
    expectEachOnce(inside.fonts, 'signed in');
    const full = named(inside.fonts, /^FontAwesome6_/).filter(
      (url) => !/\.subset\./.test(fileOf(url)),
    );
    if (full.length)
      throw new Error(`the icon library's whole fonts were fetched: ${full.map(fileOf)}`);
  },
};
