// Browser scenarios: serves the web build (dist/) from the dev server, opens it in Chromium and
// runs every e2e/scenarios/*.mjs in turn. Screenshots land in e2e/artifacts/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const resultsDir = path.join(root, 'test-results');
mkdirSync(artifacts, { recursive: true });
mkdirSync(resultsDir, { recursive: true });

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('e2e: no web build in dist/ (run `npm run build:web` first)');
  process.exit(1);
}

const only = process.argv[2];
const files = readdirSync(path.join(root, 'e2e', 'scenarios'))
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();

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
for (const file of files) {
  const scenario = (await import(pathToFileURL(path.join(root, 'e2e', 'scenarios', file)))).default;
  await devserver.test('reset', {});
  const pageErrors = [];
  const contexts = [];
  /**
   * A page in a context of its own (a browser language, say); closed after the scenario. Its
   * user allowed notifications, as on a phone, or the start-up gate would stop at the
   * notifications-off notice; a scenario may ask for more (the position) or fewer.
   */
  const openPage = async (options = {}) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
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
    for (const context of contexts) await context.close();
  }
}

await browser.close();
devserver.child.kill();
writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
