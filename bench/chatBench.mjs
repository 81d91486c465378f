// The chat store's part of `npm run bench`: the merge of a reply bringing 20 new messages into a
// match holding 2,000, against JSON.parse of that reply, and the write of the changed store that
// follows on a later turn, on the app's own chat store built for the web (bench/chat); then the
// chat screen on 1,000 messages against the floor's plain list of the same texts.
import path from 'node:path';
import { chromium } from 'playwright-core';

const SAMPLES = 40;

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

// (b) The chat screen on 1,000 messages: from opening `MyMatchChat` in the app's bench build
// (through its navigation hook) until the newest message's row is on screen, against the floor's
// framework opening a plain inverted list of the same texts until its newest is on screen
// (bench/floorList). Both pages are
// warm: each opens once unmeasured (loading its code), and leaves between runs.
const SCREEN_MATCH = 'mBenchChat';
const SCREEN_MESSAGES = 1000;
const GRACE = 'grace@example.com';
const DAVID = 'david@example.com';
const SHOWN_TIMEOUT_MS = 30000;

const benchText = (i) =>
  `Message ${i + 1}: a sentence or two long, as the messages of a chat mostly are.`;

/** In the page: runs `open`, then resolves with the time until the element is on screen. */
function timeUntilShown({ testId, timeout, opener }) {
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
  const started = performance.now();
  new Function(opener)();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (shown()) resolve(performance.now() - started);
      else if (performance.now() - started > timeout) reject(new Error(`${testId} not shown`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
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

    const appContext = await browser.newContext({ viewport, permissions: ['notifications'] });
    await signIn(appContext, app);
    const appPage = await appContext.newPage();
    await appPage.goto(app.url + '/');
    await appPage.getByTestId('MainTabs').waitFor({ timeout: SHOWN_TIMEOUT_MS });
    await appPage.waitForFunction(() => window.__kovaBench, null, { timeout: 10000 });
    await appPage.waitForFunction(
      async ([matchId, count]) => (await window.__kovaBench.chatMessageCount(matchId)) >= count,
      [SCREEN_MATCH, SCREEN_MESSAGES],
      { timeout: SHOWN_TIMEOUT_MS, polling: 250 },
    );

    const floorContext = await browser.newContext({ viewport });
    const floorPage = await floorContext.newPage();
    await floorPage.goto(floor.url + '/');
    await floorPage.getByTestId('floor').waitFor({ timeout: SHOWN_TIMEOUT_MS });

    const openChat = async () => {
      const time = await appPage
        .evaluate(timeUntilShown, {
          testId: `chat-row-${newest}`,
          timeout: SHOWN_TIMEOUT_MS,
          opener: `window.__kovaBench.navigate('MyMatchChat', { matchId: ${JSON.stringify(SCREEN_MATCH)} })`,
        })
        .catch(async (e) => {
          await appPage.screenshot({ path: path.join(out, 'chat-screen-failed.png') });
          throw e;
        });
      await appPage.evaluate(() => window.__kovaBench.back());
      await appPage.getByTestId('MyMatchChat').waitFor({ state: 'detached' });
      return time;
    };
    const openList = async () => {
      await floorPage.evaluate((t) => (window.__floorTexts = t), texts);
      const time = await floorPage
        .evaluate(timeUntilShown, {
          testId: 'floor-row-0',
          timeout: SHOWN_TIMEOUT_MS,
          opener: 'window.__floorBench.showList(window.__floorTexts)',
        })
        .catch(async (e) => {
          await floorPage.screenshot({ path: path.join(out, 'chat-floor-failed.png') });
          throw e;
        });
      await floorPage.evaluate(() => window.__floorBench.back());
      await floorPage.getByTestId('floor-list').waitFor({ state: 'detached' });
      return time;
    };

    // One unmeasured opening of each loads its code.
    await openChat();
    await openList();
    const results = [];
    for (let run = 0; run < runs; run++) {
      // Each run starts with the other page, so drift hits both alike.
      const order = run % 2 ? [openChat, openList] : [openList, openChat];
      const [first, second] = [await order[0](), await order[1]()];
      const [chat, list] = run % 2 ? [first, second] : [second, first];
      results.push({ chat, list });
    }
    const chats = results.map((r) => r.chat);
    const lists = results.map((r) => r.list);
    console.log(
      `\nThe chat screen on ${SCREEN_MESSAGES} messages, ${runs} interleaved warm openings each:`,
    );
    console.log(
      `  MyMatchChat shows its newest after ${median(chats).toFixed(0)} ms median ` +
        `(runs: ${chats.map(Math.round).join(', ')})`,
    );
    console.log(
      `  the floor's plain list of the same texts after ${median(lists).toFixed(0)} ms ` +
        `(runs: ${lists.map(Math.round).join(', ')})`,
    );
    console.log(
      `  = ${(median(chats) / median(lists)).toFixed(2)}× (median of the runs' own ratios ` +
        `${median(results.map((r) => r.chat / r.list)).toFixed(2)}×); target ≤ 1.5×`,
    );
    await appContext.close();
    await floorContext.close();
    return {
      messages: SCREEN_MESSAGES,
      chat: median(chats),
      list: median(lists),
      runRatio: median(results.map((r) => r.chat / r.list)),
    };
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
}
