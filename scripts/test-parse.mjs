// `npm run test:parse`, the contract suite: starts PostgreSQL and a real Parse Server with the
// app's cloud code (devserver/parse-cloud/), runs the Jest contract tests (*.parse.test.ts)
// against it, then makes one call from the web build (dist/) in Chromium from another origin,
// preflight included, and stops everything again. Counts go to test-results/parse.json.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startParseStack } from '../devserver/parse-cloud/stack.ts';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'test-results');
const countsFile = path.join(resultsDir, 'parse.json');
const artifacts = path.join(root, 'e2e', 'artifacts');
// The web build calls the address it was built for, as e2e/run.mjs assumes too.
const apiAddress = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:1337';
const applicationId = process.env.EXPO_PUBLIC_PARSE_APPLICATION_ID || 'kova-dev';

function runJest(stack) {
  return new Promise((resolve) => {
    const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
    const child = spawn(process.execPath, [jest, '--config', 'jest.parse.config.js'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        KOVA_PARSE_URL: stack.url,
        KOVA_PARSE_APPLICATION_ID: stack.applicationId,
        KOVA_PARSE_MASTER_KEY: stack.masterKey,
      },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const MIME = { '.html': 'text/html; charset=utf-8', '.js': 'application/javascript' };

/** The web build on a port of its own: another origin than the server's. */
function serveBuild() {
  const dist = path.join(root, 'dist');
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(dist, '.' + urlPath);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

function builtFor(address) {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  // The minifier may quote the address either way.
  const quoted = ['"', "'", '`'].map((quote) => quote + address + quote);
  return readdirSync(dir).some((name) => {
    const text = readFileSync(path.join(dir, name), 'utf8');
    return quoted.some((literal) => text.includes(literal));
  });
}

async function browserCall(stack) {
  const name = 'the web build calls the Parse Server from another origin, preflight included';
  const started = Date.now();
  let browser;
  let site;
  let page;
  try {
    if (!existsSync(path.join(root, 'dist', 'index.html'))) {
      throw new Error('no web build in dist/ (run `npm run build:web` first)');
    }
    if (!builtFor(apiAddress)) {
      throw new Error(
        `dist/ was not built for ${apiAddress} (rebuild with the same EXPO_PUBLIC_API_URL)`,
      );
    }
    const api = new URL(apiAddress);
    await stack.listenAlso(api.hostname, Number(api.port || 80));
    site = await serveBuild();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    page = await browser.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const replies = [];
    page.on('response', (response) => {
      if (response.url().startsWith(`${apiAddress}/Parse/functions/`)) replies.push(response);
    });
    const seenBefore = stack.requests.length;
    const chapters = page.waitForResponse(
      (r) =>
        r.url() === `${apiAddress}/Parse/functions/GetChaptersV1` &&
        r.request().method() === 'POST',
      { timeout: 30000 },
    );
    await page.goto(site.url);
    const reply = await chapters;
    if (reply.status() !== 200) throw new Error(`GetChaptersV1 answered ${reply.status()}`);
    if (!(await reply.json()).result?.chapters?.length)
      throw new Error('GetChaptersV1 gave no chapters');
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 30000 });

    const reached = stack.requests.slice(seenBefore);
    const preflight = reached.find(
      (r) => r.method === 'OPTIONS' && r.path === '/Parse/functions/GetChaptersV1',
    );
    if (!preflight) throw new Error('no preflight of GetChaptersV1 reached the server');
    const asked = String(preflight.headers['access-control-request-headers']).split(',');
    for (const header of [
      'kova-locale-languageid',
      'kova-app-version',
      'kova-platform',
      'x-request-id',
    ]) {
      if (!asked.includes(header)) throw new Error(`the preflight did not ask for ${header}`);
    }
    const posted = reached.find(
      (r) => r.method === 'POST' && r.path === '/Parse/functions/GetChaptersV1',
    );
    if (posted?.headers['kova-platform'] !== 'android')
      throw new Error('the call lost its headers');
    const refused = replies
      .filter((r) => r.status() !== 200)
      .map((r) => `${r.url()} ${r.status()}`);
    if (refused.length) throw new Error(`start-up calls refused: ${refused.join(', ')}`);
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    return { passed: 1, failed: 0 };
  } catch (e) {
    console.log(
      `  ✗ ${name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .join('\n    ')}`,
    );
    if (page) {
      mkdirSync(artifacts, { recursive: true });
      await page
        .screenshot({ path: path.join(artifacts, 'FAILED-parse-browser-call.png') })
        .catch(() => {});
    }
    return { passed: 0, failed: 1 };
  } finally {
    await browser?.close();
    site?.server.close();
  }
}

mkdirSync(resultsDir, { recursive: true });
rmSync(countsFile, { force: true });
const started = Date.now();
let counts = { passed: 0, failed: 1 };
let stack;
let stopped;
const stop = () => (stopped ??= stack?.stop());
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    await stop();
    process.exit(130);
  });
}
try {
  stack = await startParseStack({ applicationId });
  console.log(`Parse Server on PostgreSQL up in ${Date.now() - started} ms at ${stack.url}`);
  const jestCode = await runJest(stack);
  const jestCounts = existsSync(countsFile) ? JSON.parse(readFileSync(countsFile, 'utf8')) : null;
  counts = jestCounts ?? { passed: 0, failed: 1 };
  if (jestCode !== 0 && counts.failed === 0) counts.failed = 1;
  const call = await browserCall(stack);
  counts = { passed: counts.passed + call.passed, failed: counts.failed + call.failed };
} catch (e) {
  console.error(e);
} finally {
  await stop();
}
writeFileSync(countsFile, JSON.stringify(counts));
console.log(
  `test:parse: ${counts.passed} passed, ${counts.failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(counts.failed ? 1 : 0);
