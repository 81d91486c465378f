/** One flake of a snowfall table. */
export interface SnowflakeShape {
  glyph: string;
  size: number;
  /** percentage of the overlay's width */
  offset: number;
  fallDelay: number;
  shakeDelay: number;
}

export const HEAVY_CHEVRON = '\u2746';
export const TIGHT_TRIFOLIATE = '\u2745';

const flake = (
  glyph: string,
  size: number,
  offset: number,
  fallDelay: number,
  shakeDelay: number,
): SnowflakeShape => ({ glyph, size, offset, fallDelay, shakeDelay });

export const lightSnowflakes: readonly SnowflakeShape[] = [
  flake(HEAVY_CHEVRON, 14, 1, 0, 0),
  flake(TIGHT_TRIFOLIATE, 24, 5, 1000, 1000),
  flake(HEAVY_CHEVRON, 14, 10, 6000, 500),
  flake(TIGHT_TRIFOLIATE, 18, 15, 4000, 2000),
  flake(HEAVY_CHEVRON, 14, 20, 2000, 2000),
  flake(HEAVY_CHEVRON, 24, 25, 8000, 3000),
  flake(HEAVY_CHEVRON, 14, 30, 6000, 2000),
  flake(TIGHT_TRIFOLIATE, 18, 35, 2500, 1000),
  flake(HEAVY_CHEVRON, 14, 40, 3000, 1500),
];

export const mediumSnowflakes: readonly SnowflakeShape[] = [
  [14, 1, 500, 0],
  [18, 4, 3900, 1000],
  [14, 5, 7500, 1000],
  [24, 7, 8100, 500],
  [14, 10, 3000, 2000],
  [24, 12, 2200, 1400],
  [14, 15, 6700, 3000],
  [24, 17, 1300, 2000],
  [18, 18, 8800, 0],
  [18, 19, 0, 500],
  [14, 19, 7100, 2000],
  [24, 20, 5900, 500],
  [18, 22, 3400, 1700],
  [14, 24, 1900, 4000],
  [18, 27, 3400, 900],
  [14, 28, 750, 2500],
  [18, 30, 4700, 3000],
].map(([size, offset, fallDelay, shakeDelay]) =>
  flake(HEAVY_CHEVRON, size, offset, fallDelay, shakeDelay),
);

export const SNOWFALLS = { light: lightSnowflakes, medium: mediumSnowflakes } as const;
export type Snowfall = keyof typeof SNOWFALLS;
