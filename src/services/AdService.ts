import { PixelRatio } from 'react-native';
import { AdTypes } from '@/constants/AppConstants';
import logService from './core/LogService';
import storageService from './core/StorageService';
import type { Ad, AdOptions } from './syncTypes';

export type { Ad, AdOptions, AdPlacements } from './syncTypes';

// Stand-in until the content cards land: it builds the search's card options and shows no card.
export class AdService {
  private seenAds: string[] = [];

  async initialize(): Promise<void> {
    try {
      const seen = await storageService.getItem<string[]>('seenAds');
      if (seen) this.seenAds = seen;
    } catch (e) {
      logService.error(e);
    }
  }

  getSeenAds(): string[] {
    return this.seenAds;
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

  shouldDisplayAd(_ad: Ad | null | undefined): boolean {
    return false;
  }

  async markAppAdSeen(_ad: Ad): Promise<void> {}

  markAppAdSkipped(_ad?: Ad | null): void {}
}

const adService = new AdService();
export default adService;
