import { isPageFaceLoaded, loadPageFaces, registerPageFaces } from './pageFonts';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/face-${module}.woff2` }) },
}));

/** A stand-in for the browser's FontFace: its load ends as `outcome` says when it is called. */
class FakeFace {
  static outcome: () => Promise<void> = () => Promise.resolve();
  loads = 0;
  constructor(
    public family: string,
    public source: string,
  ) {}
  load() {
    this.loads++;
    return FakeFace.outcome().then(() => this);
  }
}

const page = new Set<FakeFace>();
const onPage = (family: string) => [...page].filter((face) => face.family === family);
const scope = globalThis as Record<string, unknown>;

beforeEach(() => {
  page.clear();
  FakeFace.outcome = () => Promise.resolve();
  scope.FontFace = FakeFace;
  scope.document = {
    fonts: { add: (f: FakeFace) => page.add(f), delete: (f: FakeFace) => page.delete(f) },
  };
});
afterAll(() => {
  delete scope.FontFace;
  delete scope.document;
});

describe('the page’s font faces', () => {
  it('registers and loads each face once, however often and however soon it is asked for', async () => {
    await Promise.all([
      loadPageFaces({ 'Once-A': 1, 'Once-B': '/assets/b.1234.woff2' }),
      loadPageFaces({ 'Once-B': '/assets/b.1234.woff2' }),
    ]);
    await loadPageFaces({ 'Once-A': 1 });
    expect([...page].map((f) => [f.family, f.source, f.loads])).toEqual([
      ['Once-A', 'url("/assets/face-1.woff2")', 1],
      ['Once-B', 'url("/assets/b.1234.woff2")', 1],
    ]);
    expect(isPageFaceLoaded('Once-A')).toBe(true);
  });

  it('registers a face without loading it, and a later load takes that same face', async () => {
    registerPageFaces({ 'Lazy-A': 2 });
    registerPageFaces({ 'Lazy-A': 2 });
    expect(onPage('Lazy-A').map((f) => f.loads)).toEqual([0]);
    expect(isPageFaceLoaded('Lazy-A')).toBe(false);
    await loadPageFaces({ 'Lazy-A': 2 });
    expect(onPage('Lazy-A').map((f) => f.loads)).toEqual([1]);
  });

  it('rejects when a face fails, takes it off the page, and the next call loads it anew', async () => {
    FakeFace.outcome = () => Promise.reject(new Error('offline'));
    await expect(loadPageFaces({ 'Retry-A': 3 })).rejects.toThrow('offline');
    expect(onPage('Retry-A')).toEqual([]);
    expect(isPageFaceLoaded('Retry-A')).toBe(false);
    FakeFace.outcome = () => Promise.resolve();
    await loadPageFaces({ 'Retry-A': 3 });
    expect(onPage('Retry-A').map((f) => f.loads)).toEqual([1]);
    expect(isPageFaceLoaded('Retry-A')).toBe(true);
  });
});
