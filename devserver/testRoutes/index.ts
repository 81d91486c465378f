import { testSearchRoute } from '../functions/search';
import { testLikedByRoute, testRatingRoute } from '../functions/likedBy';
import { failNext } from '../testFaults';
import { testLikeRoute } from '../functions/seen';
import { testAdsRoute } from '../functions/ads';
import { eventModerationTestRoutes } from '../functions/eventModeration';
import { testInstagramRoute } from '../instagram';
import { testDropCallRecordRoute } from '../functions/videoCalls';
import type { TestRoute } from '../functions/types';

/** Test routes kept in modules of their own, by path. */
export const testRoutes: Record<string, TestRoute> = {
  '/__test/search': testSearchRoute,
  '/__test/like': testLikeRoute,
  '/__test/ads': testAdsRoute,
  '/__test/instagram': testInstagramRoute,
  ...eventModerationTestRoutes,
  '/__test/rating': testRatingRoute,
  '/__test/liked-by': testLikedByRoute,
  '/__test/video-call-drop-record': testDropCallRecordRoute,
  '/__test/fail-next': (state, body) => {
    try {
      return { status: 200, body: failNext(state, body) };
    } catch (e) {
      return { status: 400, body: { error: (e as Error).message } };
    }
  },
};
