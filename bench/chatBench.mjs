// The chat store's part of `npm run bench`: the merge of a reply bringing 20 new messages into a
// match holding 2,000, against JSON.parse of that reply, and the write of the changed store that
// follows on a later turn, on the app's own chat store built for the web (bench/chat); then the
// chat screen on 1,000 messages against the floor's plain list of the same texts.
import path from 'node:path';
import { chromium } from 'playwright-core';

const SAMPLES = 40;

/** A first opening and a second one, each closed again after it. */
async function coldAndWarm(open, leave) {
  const cold = await open();
  await leave();
  const warm = await open();
  await leave();
  return { cold, warm };
}

export async function chatBench({ out, port, startServer, findChromium, args }) {
  const server = await startServer(path.join(out, 'chat'), port);
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => document.title === 'chat bench ready');
    // Warms the code up, then measures.
    await page.evaluate(() => window.chatBench.measure(5));
    const r = await page.evaluate((n) => window.chatBench.measure(n), SAMPLES);
    const ms = (v) => `${v.toFixed(3)} ms`;
    console.log(
      `\nChat merge, ${r.arriving} new messages into a match holding ${r.held} ` +
        `(${(r.bytes / 1024).toFixed(1)} KB reply), in Chromium, median of ${SAMPLES}:`,
    );
    console.log(
      `  dataReceived: ${ms(r.merge)} = ${(r.merge / r.parse).toFixed(2)}× its JSON.parse ` +
        `(${ms(r.parse)}); target ≤ 3×`,
    );
    console.log(
      `  the store's write on the later turn: ${ms(r.write)} ` +
        `(its text ${(r.storedBytes / 1024).toFixed(0)} KB, only new messages encoded)`,
    );
    return r;
  } finally {
    await browser.close();
    server.child.kill();
  }
}

// (b) The chat screen on 1,000 messages, opened by a tap on its row in the matches tab until the
// newest message's row is on screen, against the floor's framework opening a plain inverted list
// of the same texts by a tap on its first card until its newest is on screen (bench/floorList).
// Each run is a fresh page: a cold opening (the first, with the chat's code already loaded) and a
// warm one (after going back).
const SCREEN_MATCH = 'mBenchChat';
const SCREEN_MESSAGES = 1000;
const GRACE = 'grace@example.com';
const DAVID = 'david@example.com';
const SHOWN_TIMEOUT_MS = 30000;

const benchText = (i) =>
  `Message ${i + 1}: a sentence or two long, as the messages of a chat mostly are.`;

/** In the page: from the next pointer release on, resolves with the time until the element is on
 * screen. */
function armTap({ testId, timeout }) {
  const shown = () => {
    const element = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  window.__tapShown = new Promise((resolve, reject) => {
    addEventListener(
      'pointerup',
      () => {
        const started = performance.now();
        const check = () => {
          if (shown()) resolve(performance.now() - started);
          else if (performance.now() - started > timeout) reject(new Error(`${testId} not shown`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

/** Taps the element `from` and answers the time from the tap until `to` is on screen. */
async function tapUntilShown(page, from, to, failShot) {
  await page.evaluate(armTap, { testId: to, timeout: SHOWN_TIMEOUT_MS });
  await page.getByTestId(from).click();
  return page
    .evaluate(() => window.__tapShown)
    .catch(async (e) => {
      await page.screenshot({ path: failShot });
      throw e;
    });
}

/** Starts a dev server, again after a moment while the port is still held by the last one. */
async function serverOn(startServer, dir, port) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startServer(dir, port);
    } catch (e) {
      if (attempt >= 20) throw e;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** A new match of Grace and David holding the bench's texts, the newest sent last and alone. */
async function seedConversation(app) {
  await app.test('reset');
  const { users } = await app.test('state');
  const id = (email) => users.find((u) => u.email === email).objectId;
  await app.test('match', { matchId: SCREEN_MATCH, userIds: [id(GRACE), id(DAVID)] });
  let newest;
  for (let i = 0; i < SCREEN_MESSAGES; i++) {
    // The newest is a few milliseconds apart from the others, so no other shares its time.
    if (i === SCREEN_MESSAGES - 1) await new Promise((resolve) => setTimeout(resolve, 10));
    newest = await app.test('chat/send', {
      from: i % 2 ? GRACE : DAVID,
      matchId: SCREEN_MATCH,
      text: benchText(i),
    });
  }
  return newest.localId;
}

export async function chatScreenBench({
  startServer,
  launch,
  signIn,
  out,
  appPort,
  floorPort,
  viewport,
  runs,
  median,
}) {
  const app = await serverOn(startServer, path.join(out, 'app'), appPort);
  const floor = await serverOn(startServer, path.join(out, 'floorList'), floorPort);
  const browser = await launch();
  try {
    const newest = await seedConversation(app);
    // Newest first, as the chat's list holds them.
    const texts = Array.from({ length: SCREEN_MESSAGES }, (_, i) => benchText(i)).reverse();

    /** One fresh page of the app: its cold and warm openings of the chat. */
    const chatRun = async () => {
      const context = await browser.newContext({ viewport, permissions: ['notifications'] });
      try {
        await signIn(context, app);
        const page = await context.newPage();
        await page.goto(app.url + '/');
        await page.getByTestId('MainTabs').waitFor({ timeout: SHOWN_TIMEOUT_MS });
        await page.waitForFunction(() => window.__kovaBench, null, { timeout: 10000 });
        await page.getByTestId('tab-MyMatches').click();
        await page
          .getByTestId(`conversation-${SCREEN_MATCH}`)
          .waitFor({ timeout: SHOWN_TIMEOUT_MS });
        await page.waitForFunction(
          async ([matchId, count]) => (await window.__kovaBench.chatMessageCount(matchId)) >= count,
          [SCREEN_MATCH, SCREEN_MESSAGES],
          { timeout: SHOWN_TIMEOUT_MS, polling: 250 },
        );
        await page.evaluate(() => window.__kovaBench.loadArea('chat'));
        const open = () =>
          tapUntilShown(
            page,
            `conversation-${SCREEN_MATCH}`,
            `chat-row-${newest}`,
            path.join(out, 'chat-screen-failed.png'),
          );
        const leave = async () => {
          await page.evaluate(() => window.__kovaBench.back());
          await page.getByTestId('MyMatchChat').waitFor({ state: 'detached' });
        };
        // Awaited here: the context is closed in `finally` only once both openings are done.
        return await coldAndWarm(open, leave);
      } finally {
        await context.close();
      }
    };
    /** One fresh page of the floor: its cold and warm openings of the plain list. */
    const listRun = async () => {
      const context = await browser.newContext({ viewport });
      try {
        const page = await context.newPage();
        await page.goto(floor.url + '/');
        await page.getByTestId('floor').waitFor({ timeout: SHOWN_TIMEOUT_MS });
        await page.evaluate((t) => (window.__floorTexts = t), texts);
        const open = () =>
          tapUntilShown(
            page,
            'floor-open-list',
            'floor-row-0',
            path.join(out, 'chat-floor-failed.png'),
          );
        const leave = async () => {
          await page.evaluate(() => window.__floorBench.back());
          await page.getByTestId('floor-list').waitFor({ state: 'detached' });
        };
        return await coldAndWarm(open, leave);
      } finally {
        await context.close();
      }
    };

    // One unmeasured run of each warms the servers and the browser.
    await chatRun();
    await listRun();
    const results = [];
    for (let run = 0; run < runs; run++) {
      // Each run starts with the other page, so drift hits both alike.
      const chat = run % 2 ? await chatRun() : null;
      const list = await listRun();
      results.push({ chat: chat ?? (await chatRun()), list });
    }
    const figure = (kind) => {
      const chats = results.map((r) => r.chat[kind]);
      const lists = results.map((r) => r.list[kind]);
      return {
        chat: median(chats),
        list: median(lists),
        chats,
        lists,
        runRatio: median(results.map((r) => r.chat[kind] / r.list[kind])),
      };
    };
    const cold = figure('cold');
    const warm = figure('warm');
    console.log(
      `\nThe chat screen on ${SCREEN_MESSAGES} messages, tapped open, ${runs} interleaved runs:`,
    );
    for (const [label, f, target] of [
      ['first opening', cold, '≤ 3×'],
      ['opened again', warm, '≤ 1.5×'],
    ]) {
      console.log(
        `  ${label}: MyMatchChat shows its newest after ${median(f.chats).toFixed(0)} ms median ` +
          `(runs: ${f.chats.map(Math.round).join(', ')}); the floor's plain list after ` +
          `${f.list.toFixed(0)} ms (runs: ${f.lists.map(Math.round).join(', ')}) = ` +
          `${(f.chat / f.list).toFixed(2)}× (median of the runs' own ratios ` +
          `${f.runRatio.toFixed(2)}×); target ${target}`,
      );
    }
    return { messages: SCREEN_MESSAGES, cold, warm };
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
}
