import type { AdSlide, SurveyResult } from '@/services/AdService';

/** Every slide takes the first slide's width: 250 behind a YouTube one, else 200. */
export function slideWidth(items: readonly Pick<AdSlide, 'type'>[]): number {
  return items[0]?.type === 'youtube' ? 250 : 200;
}

/** The carousel opens on its middle slide. */
export function firstSlideIndex(count: number): number {
  return Math.floor(count / 2);
}

/** A YouTube video's caption is 250 wide; a Shorts clip's and every other caption 200. */
export function captionWidth(slide: Pick<AdSlide, 'type' | 'url'>): number {
  return slide.type === 'youtube' && !(slide.url ?? '').includes('/shorts/') ? 250 : 200;
}

export const BRAND_SLIDES = ['youtube', 'spotify', 'tiktok'] as const;

export function isBrandSlide(type: string): type is (typeof BRAND_SLIDES)[number] {
  return (BRAND_SLIDES as readonly string[]).includes(type);
}

/** The result record of one answer, if the reply has one. */
export function resultFor(
  result: readonly SurveyResult[] | undefined,
  answerId: string,
): SurveyResult | undefined {
  return result?.find((r) => r._id?.answerId === answerId);
}

/** An answer's share, to the nearest whole percent (halves up); "0%" without a record. */
export function percentLabel(record: SurveyResult | undefined): string {
  return `${Math.floor((record?.percentage ?? 0) + 0.5)}%`;
}

export type SurveyStep = 'skipThenReport' | 'reportAndWait' | 'skip';

/** What the survey's skip control does now. */
export function surveyStep(showResults: boolean, hasResult: boolean): SurveyStep {
  if (!showResults) return 'skipThenReport';
  return hasResult ? 'skip' : 'reportAndWait';
}

/** How long the placeholders stay after the results arrive. */
export const RESULTS_DELAY_MS = 2000;
