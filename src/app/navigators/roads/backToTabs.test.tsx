import { screen } from '@testing-library/react-native';
import { isInAppReviewAvailable } from '@/platform/storeReview';
import type { LikedByProfile } from '@/services/syncTypes';
import { Translations } from '@/translations';
import {
  drawnRoutes,
  go,
  mountSignedIn,
  press,
  settle,
  setUpPhoneFlows,
  stackShape,
  type StartRoute,
} from '../__testing__/phoneFlows';

jest.mock('@/platform/storeReview');

setUpPhoneFlows();

const ON_MATCHES: StartRoute = { name: 'MainTabs', params: { screen: 'MyMatches' } };
const GRACE: LikedByProfile = { _id: 'l1', uid: 'u2', name: 'Grace', answers: [], photos: [] };
const NOBODY = { GetLikedByProfilesV1: () => ({ likedByProfiles: [], hasMoreItems: false }) };

/** Where every road ends: the one tab screen on that tab, nothing left above it or drawn. */
async function expectBackOnTabs(tab: string) {
  await settle();
  expect(stackShape()).toEqual([`MainTabs:${tab}`]);
  expect(drawnRoutes()).toEqual(['MainTabs']);
  expect(screen.getByTestId(tab)).toBeTruthy();
}

describe('back to the matches tab', () => {
  it.each(['PeopleWhoLikeYou', 'Intros'] as const)(
    "from %s by the header's back arrow",
    async (list) => {
      await mountSignedIn({ stack: [ON_MATCHES], answers: NOBODY });
      await go(list);
      await settle();
      await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS);
      await expectBackOnTabs('MyMatches');
    },
  );

  it('from the story of someone who liked the user, once the report is sent', async () => {
    await mountSignedIn({
      stack: [ON_MATCHES, { name: 'PeopleWhoLikeYou' }],
      answers: { ...NOBODY, ReportProfileV1: () => undefined },
    });
    await go('PeopleWhoLikeYouStoryModal', { profile: GRACE });
    await settle();
    await press(Translations.REPORTSTORYMEETPOEOPLE);
    await settle();
    await press(Translations.MODAL_REPORT_REASON1, 'radio');
    await press(Translations.MODAL_STORY_REPORT_MATCH_BITTON);
    await expectBackOnTabs('MyMatches');
  });

  it('from the rating question, once the store review is asked for', async () => {
    jest.mocked(isInAppReviewAvailable).mockResolvedValue(true);
    await mountSignedIn({ stack: [ON_MATCHES], answers: { LogAppRatingV1: () => undefined } });
    await go('RatingModal', {
      ratingRequestId: 'r1',
      canShowInAppReview: true,
      minimumForPositive: 4,
    });
    await settle();
    await press(Translations.MODAL_RATE_POSITIVE_BUTTON);
    await expectBackOnTabs('MyMatches');
  });
});
