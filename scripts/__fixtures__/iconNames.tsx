// The ways a glyph's name reaches an icon, each once, for src/components/kovaIcon/iconSubset.test.ts
// (which scans this file beside src/). Each glyph here is one the app draws nowhere else.
import React from 'react';
import KovaFontAwesomeIcon, {
  glyphIcon,
} from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import Colors from '@/constants/Colors';
import type { IconName } from '@/constants/Icons';

export const Written = () => <KovaFontAwesomeIcon name="anchor" size={1} color={Colors.WHITE} />;

export const Chosen = ({ on }: { on: boolean }) => (
  <KovaFontAwesomeIcon name={on ? 'bolt' : 'bomb'} size={1} color={Colors.WHITE} />
);

/** A prop narrower than any glyph: the names its callers may give. */
export const Narrow = ({ icon }: { icon: 'book' | 'bug' }) => (
  <KovaFontAwesomeIcon name={icon} size={1} color={Colors.WHITE} />
);

/** Any glyph passed on: counted where its name was given, not here. */
export const Passed = ({ icon }: { icon: IconName }) => (
  <KovaFontAwesomeIcon name={icon} size={1} color={Colors.WHITE} />
);

export const TABLE = { A: 'cake-candles' } as const satisfies Record<string, IconName>;

export const Made = glyphIcon('car');

export const cast = (name: 'dice' | 'dog') => name as IconName;

/** A name known only at run time: the scan cannot tell which glyph it is. */
export const unknown = (name: string) => name as IconName;
