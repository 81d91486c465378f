// `npm run bench`: builds the web app and, beside it, the framework floor in bench/floor (the same
// framework libraries, one text on screen) with the same build flags, and compares them in
// headless Chromium at phone size: the JS each first screen loads (raw and gzip) and the median
// time until it is visible, over interleaved runs, each as a ratio to the floor of the same run.
// Then the cost of one synchronisation pass against JSON.parse of its reply, on the app's own
// services built for the web (bench/sync).
//
// Options: --runs N (default 7), --no-build (reuse bench/.out), --no-sync, --no-browser, --no-feed,
// --no-chat, --no-matches. Only a run of every part writes bench/last-run.md; a run that leaves a
// part out prints its table and leaves the file as it was.
// Then the meet-people feed's like tap and profile search (bench/feed.mjs).
// Ports: BENCH_PORT (default 1340) for the app's dev server, the next two for the floor's and
// the synchronisation page's.
import { Buffer } from 'node:buffer';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { storyBench } from '../bench/story.mjs';
import { buildWeb, repositoryRoot as root, WEB_BUILD_FLAGS } from './webBuild.mjs';
import { feedBench } from '../bench/feed.mjs';
import {
  CHROMIUM_ARGS,
  CURRENT_USER_KEY,
  demoSession,
  kb,
  load,
  median,
  ratio,
  startServer,
  SLOW_LATENCY_MS,
  VIEWPORT,
} from '../bench/measure.mjs';

const args = process.argv.slice(2);
const option = (name) => args.includes(name);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const out = path.join(root, 'bench', '.out');
const appPort = Number(process.env.BENCH_PORT || 1340);
const floorPort = appPort + 1;
function build() {
  const flags = Object.entries(WEB_BUILD_FLAGS).map(([k, v]) => `${k}=${v}`);
  console.log(
    `Building the app, the floor and the synchronisation page (flags: ${flags.join(' ') || 'none'})…`,
  );
  for (const [name, projectRoot, env] of [
    // The app as it ships: a production build, without the development-only kit preview.
    [
      'app',
      root,
      {
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${appPort}`,
        EXPO_PUBLIC_ENV: 'production',
        EXPO_PUBLIC_BENCH: '1',
        // The room chat's bench joins the development room over the dev server.
        EXPO_PUBLIC_AUDIO_ROOM: 'dev',
      },
    ],
    ['floor', path.join(root, 'bench', 'floor'), {}],
    ['sync', path.join(root, 'bench', 'sync'), {}],
    ['chat', path.join(root, 'bench', 'chat'), {}],
    ['floorList', path.join(root, 'bench', 'floorList'), {}],
  ]) {
    const started = Date.now();
    rmSync(path.join(out, name), { recursive: true, force: true });
    buildWeb({ projectRoot, outputDir: path.join(out, name), env, stdio: 'ignore' });
    console.log(`  ${name} built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
}

async function browserBench() {
  const app = await startServer(path.join(out, 'app'), appPort);
  const floor = await startServer(path.join(out, 'floor'), floorPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const fast = [
      { key: 'floor', label: 'floor (one text)', server: floor, ids: ['floor'] },
      {
        key: 'signedOut',
        label: 'signed-out first screen',
        server: app,
        ids: ['MainNonAuthenticated'],
      },
      {
        key: 'signedIn',
        label: 'signed-in first Meet-people card',
        server: app,
        signedIn: true,
        // The feed's first card: a story, or one of the fixed cards before the stories.
        ids: ['meet-people-top', 'meet-people-card-*'],
      },
    ];
    // Every start also with each request's round trip lengthened, so the waits the start-up
    // orders one after the other show.
    const slow = fast.map((t) => ({
      ...t,
      key: `${t.key}Slow`,
      label: `${t.label}, ${SLOW_LATENCY_MS} ms per request`,
      latency: SLOW_LATENCY_MS,
    }));
    const targets = [...fast, ...slow];
    // One unmeasured load of each warms the servers and the browser's own start.
    for (const target of targets) {
      const warm = await load(browser, target, target.ids);
      await warm.context.close();
    }

    const results = Object.fromEntries(targets.map((t) => [t.key, []]));
    for (let run = 0; run < runs; run++) {
      // Interleaved, and each run starts with another target, so drift hits all alike.
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(run + i) % targets.length];
        const result = await load(browser, target, target.ids);
        await result.context.close();
        results[target.key].push(result);
      }
      process.stdout.write(`  run ${run + 1}/${runs} done\n`);
    }

    const summary = targets.map((t) => {
      const list = results[t.key];
      const last = list.at(-1);
      return {
        ...t,
        raw: last.raw,
        gzip: last.gzip,
        files: last.names.length,
        time: median(list.map((r) => r.time)),
        times: list.map((r) => Math.round(r.time)),
        // Each run loads every target once, back to back: the ratio within a run is less moved
        // by the machine's drift than the ratio of the medians.
        requests: last.requests,
        runRatio: median(
          list.map((r, i) => r.time / results[t.latency ? 'floorSlow' : 'floor'][i].time),
        ),
      };
    });
    console.log(
      `\nFirst screens, ${runs} interleaved cold loads each, ${VIEWPORT.width}×${VIEWPORT.height}:`,
    );
    for (const s of summary) {
      const base = summary.find((b) => b.key === (s.latency ? 'floorSlow' : 'floor'));
      const rel = s === base ? '' : ` = ${ratio(s.raw, base.raw)} / ${ratio(s.gzip, base.gzip)}`;
      const relTime =
        s === base
          ? ''
          : ` = ${ratio(s.time, base.time)} (median of the runs' own ratios ${s.runRatio.toFixed(2)}×)`;
      console.log(
        `  ${s.label}\n` +
          `    JS ${kb(s.raw)} raw, ${kb(s.gzip)} gzip (${s.files} file${s.files === 1 ? '' : 's'}, ` +
          `${s.requests} requests in all)${rel}\n` +
          `    visible after ${s.time.toFixed(0)} ms median (runs: ${s.times.join(', ')})${relTime}`,
      );
    }
    console.log(
      '  targets: signed-out first screen ≤ 1.25× the floor in raw and gzip JS and in time; ' +
        'signed-in first card ≤ 2× the floor in time',
    );
    const story = await storyBench({ browser, app, floor, load, runs, median });
    const { eventChatBench } = await import('../bench/eventChat.mjs');
    const roomChat = await eventChatBench({ browser, app, load, runs, median });
    return { screens: summary, story, roomChat };
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
}

const SYNC_SAMPLES = 60;
const SYNC_BATCH = 10;
const HEAP_PASSES = 1000;

/** One synchronisation pass of a user with many matches against JSON.parse of its reply. */
async function syncBench() {
  const { tsImport } = await import('tsx/esm/api');
  const fixture = await tsImport('../bench/sync/replyFixture.ts', import.meta.url);
  const base = fixture.replyText();
  // Two bodies in turn in each case, so that JSON.parse and the pass meet them alike in memory:
  // two copies of one reply, and two replies in which the middle match moves between two times,
  // so that every pass merges exactly one changed match.
  const unchanged = [base, Buffer.from(base).toString()];
  const changed = [
    fixture.replyText('2026-01-06T08:00:00.000Z'),
    fixture.replyText('2026-01-06T09:00:00.000Z'),
  ];

  const server = await startServer(path.join(out, 'sync'), floorPort + 1);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => document.title === 'sync bench ready');
    await page.evaluate(
      ([key, user]) => window.syncBench.start(key, user),
      [CURRENT_USER_KEY, fixture.currentUserRecord()],
    );
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
    };
    const measure = (bodies) =>
      page.evaluate(
        ([b, samples, batch]) => window.syncBench.measure(b, samples, batch),
        [bodies, SYNC_SAMPLES, SYNC_BATCH],
      );
    const heapOver = async (bodies) => {
      const before = await heap();
      await page.evaluate(([b, count]) => window.syncBench.run(b, count), [bodies, HEAP_PASSES]);
      return { before, after: await heap() };
    };

    // Warms the code up and leaves the store holding the reply.
    await page.evaluate((b) => window.syncBench.run(b, 200), unchanged);
    const same = await measure(unchanged);
    const one = await measure(changed);
    const heapSame = await heapOver(unchanged);
    const heapOne = await heapOver(changed);

    const ms = (v) => `${v.toFixed(3)} ms`;
    const heapLine = (label, h) =>
      `heap over ${HEAP_PASSES} ${label} passes: ${h.before.toFixed(1)} MB → ` +
      `${h.after.toFixed(1)} MB after GC (${h.after >= h.before ? '+' : ''}` +
      `${((h.after - h.before) * 1024).toFixed(0)} KB)`;
    console.log(
      `\nSynchronisation pass, ${fixture.MATCH_COUNT} matches (${kb(base.length)} reply), ` +
        `in Chromium on the web build, median of ${SYNC_SAMPLES} batches of ${SYNC_BATCH}:`,
    );
    console.log(
      `  unchanged reply:   ${ms(same.pass)} = ${ratio(same.pass, same.parse)} its JSON.parse ` +
        `(${ms(same.parse)}); target ≤ 3×`,
    );
    console.log(
      `  one match changed: ${ms(one.pass)} = ${ratio(one.pass, one.parse)} its JSON.parse ` +
        `(${ms(one.parse)}); target ≤ 4×`,
    );
    console.log(`  ${heapLine('unchanged', heapSame)}`);
    console.log(`  ${heapLine('one-match-changed', heapOne)}`);
    return { same, one };
  } finally {
    await browser.close();
    server.child.kill();
  }
}

/** One row of the closing table: a figure, its floor, their ratio and the target. */
function row(figure, value, floorValue, target, unit = 'ms') {
  const show = (v) => (unit === 'KB' ? kb(v) : `${v.toFixed(v < 10 ? 3 : 0)} ms`);
  return `| ${figure} | ${show(value)} | ${show(floorValue)} | ${(value / floorValue).toFixed(2)}× | ${target} |`;
}

const figures = {};
if (!option('--no-build')) build();
if (!option('--no-browser')) Object.assign(figures, await browserBench());
if (!option('--no-sync')) figures.sync = await syncBench();
if (!option('--no-feed')) {
  const launch = () => chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  figures.feed = await feedBench({
    startServer,
    launch,
    signIn: demoSession,
    out,
    appPort,
    floorPort,
    viewport: VIEWPORT,
  });
}
if (!option('--no-chat')) {
  const { chatBench, chatScreenBench } = await import('../bench/chatBench.mjs');
  figures.chat = await chatBench({
    out,
    port: floorPort + 2,
    startServer,
    findChromium,
    args: CHROMIUM_ARGS,
  });
  figures.chatScreen = await chatScreenBench({
    startServer,
    launch: () => chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }),
    signIn: demoSession,
    out,
    appPort,
    floorPort,
    viewport: VIEWPORT,
    runs,
    median,
  });
}

// The matches tab's reload: a run of its own, in Node.
if (!option('--no-matches')) {
  const { matchesBench } = await import('../bench/matches.mjs');
  figures.matches = matchesBench(root);
}

// Every figure in one table, each against its floor, printed and written to bench/last-run.md.
const rows = [];
if (figures.screens) {
  const floorOf = (s) => figures.screens.find((b) => b.key === (s.latency ? 'floorSlow' : 'floor'));
  for (const s of figures.screens) {
    if (s.key.startsWith('floor')) continue;
    const base = floorOf(s);
    const out = s.key === 'signedOut';
    if (!s.latency) {
      rows.push(row(`${s.label}: JS raw`, s.raw, base.raw, out ? '≤ 1.25×' : '', 'KB'));
      rows.push(row(`${s.label}: JS gzip`, s.gzip, base.gzip, out ? '≤ 1.25×' : '', 'KB'));
    }
    const target = s.latency ? '' : out ? '≤ 1.25×' : '≤ 2×';
    rows.push(
      row(`${s.label}: time to visible (${s.requests} requests)`, s.time, base.time, target),
    );
  }
}
if (figures.story) {
  rows.push(
    row(
      "James's story: cover and Instagram laid out",
      figures.story.open,
      figures.story.floor,
      '',
    ) + '',
  );
  rows.push(
    `| James's story: frames over 33 ms while scrolling | ${figures.story.slowFrames} of ${figures.story.frames} | | | none |`,
  );
}
if (figures.sync) {
  rows.push(
    row(
      'synchronisation pass, unchanged reply (floor: its JSON.parse)',
      figures.sync.same.pass,
      figures.sync.same.parse,
      '≤ 3×',
    ),
  );
  rows.push(
    row(
      'synchronisation pass, one match changed (floor: its JSON.parse)',
      figures.sync.one.pass,
      figures.sync.one.parse,
      '≤ 4×',
    ),
  );
}
if (figures.feed) {
  rows.push(
    row(
      'feed like tap to next card (floor: a tap changing one text)',
      figures.feed.likeMs,
      figures.feed.tapMs,
      '≤ 3×',
    ),
  );
  rows.push(
    row(
      'profile search applied, 100 stories (floor: its JSON.parse)',
      figures.feed.search,
      figures.feed.parse,
      '≤ 2×',
    ),
  );
}
if (figures.roomChat) {
  rows.push(
    row(
      `room chat opened with ${figures.roomChat.many.n} messages (floor: with ${figures.roomChat.few.n})`,
      figures.roomChat.many.time,
      figures.roomChat.few.time,
      '≤ 2×',
    ),
  );
}
if (figures.chat) {
  rows.push(
    row(
      'chat merge, 20 into 2,000 messages (floor: its JSON.parse)',
      figures.chat.merge,
      figures.chat.parse,
      '≤ 3×',
    ),
  );
}
if (figures.matches) {
  rows.push(
    row(
      `matches tab reload, ${figures.matches.count} matches (floor: JSON.parse of their stores)`,
      figures.matches.reload,
      figures.matches.parse,
      '≤ 4×',
    ),
  );
}
if (figures.chatScreen) {
  const { cold, warm } = figures.chatScreen;
  rows.push(
    row(
      'chat of 1,000 messages, tap to newest row, first opening (floor: plain list)',
      cold.chat,
      cold.list,
      '≤ 3×',
    ),
  );
  rows.push(
    row(
      'the same chat opened again (floor: plain list opened again)',
      warm.chat,
      warm.list,
      '≤ 1.5×',
    ),
  );
}
if (rows.length) {
  const table = [
    `Bench of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${runs} runs`,
    '',
    '| figure | value | floor | ratio | target |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
    '',
  ].join('\n');
  // Written as the format check wants it, so the report can be committed as it stands.
  const { format, resolveConfig } = await import('prettier');
  const file = path.join(root, 'bench', 'last-run.md');
  const aligned = await format(table, { ...(await resolveConfig(file)), filepath: file });
  console.log(`\n${aligned}`);
  // Every row comes from one run: a table that lacks some is not put in place of a whole one.
  const partial = args.some((a) => a.startsWith('--no-') && a !== '--no-build');
  if (partial) console.log('Some parts were left out: bench/last-run.md is left as it was.');
  else writeFileSync(file, aligned);
}
