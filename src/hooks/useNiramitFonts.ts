import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import logService from '@/services/core/LogService';
import { Fonts, NIRAMIT_FONT_FILES, type FontFaceName } from '@/constants/Fonts';

const ALL_FACES = Object.keys(NIRAMIT_FONT_FILES) as FontFaceName[];

/** The faces the welcome screen draws: in a browser the start waits for these alone. */
export const FIRST_SCREEN_FACES: readonly FontFaceName[] = [Fonts.NIRAMIT, Fonts.NIRAMITBOLD];

/**
 * The faces the start waits for, and those loaded after it: a browser fetches each face over the
 * network, so it waits only for the first screen's; a phone reads them from the app and waits for
 * all five, so that no text is ever drawn in a face not yet registered.
 */
export function startFaces(os: string): { first: FontFaceName[]; later: FontFaceName[] } {
  if (os !== 'web') return { first: ALL_FACES, later: [] };
  return {
    first: ALL_FACES.filter((face) => FIRST_SCREEN_FACES.includes(face)),
    later: ALL_FACES.filter((face) => !FIRST_SCREEN_FACES.includes(face)),
  };
}

const { first: FIRST, later: LATER } = startFaces(Platform.OS);
const pick = (faces: FontFaceName[]) =>
  Object.fromEntries(faces.map((face) => [face, NIRAMIT_FONT_FILES[face]]));

/**
 * In a browser, expo-font re-inserts its style sheet for every face it registers, which leaves
 * all faces but the last registered yet unloaded; they are loaded here before text draws.
 */
async function loadBrowserFaces(faces: FontFaceName[]): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(faces.map((face) => document.fonts.load(`16px "${face}"`)));
}

/** How long after the first screen is drawn the other faces are fetched. */
export const LATER_FACES_DELAY_MS = 1000;

/**
 * Loads the faces the start waits for (in a browser the first screen's, on a phone all five).
 * Gives true once they are loaded, and also once loading has failed (reported, not retried):
 * texts then draw in the platform's font rather than never. The other faces follow a moment
 * after `drawn` (the first screen is on view), so that they do not hold it up.
 */
export function useNiramitFonts(drawn = false): boolean {
  const [loaded, error] = useFonts(pick(FIRST));
  const [facesReady, setFacesReady] = useState(false);
  useEffect(() => {
    if (error) logService.error(error, undefined, { fonts: FIRST });
  }, [error]);
  useEffect(() => {
    if (!loaded) return undefined;
    let live = true;
    loadBrowserFaces(FIRST)
      .catch((e: unknown) => logService.error(e, undefined, { fonts: FIRST }))
      .finally(() => {
        if (live) setFacesReady(true);
      });
    return () => {
      live = false;
    };
  }, [loaded]);
  useEffect(() => {
    if (!facesReady || !drawn || LATER.length === 0) return undefined;
    const timer = setTimeout(() => {
      loadAsync(pick(LATER))
        .then(() => loadBrowserFaces(LATER))
        .catch((e: unknown) => logService.error(e, undefined, { fonts: LATER }));
    }, LATER_FACES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [facesReady, drawn]);
  return error != null || facesReady;
}

export default useNiramitFonts;
