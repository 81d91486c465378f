import Config from '@/config';
import analyticsService, { AnalyticEventKeys } from './AnalyticsService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import type { AppReviewRatingRequest } from './likedByTypes';

export type { AppReviewRatingRequest };

const RATING_DATA_KEY = 'ratingData';
/** 1 February 2017, 00:00 UTC: stands for "never asked". */
const NEVER_ASKED = 1485907200000;
const LIMIT_SECONDS = 1440;

/** Limits how often the server is asked whether to prompt for a rating, and sends the answers. */
export class RatingService {
  constructor(private readonly now: () => number = Date.now) {}

  async getAppReviewRatingRequestId(): Promise<AppReviewRatingRequest | null> {
    const stored = await storageService.getItem<string>(RATING_DATA_KEY);
    const parsed = Number(stored);
    const last =
      stored !== undefined && stored !== null && Number.isFinite(parsed) ? parsed : NEVER_ASKED;
    const limit = Config.ENV === 'dev' ? 0 : LIMIT_SECONDS;
    const now = this.now();
    if ((now - last) / 1000 <= limit) return null;
    // Stored first: a failed or declined question also starts a new wait.
    await storageService.setItem(RATING_DATA_KEY, String(now));
    let reply;
    try {
      reply = await parseService.executeCloudFunction('CanShowAppReviewRatingV1');
    } catch (e) {
      logService.error(e);
      return null;
    }
    if (!reply?.canShowAppRating) return null;
    return {
      ratingRequestId: reply.ratingRequestId,
      canShowInAppReview: reply.canShowInAppReview,
      canShowCloseButton: reply.canShowCloseButton,
      minimumForPositive: reply.minimumForPositive,
    };
  }

  async logAppRating(
    appReviewRatingRequestId: string | undefined,
    ratingValue: number | null,
  ): Promise<void> {
    try {
      await parseService.executeCloudFunction('LogAppRatingV1', {
        appReviewRatingRequestId,
        ratingValue,
      });
    } catch (e) {
      logService.error(e);
      return;
    }
    await analyticsService.logEvent(AnalyticEventKeys.APPRATING, { ratingValue });
  }

  /** True once the server took the reason; a failure is logged and gives false. */
  async logAppRatingReason(ratingReason: string): Promise<boolean> {
    try {
      await parseService.executeCloudFunction('LogAppRatingReasonV1', {
        ratingReason: ratingReason || undefined,
      });
      return true;
    } catch (e) {
      logService.error(e);
      return false;
    }
  }
}

const ratingService = new RatingService();
export default ratingService;
