import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import fonts from '@/platform/fonts';
import logService from '@/services/core/LogService';
import { Fonts, NIRAMIT_FONT_FILES, type FontFaceName } from '@/constants/Fonts';

const ALL_FACES = Object.keys(NIRAMIT_FONT_FILES) as FontFaceName[];

/**
 * The faces the welcome screen draws: in a browser the start waits for these alone, and the
 * exported page preloads them (scripts/webFaces.js, whose list its test holds to this one).
 */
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

const pick = (faces: readonly FontFaceName[]) =>
  Object.fromEntries(faces.map((face) => [face, NIRAMIT_FONT_FILES[face]]));

/** How long after the first screen is drawn the other faces are fetched. */
export const LATER_FACES_DELAY_MS = 1000;

/**
 * Loads the faces the start waits for (in a browser the first screen's, on a phone all five).
 * Gives true once they are loaded, and also once loading has failed (reported, not retried):
 * texts then draw in the platform's font rather than never. The other faces follow a moment
 * after `drawn` (the first screen is on view), so that they do not hold it up.
 */
export function useNiramitFonts(drawn = false): boolean {
  const { first, later } = useMemo(() => startFaces(Platform.OS), []);
  // A phone's packaged faces may be registered already: then the first frame draws with them.
  const [ready, setReady] = useState(() => first.every((face) => fonts.isLoaded(face)));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    fonts
      .load(pick(first))
      .catch((e: unknown) => logService.error(e, undefined, { fonts: first }))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready, first]);
  useEffect(() => {
    if (!ready || !drawn || later.length === 0) return undefined;
    const timer = setTimeout(() => {
      fonts
        .load(pick(later))
        .catch((e: unknown) => logService.error(e, undefined, { fonts: later }));
    }, LATER_FACES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, drawn, later]);
  return ready;
}

export default useNiramitFonts;
