import logService from './core/LogService';
import parseService from './core/ParseService';
import type { SearchProfilesRequest } from './core/cloudFunctions';
import type { AdPlacements, Profile } from './syncTypes';

export type { SearchProfilesRequest } from './core/cloudFunctions';

/** The people of one search, the allowance left and the content cards of the batch. */
export interface SearchProfilesResult {
  profiles: Profile[];
  swipesLeft: number;
  ad?: AdPlacements;
}

/** Asks the server for the feed's next people; a failure is logged and gives nobody. */
export class ProfileSearchService {
  async searchProfiles(request: SearchProfilesRequest): Promise<SearchProfilesResult> {
    const requestId = parseService.generateRequestId();
    try {
      const reply = await parseService.executeCloudFunction(
        'SearchProfilesV1',
        { ...request },
        { requestId },
      );
      if (!reply || typeof reply !== 'object') throw new Error('SearchProfilesV1 gave no reply');
      const { profiles, swipesLeft, ad } = reply;
      // A reply without a list is handed on as it stands: the feed counts it a failure.
      const result = { profiles, swipesLeft } as SearchProfilesResult;
      if (ad !== undefined) result.ad = ad;
      return result;
    } catch (e) {
      logService.error(e, { requestId });
      return { profiles: [], swipesLeft: 0 };
    }
  }
}

const profileSearchService = new ProfileSearchService();
export default profileSearchService;
