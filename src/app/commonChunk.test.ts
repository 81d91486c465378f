import { installCommonChunkLoading, withCommonChunk } from './commonChunk';

const COMMON = '/_expo/static/js/web/__common-1.js';

/** A chunk loader whose loads the test settles by hand, path by path. */
function manualLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
      }),
  );
  const settle = (path: string, error?: Error) => {
    for (const p of pending.get(path) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    pending.delete(path);
  };
  return { load, settle };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('withCommonChunk', () => {
  it.each([
    ['the chunk first, then the common chunk', ['/a.js', COMMON]],
    ['the common chunk first, then the chunk', [COMMON, '/a.js']],
  ])('a chunk is in only once the common chunk is too (%s arrives)', async (_, order) => {
    const { load, settle } = manualLoader();
    let done = false;
    const loaded = withCommonChunk(load, COMMON)('/a.js').then(() => (done = true));
    settle(order[0]);
    await flush();
    expect(done).toBe(false);
    settle(order[1]);
    await loaded;
    expect(done).toBe(true);
  });

  it('fetches the common chunk once for all the chunks after it', async () => {
    const { load, settle } = manualLoader();
    const wrapped = withCommonChunk(load, COMMON);
    const first = wrapped('/a.js');
    const second = wrapped('/b.js');
    settle(COMMON);
    settle('/a.js');
    settle('/b.js');
    await Promise.all([first, second]);
    void wrapped('/c.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([COMMON, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches a standalone chunk alone, and the common chunk only with the first chunk needing it', async () => {
    const { load, settle } = manualLoader();
    const wrapped = withCommonChunk(load, COMMON, new Set(['/texts.js', '/screens.js']));
    const alone = wrapped('/screens.js');
    settle('/screens.js');
    await expect(alone).resolves.toBeUndefined();
    void wrapped('/texts.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/screens.js', '/texts.js']);
    void wrapped('/a.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/screens.js',
      '/texts.js',
      COMMON,
      '/a.js',
    ]);
  });

  it('fails the load when the common chunk fails, and fetches it again with the next load', async () => {
    const { load, settle } = manualLoader();
    const wrapped = withCommonChunk(load, COMMON);
    const first = wrapped('/a.js');
    settle('/a.js');
    settle(COMMON, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = wrapped('/a.js');
    settle(COMMON);
    settle('/a.js');
    await expect(second).resolves.toBeUndefined();
    expect(load.mock.calls.filter(([path]) => path === COMMON)).toHaveLength(2);
  });

  it('fails the load when its own chunk fails, and keeps the common chunk fetched', async () => {
    const { load, settle } = manualLoader();
    const wrapped = withCommonChunk(load, COMMON);
    const first = wrapped('/a.js');
    settle(COMMON);
    settle('/a.js', new Error('gone'));
    await expect(first).rejects.toThrow('gone');
    const second = wrapped('/b.js');
    settle('/b.js');
    await expect(second).resolves.toBeUndefined();
    expect(load.mock.calls.filter(([path]) => path === COMMON)).toHaveLength(1);
  });
});

describe('installCommonChunkLoading', () => {
  const KEY = '__loadBundleAsync';
  const realDocument = (globalThis as { document?: unknown }).document;
  /** A page whose head names the common chunk (or none) and the standalone chunks. */
  const setPage = (commonPath: string | null, standalone?: string) => {
    const metas: Record<string, string | null | undefined> = {
      'kova-common-chunk': commonPath,
      'kova-standalone-chunks': standalone,
    };
    (globalThis as { document?: unknown }).document = {
      querySelector: (selector: string) => {
        const content = metas[/name="([^"]+)"/.exec(selector)?.[1] ?? ''];
        return content == null ? null : { getAttribute: () => content };
      },
    };
  };

  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[KEY];
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it.each([
    ['set before the install', true],
    ['set after the install, as the bundler may', false],
  ])('wraps the bundler’s loader %s', async (_, before) => {
    const calls: string[] = [];
    const load = (path: string) => {
      calls.push(path);
      return Promise.resolve();
    };
    setPage(COMMON);
    const global = globalThis as Record<string, unknown>;
    if (before) global[KEY] = load;
    installCommonChunkLoading();
    if (!before) global[KEY] = load;
    await (global[KEY] as (path: string) => Promise<void>)('/a.js');
    expect(calls).toEqual([COMMON, '/a.js']);
  });

  it('fetches the chunks the page names as standalone without the common chunk', async () => {
    const calls: string[] = [];
    const global = globalThis as Record<string, unknown>;
    global[KEY] = (path: string) => {
      calls.push(path);
      return Promise.resolve();
    };
    setPage(COMMON, '/screens.js /de.js');
    installCommonChunkLoading();
    const load = global[KEY] as (path: string) => Promise<void>;
    await load('/de.js');
    await load('/screens.js');
    expect(calls).toEqual(['/de.js', '/screens.js']);
    await load('/a.js');
    expect(calls).toEqual(['/de.js', '/screens.js', COMMON, '/a.js']);
  });

  it('leaves the loader alone on a page that names no common chunk', () => {
    const load = () => Promise.resolve();
    setPage(null);
    installCommonChunkLoading();
    (globalThis as Record<string, unknown>)[KEY] = load;
    expect((globalThis as Record<string, unknown>)[KEY]).toBe(load);
  });
});
