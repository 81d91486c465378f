import { registerWebFaces } from './webFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/face-${module}.woff2` }) },
}));

type Loader = () => Promise<unknown>;
const added: { family: string; source: string }[] = [];
let loader: Loader;

beforeEach(() => {
  added.length = 0;
  loader = () => Promise.resolve();
  (globalThis as Record<string, unknown>).FontFace = class {
    constructor(
      public family: string,
      public source: string,
    ) {}
    load() {
      return loader();
    }
  };
  (globalThis as Record<string, unknown>).document = {
    fonts: { add: (face: { family: string; source: string }) => added.push(face) },
  };
});

describe('registerWebFaces', () => {
  it('adds each face to the page once, however often it is asked for', async () => {
    await registerWebFaces({ 'Face-A': 1, 'Face-B': 2 });
    await registerWebFaces({ 'Face-B': 2 });
    await registerWebFaces({ 'Face-A': 1 });
    expect(added.map((f) => f.family)).toEqual(['Face-A', 'Face-B']);
    expect(added[0].source).toBe('url("/assets/face-1.woff2")');
  });

  it('rejects when a face fails to load, and the next registration tries it again', async () => {
    loader = () => Promise.reject(new Error('offline'));
    await expect(registerWebFaces({ 'Face-C': 3 })).rejects.toThrow('offline');
    loader = () => Promise.resolve();
    await registerWebFaces({ 'Face-C': 3 });
    expect(added.map((f) => f.family)).toEqual(['Face-C', 'Face-C']);
  });
});
