/**
 * The icons the kit draws from the free FontAwesome 6 set, by the kit's own names. The app's look
 * names a few glyphs that only the paid set has; each such entry says, in `standsFor`, which paid
 * glyph and style its free glyph stands in for. This is the one table of those substitutions.
 */
export const KOVA_ICON_GLYPHS = Object.freeze({
  /** The check mark of the share sheet's "Link copied" toast. */
  'check-regular': { glyph: 'check', style: 'solid', standsFor: 'check, regular style' },
  /** The help mark of the selfie check's header. */
  'circle-question': { glyph: 'circle-question', style: 'regular' },
  /** The bell of an event the user has not asked to be told of (a chosen one is solid). */
  'bell-regular': { glyph: 'bell', style: 'regular' },
  /** The camera in the selfie check's circle until the camera runs. */
  camera: { glyph: 'camera', style: 'solid' },
  /** The long arrows of the direction bubbles. */
  'long-arrow-left': {
    glyph: 'arrow-left-long',
    style: 'solid',
    standsFor: 'arrow-left-long, regular style',
  },
  'long-arrow-right': {
    glyph: 'arrow-right-long',
    style: 'solid',
    standsFor: 'arrow-right-long, regular style',
  },
  /** The brand mark before a story's Instagram photos. */
  instagram: { glyph: 'instagram', style: 'brand' },
  /** The brand marks under the slides of the feed's content carousel. */
  youtube: { glyph: 'youtube', style: 'brand' },
  spotify: { glyph: 'spotify', style: 'brand' },
  tiktok: { glyph: 'tiktok', style: 'brand' },
  /** The mark above a survey card's question. */
  'square-poll-vertical-regular': {
    glyph: 'square-poll-vertical',
    style: 'solid',
    standsFor: 'square-poll-vertical, regular style',
  },
} as const satisfies Record<
  string,
  { glyph: string; style: 'regular' | 'solid' | 'brand'; standsFor?: string }
>);

export type KovaIconName = keyof typeof KOVA_ICON_GLYPHS;
