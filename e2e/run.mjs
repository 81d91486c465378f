// Browser scenarios: serves the web build (dist/) from the dev server, opens it in Chromium and
// runs every e2e/scenarios/*.mjs in turn. Screenshots land in e2e/artifacts/.
//
// `node e2e/run.mjs [filter]` splits the scenarios into shards that run side by side, each in a
// network namespace of its own (its own loopback, so every shard's dev server listens on the
// address the build was made for). E2E_SHARDS sets their number (1: one process, no namespace);
// where namespaces are not available the scenarios run in one process.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import readline from 'node:readline';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { PHONE } from './lib/phone.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const resultsDir = path.join(root, 'test-results');
mkdirSync(artifacts, { recursive: true });
mkdirSync(resultsDir, { recursive: true });

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('e2e: no web build in dist/ (run `npm run build:web` first)');
  process.exit(1);
}

const shardArg = process.argv.find((a) => a.startsWith('--shard='));
const only = process.argv.slice(2).find((a) => !a.startsWith('--'));
const allFiles = readdirSync(path.join(root, 'e2e', 'scenarios'))
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();

/** Seconds each scenario took on its last run here, for spreading them evenly over shards. */
const durationsFile = path.join(root, 'e2e', 'durations.json');
const durations = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};

/** Longest first, each to the shard with the least work so far. */
function assignShards(files, count, seconds) {
  const shards = Array.from({ length: count }, () => ({ files: [], total: 0 }));
  const byLength = [...files].sort((a, b) => (seconds[b] ?? 10) - (seconds[a] ?? 10));
  for (const file of byLength) {
    const lightest = shards.reduce((a, b) => (b.total < a.total ? b : a));
    lightest.files.push(file);
    lightest.total += seconds[file] ?? 10;
  }
  return shards.map((s) => s.files.sort());
}

function namespacesWork() {
  const r = spawnSync('unshare', ['--net', 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' });
  return r.status === 0;
}

function shardCount() {
  if (shardArg || allFiles.length < 2) return 1;
  const asked = process.env.E2E_SHARDS ? Number(process.env.E2E_SHARDS) : undefined;
  const wanted = asked ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
  if (wanted <= 1) return 1;
  if (!namespacesWork()) {
    console.log('e2e: no network namespaces here; the scenarios run in one process');
    return 1;
  }
  return Math.min(wanted, allFiles.length);
}

const shards = shardCount();
if (shards > 1) {
  const started = Date.now();
  const plan = assignShards(allFiles, shards, durations);
  const results = await Promise.all(
    plan.map(
      (files, i) =>
        new Promise((resolve) => {
          const list = path.join(resultsDir, `e2e-shard-${i}.list`);
          rmSync(path.join(resultsDir, `e2e-shard-${i}.json`), { force: true });
          writeFileSync(list, files.join('\n'));
          const child = spawn(
            'unshare',
            [
              '--net',
              'sh',
              '-c',
              'ip link set lo up && exec "$0" "$@"',
              process.execPath,
              fileURLToPath(import.meta.url),
              `--shard=${i}`,
            ],
            {
              stdio: ['ignore', 'pipe', 'pipe'],
              env: { ...process.env, E2E_A11Y_REPORT: path.join(artifacts, `a11y-${i}.json`) },
            },
          );
          readline
            .createInterface({ input: child.stdout })
            .on('line', (l) => console.log(`[${i + 1}] ${l}`));
          readline
            .createInterface({ input: child.stderr })
            .on('line', (l) => console.error(`[${i + 1}] ${l}`));
          child.on('exit', (code) => {
            const file = path.join(resultsDir, `e2e-shard-${i}.json`);
            const r = existsSync(file)
              ? JSON.parse(readFileSync(file, 'utf8'))
              : { passed: 0, failed: 1, times: {} };
            // A shard that died before its count counts as one failure at least.
            if (code !== 0 && r.failed === 0) r.failed = 1;
            resolve(r);
          });
        }),
    ),
  );
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  const times = Object.assign({}, ...results.map((r) => r.times));
  writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
  writeFileSync(path.join(resultsDir, 'e2e-times.json'), JSON.stringify(times, null, 2) + '\n');
  const a11y = {};
  for (let i = 0; i < shards; i++) {
    const part = path.join(artifacts, `a11y-${i}.json`);
    if (existsSync(part)) Object.assign(a11y, JSON.parse(readFileSync(part, 'utf8')));
    rmSync(part, { force: true });
  }
  writeFileSync(path.join(artifacts, 'a11y.json'), JSON.stringify(a11y, null, 2));
  console.log(
    `e2e: ${passed} passed, ${failed} failed (${shards} shards, ${Math.round((Date.now() - started) / 1000)} s)`,
  );
  process.exit(failed ? 1 : 0);
}

const files = shardArg
  ? readFileSync(path.join(resultsDir, `e2e-shard-${shardArg.slice(8)}.list`), 'utf8')
      .split('\n')
      .filter(Boolean)
  : allFiles;

async function startDevServer() {
  // The app is built against 127.0.0.1:1337 unless EXPO_PUBLIC_API_URL says otherwise.
  const port = Number(new URL(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:1337').port);
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'devserver', 'index.ts'),
    ],
    {
      env: {
        ...process.env,
        DEVSERVER_PORT: String(port),
        DEVSERVER_STATIC: path.join(root, 'dist'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`dev server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve();
    });
  });
  const url = `http://127.0.0.1:${port}`;
  const call = async (route, body) => {
    const res = await fetch(url + route, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    url,
    child,
    /** POST (with a body) or GET (without) one of the dev server's /__test routes. */
    test: (name, body) => call(`/__test/${name}`, body),
    /** The requests the dev server received, oldest first. */
    requests: async () => (await call('/__test/requests')).requests,
  };
}

const devserver = await startDevServer();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // The ringtone of an incoming call plays without a click first, as on a phone.
    '--autoplay-policy=no-user-gesture-required',
    // The camera: Chromium's own test picture (no face in it), allowed without a prompt.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--allow-loopback-in-peer-connection',
  ],
});

let passed = 0;
let failed = 0;
const times = {};
for (const file of files) {
  const scenario = (await import(pathToFileURL(path.join(root, 'e2e', 'scenarios', file)))).default;
  await devserver.test('reset', {});
  const pageErrors = [];
  const contexts = [];
  /**
   * A page in a context of its own (a browser language, say); closed after the scenario. Its
   * user allowed notifications, as on a phone, or the start-up gate would stop at the
   * notifications-off notice; a scenario may ask for more (the position) or fewer. Every page is
   * a phone's: touch input, its size and its pixel density.
   */
  const openPage = async (options = {}) => {
    const context = await browser.newContext({
      ...PHONE,
      permissions: scenario.permissions ?? ['notifications'],
      ...options,
    });
    contexts.push(context);
    const opened = await context.newPage();
    opened.on('pageerror', (e) => pageErrors.push(e.message));
    return opened;
  };
  const page = await openPage();
  const started = Date.now();
  try {
    await scenario.run({
      page,
      openPage,
      devserver,
      appUrl: devserver.url + '/',
      artifact: (name) => path.join(artifacts, name),
    });
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    passed++;
    console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
  } catch (e) {
    failed++;
    console.log(
      `  ✗ ${scenario.name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .join('\n    ')}`,
    );
    await page.screenshot({ path: path.join(artifacts, `FAILED-${file}.png`) }).catch(() => {});
  } finally {
    times[file] = Math.round((Date.now() - started) / 1000);
    for (const context of contexts) await context.close();
  }
}

await browser.close();
devserver.child.kill();
const resultFile = shardArg ? `e2e-shard-${shardArg.slice(8)}.json` : 'e2e.json';
writeFileSync(path.join(resultsDir, resultFile), JSON.stringify({ passed, failed, times }));
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
