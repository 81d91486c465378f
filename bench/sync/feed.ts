// The feed's part of the page: the profile search and the feed applying its result, with the
// network replaced by the reply text the bench hands in (the page's fetch answers it).
import {
  onUpdateSearchResults,
  initialFeedState,
} from '@/areas/authenticated/meetPeople/MeetPeople.logic';
import adService from '@/services/AdService';
import profileSearchService from '@/services/ProfileSearchService';
import type { Profile } from '@/services/syncTypes';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** The bench's entry points, on a page whose fetch answers what `setReply` was given. */
export const makeFeedBench = (setReply: (body: string) => void) => ({
  /** JSON.parse of the reply, and a search with its result applied, timed in turn in batches. */
  async measure(body: string, own: Profile, samples: number, batch: number) {
    setReply(body);
    const request = { ...own, alreadyProcessedUids: [], adOptions: adService.getAdOptions() };
    const parseTimes: number[] = [];
    const searchTimes: number[] = [];
    let people = 0;
    for (let s = 0; s < samples * 2; s++) {
      let started = performance.now();
      for (let i = 0; i < batch; i++) JSON.parse(body);
      parseTimes.push((performance.now() - started) / batch);
      started = performance.now();
      for (let i = 0; i < batch; i++) {
        const result = await profileSearchService.searchProfiles(request);
        people = onUpdateSearchResults(initialFeedState, result, own, () => false).activeProfiles
          .length;
      }
      searchTimes.push((performance.now() - started) / batch);
    }
    return {
      parse: median(parseTimes.slice(samples)),
      search: median(searchTimes.slice(samples)),
      people,
    };
  },
});
