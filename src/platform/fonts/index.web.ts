// The browser: each face registered once with the page's font set (see pageFonts.ts).
import { isPageFaceLoaded, loadPageFaces } from './pageFonts';
import type { FontsPlatform } from './types';

export type * from './types';

const fonts = {
  isLoaded: isPageFaceLoaded,
  load: loadPageFaces,
} satisfies FontsPlatform;

export default fonts;
