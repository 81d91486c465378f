import { Asset } from 'expo-asset';
import type { FaceFiles } from './types';

/**
 * The page's font set, whose set-like methods the DOM typings leave out.
 *
 * Faces go straight into it rather than into a style sheet of @font-face rules: a sheet that is
 * moved in the head (as expo-font moves its own for every font it loads) drops its faces, and the
 * browser fetches them all again.
 */
type PageFonts = { add(face: FontFace): void; delete(face: FontFace): boolean };
const pageFonts = () => document.fonts as unknown as PageFonts;

const registered = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** The address of a bundled file: a web export gives it as is, a development server by id. */
const address = (file: number | string) =>
  typeof file === 'string' ? file : Asset.fromModule(file).uri;

function register(family: string, file: number | string): FontFace {
  let face = registered.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(address(file))})`);
    pageFonts().add(face);
    registered.set(family, face);
  }
  return face;
}

/**
 * Registers each face with the page once, without loading it: the browser fetches a face when a
 * text first draws in it, and until then hides the text rather than drawing it in another font.
 */
export function registerPageFaces(faces: FaceFiles): void {
  for (const [family, file] of Object.entries(faces)) register(family, file);
}

/**
 * Registers each face with the page once and loads it. A face that failed to load is taken out of
 * the page again (a failed face stays failed), so that the next call makes and loads it anew.
 */
export function loadPageFaces(faces: FaceFiles): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, file]) => {
      let loading = loads.get(family);
      if (!loading) {
        const face = register(family, file);
        loading = face.load().then(() => {
          loaded.add(family);
        });
        loading.catch(() => {
          loads.delete(family);
          registered.delete(family);
          pageFonts().delete(face);
        });
        loads.set(family, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}

/** Whether a face this page registered has finished loading. */
export function isPageFaceLoaded(family: string): boolean {
  return loaded.has(family);
}
