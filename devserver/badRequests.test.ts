/**
 * Requests no client of the dev server should send, over real HTTP: each is refused with a 4xx
 * and the server goes on answering. Also against `npm run devserver` itself, in its own process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { MAX_BODY_BYTES, MAX_BODY_DEPTH, nestingDepth } from './requests';
import { startTestServer, type TestServer } from './__testing__/devServerHarness';

interface Bad {
  label: string;
  method?: string;
  /** the request target exactly as sent */
  target: string;
  body?: string | Buffer;
  status: number;
  /** the Parse error code, when the answer carries one */
  code?: number;
}

const APP = '"_ApplicationId":"kova-dev"';
const BAD: Bad[] = [
  { label: 'a path that cannot be decoded', target: '/%', status: 400 },
  {
    label: 'a function path that cannot be decoded',
    method: 'POST',
    target: '/Parse/functions/Get%E0%A4%A',
    body: `{${APP}}`,
    status: 400,
  },
  { label: 'an absolute target with a broken host', target: 'http://[/', status: 400 },
  {
    label: 'a body over the size limit',
    method: 'POST',
    target: '/Parse/functions/GetChaptersV1',
    body: Buffer.alloc(MAX_BODY_BYTES + 1, 0x20),
    status: 413,
  },
  {
    label: 'a body nested 100,000 deep',
    method: 'POST',
    target: '/Parse/functions/GetChaptersV1',
    body: `{${APP},"x":${'['.repeat(100000)}${']'.repeat(100000)}}`,
    status: 400,
    code: 107,
  },
  {
    label: 'a test route body nested too deep',
    method: 'POST',
    target: '/__test/user',
    body: `{"set":${'{"a":'.repeat(MAX_BODY_DEPTH)}1${'}'.repeat(MAX_BODY_DEPTH)}}`,
    status: 400,
  },
  {
    label: 'a traversal into a folder beside the build',
    target: '/..%2fsite-old%2fsecret.txt',
    status: 404,
  },
  {
    label: 'a traversal above the build',
    target: '/..%2f..%2f..%2f..%2fetc%2fhostname',
    status: 404,
  },
  ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map((name): Bad => ({
    label: `the inherited function name ${name}`,
    method: 'POST',
    target: `/Parse/functions/${name}`,
    body: `{${APP}}`,
    status: 400,
    code: 141,
  })),
  {
    label: 'a null test route body',
    method: 'POST',
    target: '/__test/user',
    body: 'null',
    status: 400,
  },
  {
    label: 'a number as test route body',
    method: 'POST',
    target: '/__test/match',
    body: '5',
    status: 400,
  },
  {
    label: 'a list as function body',
    method: 'POST',
    target: '/Parse/functions/GetChaptersV1',
    body: `[{${APP}}]`,
    status: 400,
    code: 107,
  },
  {
    label: 'a null function body',
    method: 'POST',
    target: '/Parse/functions/GetChaptersV1',
    body: 'null',
    status: 400,
    code: 107,
  },
];

/** One request with its target as given (fetch would tidy it), answered with status and body. */
function send(base: string, { method = 'GET', target, body }: Partial<Bad> & { target: string }) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const req = http.request(
      { host: hostname, port, method, path: target, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // a page or an empty answer
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The server still answers: a function and the request log. */
async function expectAnswering(base: string) {
  const fn = await send(base, {
    method: 'POST',
    target: '/Parse/functions/GetChaptersV1',
    body: `{${APP}}`,
  });
  expect(fn.status).toBe(200);
  expect(fn.body.result.chapters.length).toBeGreaterThan(0);
  expect((await send(base, { target: '/__test/requests' })).status).toBe(200);
}

let folder: string;
let site: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'kova-devserver-'));
  site = path.join(folder, 'site');
  mkdirSync(site);
  writeFileSync(path.join(site, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(folder, 'site-old'));
  writeFileSync(path.join(folder, 'site-old', 'secret.txt'), 'not for the web');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the dev server in the test process', () => {
  let dev: TestServer;
  beforeAll(async () => {
    dev = await startTestServer({ staticDir: site });
  });
  afterAll(() => dev.stop());

  it.each(BAD)('refuses $label with $status and goes on', async (bad) => {
    const reply = await send(dev.url, bad);
    expect(reply.status).toBe(bad.status);
    if (bad.status !== 404) expect(typeof reply.body.error).toBe('string');
    if (bad.code !== undefined) expect(reply.body.code).toBe(bad.code);
    expect(JSON.stringify(reply.body)).not.toContain('not for the web');
    await expectAnswering(dev.url);
  });

  it('still serves the build, and its own files only', async () => {
    expect(await send(dev.url, { target: '/' })).toEqual({
      status: 200,
      body: '<html>app</html>',
    });
    expect((await send(dev.url, { target: '/some/route' })).body).toBe('<html>app</html>');
  });

  it('counts nesting outside texts only', () => {
    expect(nestingDepth('{"a":[1,{"b":"[[[{{{"}]}')).toBe(3);
    expect(nestingDepth('["\\"[["]')).toBe(1);
  });
});

describe('npm run devserver', () => {
  let child: ChildProcess;
  let base: string;
  beforeAll(async () => {
    child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'index.ts')],
      {
        env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_STATIC: site },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (c: Buffer) => {
        out += c.toString();
        const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
        if (url) resolve(url);
      });
      child.once('exit', (code) => reject(new Error(`the dev server ended with ${code}: ${out}`)));
    });
  }, 60000);
  afterAll(() => {
    child.kill();
  });

  it('survives every one of them in a row', async () => {
    for (const bad of BAD) expect((await send(base, bad)).status).toBe(bad.status);
    await expectAnswering(base);
    expect(child.exitCode).toBeNull();
  });
});
