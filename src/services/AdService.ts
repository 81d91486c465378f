import { PixelRatio } from 'react-native';
import { AdTypes } from '@/constants/AppConstants';
import analyticsService, { AnalyticEventKeys } from './AnalyticsService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import type { Ad, AdOptions, SurveyResult } from './syncTypes';

export type { Ad, AdOptions, AdPlacements, SurveyResult } from './syncTypes';

/** One slide of a carousel card. */
export interface AdSlide {
  _id: string;
  type: string;
  url?: string;
  thumbnailUrl?: string;
  metadata?: { title?: string; description?: string; channelName?: string };
}

/** What a click tells: the slide's id, nothing for a picture, or the survey answer chosen. */
export type AdClickMetadata = { itemId: string } | { answerId: string } | Record<string, never>;

/** The part of a state key before its first "//": the card itself, whatever its state. */
export function stateKeyPrefix(stateKey: string): string {
  const cut = stateKey.indexOf('//');
  return cut < 0 ? stateKey : stateKey.slice(0, cut);
}

/**
 * The cards the device has seen (a list of state keys, newest last, one per card), reported to
 * the server and the analytics as they are seen, clicked or skipped.
 */
export class AdService {
  private seenAds: string[] = [];

  async initialize(): Promise<void> {
    try {
      const seen = await storageService.getItem<unknown>('seenAds');
      if (Array.isArray(seen) && seen.every((k) => typeof k === 'string')) this.seenAds = seen;
    } catch (e) {
      logService.error(e);
    }
  }

  getSeenAds(): string[] {
    return [...this.seenAds];
  }

  getAdOptions(): AdOptions {
    return {
      screenDensitySupported: PixelRatio.get(),
      multiple: true,
      stateKeysSeen: [...this.seenAds],
      adTypesSupported: [
        {
          type: AdTypes.CAROUSEL_AD,
          metadata: { slideTypesSupported: ['youtube', 'spotify', 'tiktok'] },
        },
        { type: AdTypes.SURVEY_AD },
        { type: AdTypes.CLICKABLE_IMAGE_AD },
      ],
    };
  }

  shouldDisplayAd(ad: Ad | null | undefined): boolean {
    return !!ad && !this.seenAds.includes(ad.stateKey);
  }

  async markAppAdSeen(ad: Ad): Promise<void> {
    try {
      if (this.seenAds.includes(ad.stateKey)) return;
      const prefix = stateKeyPrefix(ad.stateKey);
      // Replaced and appended in one turn, so a second call for the card sends nothing.
      this.seenAds = [...this.seenAds.filter((k) => stateKeyPrefix(k) !== prefix), ad.stateKey];
      storageService.setItem('seenAds', this.seenAds).catch((e: unknown) => logService.error(e));
      void analyticsService.logEvent(AnalyticEventKeys.AD_SEEN, { id: ad._id });
      await parseService.executeCloudFunction('MarkInAppAdSeen', { ad });
    } catch (e) {
      logService.error(e);
    }
  }

  /** Reports a click; a failed report reaches the caller, a failure before it gives nothing. */
  async markAppAdClicked(
    ad: Ad,
    metadata: AdClickMetadata,
  ): Promise<{ result?: SurveyResult[] } | null | undefined> {
    try {
      void analyticsService.logEvent(AnalyticEventKeys.AD_CLICKED, { id: ad._id, ...metadata });
    } catch (e) {
      logService.error(e);
      return undefined;
    }
    return parseService.executeCloudFunction('MarkInAppAdClicked', { ad, metadata });
  }

  markAppAdSkipped(ad?: Ad | null): void {
    try {
      if (!ad) return;
      if (ad.type === AdTypes.SURVEY_AD || ad.type === AdTypes.CLICKABLE_IMAGE_AD) {
        void analyticsService.logEvent(AnalyticEventKeys.AD_SKIPPED, { id: ad._id, type: ad.type });
        return;
      }
      const first = (ad.items as AdSlide[] | undefined)?.[0];
      void analyticsService.logEvent(AnalyticEventKeys.AD_SKIPPED, {
        id: ad._id,
        type: first?.type,
        url: first?.url,
      });
    } catch (e) {
      logService.error(e);
    }
  }
}

const adService = new AdService();
export default adService;
