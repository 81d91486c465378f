// The bench's measuring pieces, shared by `npm run bench` (scripts/bench.mjs) and the size budget
// of `npm test` (scripts/budget.mjs): the dev server serving one build, and one cold load in
// headless Chromium at phone size with the JS and fonts it loaded before its first screen showed.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { repositoryRoot as root } from '../scripts/webBuild.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const CURRENT_USER_KEY = 'globalStorage\\Parse/kova-dev/currentUser';
export const VISIBLE_TIMEOUT_MS = 30000;
/** The round-trip time added to every request in the loads "with 100 ms per request". */
export const SLOW_LATENCY_MS = 100;

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ratio = (value, floor) => `${(value / floor).toFixed(2)}×`;
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The dev server, serving one build from `dir` on `port`, as the browser scenarios use it. */
export async function startServer(dir, port) {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'devserver', 'index.ts'),
    ],
    {
      env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_STATIC: dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`dev server on ${port} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  });
  const url = `http://127.0.0.1:${port}`;
  const test = async (name, body = {}) =>
    (
      await fetch(`${url}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  return { url, child, test };
}

/**
 * Resolves, from the first frame on, with the first of the given test ids whose element is drawn:
 * laid out with a size, not hidden, and neither it nor any box around it fully transparent (the
 * feed's cards come in at opacity 0 and fade in). The time is that frame's since the navigation
 * started. An id ending in `*` stands for every id that begins with the rest.
 */
export function watchVisible(ids) {
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    for (let e = element; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) === 0) return false;
    }
    return true;
  };
  window.__benchVisible = new Promise((resolve) => {
    const check = () => {
      for (const id of ids) {
        const selector = id.endsWith('*')
          ? `[data-testid^="${id.slice(0, -1)}"]`
          : `[data-testid="${id}"]`;
        if ([...document.querySelectorAll(selector)].some(drawn)) {
          resolve({ id, time: performance.now() });
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Signs the demo user in the way the browser scenarios do: the session put into storage. */
export async function demoSession(context, server) {
  const { user } = await server.test('session', { email: 'grace@example.com' });
  const { __type, sessionToken, ...attributes } = user;
  const record = JSON.stringify({ ...attributes, sessionToken, className: '_User' });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [CURRENT_USER_KEY, record],
  );
}

/** Adds `latency` milliseconds to every request of the page (Chromium's network emulation). */
export async function addLatency(page, latency) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * One cold load in a fresh context (with `target.latency` ms added to each request when set): the
 * test id that showed, when, the requests answered by then, and the JS (its files' names and
 * bodies) and the fonts among them.
 */
export async function load(browser, target, ids) {
  await target.server.test('reset');
  // The user allowed notifications, as on a phone: else the start-up gate stops at its notice.
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
  try {
    if (target.signedIn) await demoSession(context, target.server);
    await context.addInitScript(watchVisible, ids);
    const page = await context.newPage();
    if (target.latency) await addLatency(page, target.latency);
    const scripts = [];
    const fonts = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script') scripts.push(response);
      else if (type === 'font') fonts.push(response);
    });
    await page.goto(target.server.url + '/', { waitUntil: 'commit' });
    const visible = await page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchVisible,
          new Promise((_, reject) => setTimeout(() => reject(new Error('not visible')), timeout)),
        ]),
      VISIBLE_TIMEOUT_MS,
    );
    const loadedBefore = await page.evaluate(
      (time) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= time)
          .map((e) => e.name),
      visible.time,
    );
    let raw = 0;
    let gzip = 0;
    const names = [];
    const bodies = [];
    for (const response of scripts) {
      if (!loadedBefore.includes(response.url())) continue;
      const body = await response.body();
      raw += body.length;
      gzip += gzipSync(body).length;
      names.push(path.basename(new URL(response.url()).pathname));
      bodies.push(body);
    }
    let fontBytes = 0;
    const fontNames = [];
    for (const response of fonts) {
      if (!loadedBefore.includes(response.url())) continue;
      fontBytes += (await response.body()).length;
      fontNames.push(path.basename(new URL(response.url()).pathname));
    }
    return {
      ...visible,
      raw,
      gzip,
      names,
      bodies,
      fontBytes,
      fontNames,
      requests: loadedBefore.length,
      page,
      context,
    };
  } catch (e) {
    await context.close();
    throw e;
  }
}
