// Jest: a font layer whose loads wait until the test settles them (settleFontLoads).
import type { FaceFiles, FontsPlatform } from '../types';

export type * from '../types';

type Pending = { families: string[]; resolve: () => void; reject: (error: Error) => void };
let pending: Pending[] = [];
const loaded = new Set<string>();

const fonts = {
  isLoaded: jest.fn((family: string) => loaded.has(family)),
  load: jest.fn(
    (faces: FaceFiles) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ families: Object.keys(faces), resolve, reject });
      }),
  ),
} satisfies FontsPlatform;

/** Ends every load asked for so far: loaded, or failed with `error`. */
export function settleFontLoads(error?: Error): void {
  const settling = pending;
  pending = [];
  for (const load of settling) {
    if (error) load.reject(error);
    else {
      load.families.forEach((family) => loaded.add(family));
      load.resolve();
    }
  }
}

/** Faces that are there from the start, as a phone's packaged faces may be. */
export function setFontsLoaded(families: readonly string[]): void {
  families.forEach((family) => loaded.add(family));
}

/** Forgets every load and loaded face (for a test's `beforeEach`). */
export function resetFonts(): void {
  pending = [];
  loaded.clear();
  fonts.isLoaded.mockClear();
  fonts.load.mockClear();
}

export default fonts;
