// The meet-people feed's figures of `npm run bench`:
// (i) a like tap until the frame in which the next person's card is on top, over stories of six
// photos and 15 answers, against the floor's tap until the frame in which its one text changed;
// (ii) the profile search with its result applied, for 100 full stories, against JSON.parse of
// the reply, on the synchronisation page (bench/sync).
import { Buffer } from 'node:buffer';
import path from 'node:path';

const TAPS = 20;
const PAGE_SIZE = TAPS + 4;
const SEARCH_SAMPLES = 30;
const SEARCH_BATCH = 5;
/** A cross-fade ends within 750 ms: every tap starts from a settled stack. */
const SETTLE_MS = 1000;
const GRACE = 'grace@example.com';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** In the page: from the next pointer press to the first frame in which `changed()` holds. */
function armTap(changedSource) {
  const changed = new Function(`return (${changedSource})();`);
  window.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const started = performance.now();
        const check = () =>
          changed() ? resolve(performance.now() - started) : requestAnimationFrame(check);
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

/** The uid of the fully shown story on top, read in the page. */
const TOP_STORY = `() => {
  const shown = (el) => { let o = 1; for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity); return o; };
  const tops = [...document.querySelectorAll('[data-testid="meet-people-top"] [data-testid^="meet-people-story-"]')];
  return tops.map((el) => [el.getAttribute('data-testid'), shown(el)]);
}`;

async function timeTaps(page, locate, changedSource, count) {
  const times = [];
  for (let i = 0; i < count; i++) {
    await page.evaluate(armTap, changedSource);
    const target = await locate();
    await target.click({ timeout: 10000 }).catch(async (e) => {
      await page.screenshot({
        path: path.join(import.meta.dirname, '.out', 'feed-tap-failed.png'),
      });
      throw e;
    });
    times.push(await page.evaluate(() => window.__tap));
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}

/** Gives the people Grace will meet full stories, and takes out those who would match her. */
async function fullStories(server, fullStory) {
  const state = await server.test('state');
  const prefs = state.users.find((u) => u.email === GRACE).profile;
  // Wide enough that the people left once the admirers are out still fill the app's page.
  await server.test('search', { email: GRACE, pageSize: 200 });
  const page = await server.call('SearchProfilesV1', {
    ...prefs,
    alreadyProcessedUids: [],
    adOptions: {},
  });
  await server.test('search', { email: GRACE, pageSize: PAGE_SIZE });
  for (const person of page.profiles) {
    const user = state.users.find((u) => u.objectId === person.uid);
    const likesGrace = (state.likes[person.uid] ?? []).includes('uGrace01');
    const profile = { ...fullStory(user.profile, user.objectId), enabled: !likesGrace };
    await server.test('user', { email: user.email, profile });
  }
}

export async function feedBench({
  startServer,
  launch,
  signIn,
  out,
  appPort,
  floorPort,
  viewport,
}) {
  const { tsImport } = await import('tsx/esm/api');
  const fixture = await tsImport('./feed/searchFixture.ts', import.meta.url);

  // (i) the like tap
  const app = await startServer(path.join(out, 'app'), appPort);
  const floor = await startServer(path.join(out, 'floor'), floorPort);
  app.call = async (name, params) => {
    const { user } = await app.test('session', { email: GRACE });
    const res = await fetch(`${app.url}/Parse/functions/${name}`, {
      method: 'POST',
      body: JSON.stringify({
        _ApplicationId: 'kova-dev',
        _SessionToken: user.sessionToken,
        ...params,
      }),
    });
    return (await res.json()).result;
  };
  const browser = await launch();
  let like;
  let tap;
  try {
    await app.test('reset');
    await fullStories(app, fixture.fullStory);
    const context = await browser.newContext({ viewport, permissions: ['notifications'] });
    await signIn(context, app);
    const page = await context.newPage();
    await page.goto(app.url + '/');
    await page.getByTestId('meet-people-top').waitFor({ timeout: 40000 });
    await page.waitForTimeout(3000);
    const topNow = `() => (${TOP_STORY})().filter(([, o]) => o > 0).map(([id]) => id).join()`;
    like = await timeTaps(
      page,
      async () => {
        const before = await page.evaluate(`(${topNow})()`);
        await page.evaluate((b) => (window.__before = b), before);
        return page
          .locator('[data-testid="meet-people-top"]')
          .last()
          .getByRole('button', { name: 'like', exact: true });
      },
      // The next card is on top: a story on top that is not the one tapped.
      `() => (${TOP_STORY})().some(([id]) => !window.__before.split(',').includes(id))`,
      TAPS,
    );
    await context.close();

    const floorContext = await browser.newContext({ viewport });
    const floorPage = await floorContext.newPage();
    await floorPage.goto(floor.url + '/');
    await floorPage.getByTestId('floor-tap').waitFor({ timeout: 30000 });
    tap = await timeTaps(
      floorPage,
      async () => {
        await floorPage.evaluate(
          () =>
            (window.__before = document.querySelector('[data-testid="floor-taps"]').textContent),
        );
        return floorPage.getByTestId('floor-tap');
      },
      `() => document.querySelector('[data-testid="floor-taps"]').textContent !== window.__before`,
      TAPS,
    );
    await floorContext.close();
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
  const likeMs = median(like);
  const tapMs = median(tap);
  console.log(
    `\nMeet-people like tap, median of ${TAPS} taps over stories of 6 photos and 15 answers:`,
  );
  console.log(
    `  like → next card on top: ${likeMs.toFixed(1)} ms (taps: ${like.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  floor tap → one text changed: ${tapMs.toFixed(1)} ms (taps: ${tap.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio ${(likeMs / tapMs).toFixed(2)}×; target ≤ 3×`);

  // (ii) the search applied
  const body = fixture.searchReplyText(100);
  const sync = await startServer(path.join(out, 'sync'), floorPort + 1);
  const syncBrowser = await launch();
  try {
    const page = await (await syncBrowser.newContext({ viewport })).newPage();
    await page.goto(sync.url + '/');
    await page.waitForFunction(() => document.title === 'sync bench ready');
    const result = await page.evaluate(
      ([b, own, samples, batch]) => window.feedBench.measure(b, own, samples, batch),
      [body, fixture.ownProfile(), SEARCH_SAMPLES, SEARCH_BATCH],
    );
    if (result.people !== 100) throw new Error(`the search applied ${result.people} people`);
    console.log(
      `\nProfile search with its result applied, 100 full stories (${(Buffer.byteLength(body) / 1024).toFixed(0)} KB reply), median of ${SEARCH_SAMPLES} batches of ${SEARCH_BATCH}:`,
    );
    console.log(
      `  ${result.search.toFixed(3)} ms = ${(result.search / result.parse).toFixed(2)}× its JSON.parse (${result.parse.toFixed(3)} ms); target ≤ 2×`,
    );
    return { likeMs, tapMs, search: result.search, parse: result.parse };
  } finally {
    await syncBrowser.close();
    sync.child.kill();
  }
}
