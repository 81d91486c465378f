import { Asset } from 'expo-asset';

const registered = new Map<string, Promise<void>>();

/** The page's font set, whose set-like methods the typings leave out. */
type PageFonts = { add(face: FontFace): void };

/**
 * Registers each face with the page's font set once and loads it. Faces registered through
 * expo-font's style sheet are dropped and fetched again whenever it loads another font (it moves
 * its sheet to the end of the head each time, as the icon font's loading does).
 */
export function registerWebFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, module]) => {
      let loading = registered.get(family);
      if (!loading) {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
        (document.fonts as unknown as PageFonts).add(face);
        loading = face.load().then(() => undefined);
        // A failed load is tried again by the next registration.
        loading.catch(() => registered.delete(family));
        registered.set(family, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}
