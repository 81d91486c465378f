/**
 * The web build (scripts/webBuild.mjs) takes its settings from the environment it is built in: a
 * production build made for another server calls that server and carries no development screens.
 * Its page blocks on nothing the first screen does not draw, its common chunk carries no code
 * of the gesture pieces, and the chunks that need none of the common chunk are fetched without it.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { WARM_FORMATS } from './webFormats';

const root = path.resolve(__dirname, '..');
const SERVER = 'https://api.build-check.example:8443';
const APPLICATION_ID = 'kova-build-check';

/** The text of each JS file of the build, by its name. */
function chunks(outputDir: string): Map<string, string> {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]),
  );
}

let outputDir: string;
let files: Map<string, string>;
let bundle: string;
let page: string;

beforeAll(async () => {
  outputDir = mkdtempSync(path.join(os.tmpdir(), 'kova-web-build-'));
  // The build sees only the settings given here, whatever the shell running the tests holds.
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    CI: '1',
    NODE_ENV: 'production',
  };
  env.EXPO_PUBLIC_API_URL = SERVER;
  env.EXPO_PUBLIC_PARSE_APPLICATION_ID = APPLICATION_ID;
  env.EXPO_PUBLIC_ENV = 'production';
  await promisify(execFile)(
    process.execPath,
    [path.join(root, 'scripts', 'webBuild.mjs'), outputDir],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
  files = chunks(outputDir);
  bundle = [...files.values()].join('\n');
  page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
}, 600_000);

afterAll(() => {
  if (outputDir) rmSync(outputDir, { recursive: true, force: true });
});

describe('a production web build for another server', () => {
  it('calls the server and application it was built for, not the dev server', () => {
    expect(bundle).toContain(`"${SERVER}"`);
    expect(bundle).toContain(`"${APPLICATION_ID}"`);
    expect(bundle).not.toContain('127.0.0.1:1337');
    expect(bundle).not.toContain('"kova-dev"');
  });

  it('holds neither the kit preview route nor its screen', () => {
    expect(bundle).toContain('"MainNonAuthenticated"');
    expect(bundle).not.toContain('KitPreview');
    expect(bundle).not.toContain('kit-tab-');
  });
});

describe("the build's page", () => {
  it("links no stylesheet: the map's is named for the map to add", () => {
    expect(page).not.toMatch(/<link[^>]*rel="stylesheet"/);
    expect(page).not.toMatch(/<link[^>]*as="style"/);
    const sheet = /<meta name="kova-map-stylesheet" content="([^"]+)">/.exec(page)?.[1];
    expect(sheet).toMatch(/^\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css$/);
    expect(readFileSync(path.join(outputDir, sheet!), 'utf8')).toContain('.leaflet-pane');
  });

  it("builds the browser's first formats for a kept session as its last element", () => {
    expect(page).toContain(`<script data-kova-warm-formats>${WARM_FORMATS}</script></body>`);
  });

  it('loads the common chunk with the lazy chunks, not as one of its scripts', () => {
    expect(page).not.toMatch(/<script[^>]*__common-/);
    expect(page).toMatch(/<meta name="kova-common-chunk" content="[^"]*\/__common-[0-9a-f]+\.js">/);
  });

  it('installs the lazy-chunk loader with its own scripts, not with the common chunk', () => {
    const scripts = [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map(
      ([, name]) => name,
    );
    const installs = (text: string) => /__loadBundleAsync`\]=/.test(text);
    expect(scripts.some((name) => installs(files.get(name) ?? ''))).toBe(true);
  });

  it('names the signed-out screens and the text tables among the chunks fetched without it', () => {
    const standalone = /<meta name="kova-standalone-chunks" content="([^"]*)">/
      .exec(page)?.[1]
      .split(' ')
      .map((address) => path.basename(address));
    const named = (pattern: RegExp) => [...files.keys()].filter((name) => pattern.test(name));
    // The login form's field is in the chunk of the signed-out screens, and in no other.
    const screens = [...files].filter(([, text]) => text.includes('"login-password"'));
    expect(screens.map(([name]) => name)).toEqual([expect.stringMatching(/^screens-/)]);
    expect(standalone).toEqual(
      expect.arrayContaining([screens[0][0], ...named(/^(de|en|es|fr|pt)-[0-9a-f]+\.js$/)]),
    );
    expect(standalone).not.toContainEqual(expect.stringMatching(/^AuthenticatedNavigator-/));
  });
});

describe("React Navigation's exports", () => {
  // A plain `require` of the package anywhere in the build (the crash-report client has one)
  // keeps every export of it, the server-side container among them.
  it('are only those the app uses', () => {
    expect(bundle).not.toContain("'ServerContainer' should only be used on the server");
  });
});

describe('the gesture pieces', () => {
  // a prop name of the carousel library, and one of the gesture handler's core
  it.each([
    ['the carousel library', 'onConfigurePanGesture'],
    ["the gesture handler's recognisers", 'handlerTag'],
  ])('bring %s in their own chunk only, not in the common one', (_, marker) => {
    // the names of the files that hold it
    expect([...files].filter(([, text]) => text.includes(marker)).map(([name]) => name)).toEqual([
      expect.stringMatching(/^gestureViews-/),
    ]);
  });
});
