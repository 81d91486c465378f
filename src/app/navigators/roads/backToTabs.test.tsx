import { screen } from '@testing-library/react-native';
import { isInAppReviewAvailable } from '@/platform/storeReview';
import type { Profile } from '@/services/ProfileService';
import type { LikedByProfile, MutualMatch } from '@/services/syncTypes';
import { Translations } from '@/translations';
import {
  deliverSync,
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

const DAVID: Profile = { uid: 'u2', name: 'David', answers: [], photos: [] };
const MATCH: MutualMatch = {
  _id: 'm1',
  _updated_at: new Date('2026-01-02T10:00:00.000Z'),
  otherUserId: 'u2',
  matchedAt: new Date('2026-01-02T10:00:00.000Z'),
  seen: true,
  read: true,
};
/** A match with David, whose story the server gives. */
const MATCHED = {
  sync: { matches: [MATCH] },
  answers: { GetProfileByIdV1: () => DAVID },
};

/** Where every road ends: the one tab screen on that tab, nothing left above it or drawn. */
async function expectBackOnTabs(tab: 'MyMatches' | 'MeetPeople') {
  await settle();
  expect(stackShape()).toEqual([`MainTabs:${tab}`]);
  expect(drawnRoutes()).toEqual(['MainTabs']);
  expect(screen.getByTestId(tab === 'MeetPeople' ? 'meet-people-feed' : tab)).toBeTruthy();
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

describe('back to the tabs from a match', () => {
  const CHAT: StartRoute = { name: 'MyMatchChat', params: { matchId: 'm1' } };

  it("from the chat by the header's back arrow", async () => {
    await mountSignedIn({ ...MATCHED, stack: [ON_MATCHES, CHAT] });
    expect(screen.getByText('David')).toBeTruthy();
    await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS);
    await expectBackOnTabs('MyMatches');
  });

  it("from the match's story by the header's way to the matches", async () => {
    await mountSignedIn({
      ...MATCHED,
      stack: [ON_MATCHES, CHAT, { name: 'MyMatchStory', params: { profile: DAVID } }],
    });
    await press(Translations.MYMATCHES);
    await expectBackOnTabs('MyMatches');
  });

  it.each([
    {
      modal: 'UnmatchWithReasonsModal',
      params: { matchId: 'm1' },
      reason: Translations.MODAL_UNMATCH_REASON1,
      confirm: Translations.MODAL_UNMATCH_REMOVE_MATCH_BUTTON,
    },
    {
      modal: 'ReportWithReasonsModal',
      params: { matchId: 'm1', userId: 'u2' },
      reason: Translations.MODAL_REPORT_REASON1,
      confirm: Translations.MODAL_UNMATCH_REPORT_MATCH_BUTTON,
    },
  ] as const)('from the chat, once $modal has removed the match', async (step) => {
    await mountSignedIn({
      sync: MATCHED.sync,
      answers: {
        ...MATCHED.answers,
        RemoveMatchV1: () => undefined,
        ReportProfileV1: () => undefined,
      },
      stack: [ON_MATCHES, CHAT],
    });
    await go(step.modal, step.params);
    await settle();
    await press(step.reason, 'radio');
    await press(step.confirm);
    await settle();
    // Gone once the server's next pass no longer holds the match.
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'MyMatchChat', step.modal]);
    await deliverSync({ matches: [] });
    await expectBackOnTabs('MyMatches');
  });

  it('from the match notice to the chat, over the one tab screen on the matches tab', async () => {
    await mountSignedIn({
      ...MATCHED,
      stack: [
        { name: 'MainTabs', params: { screen: 'MeetPeople' } },
        { name: 'MeetPeopleMatchModal', params: { match: MATCH, otherProfile: DAVID } },
      ],
    });
    await press(Translations.SEND_A_MESSAGE_BUTTON);
    await settle();
    expect(stackShape()).toEqual(['MainTabs:MyMatches', 'MyMatchChat']);
    expect(drawnRoutes()).toEqual(['MainTabs', 'MyMatchChat']);
    expect(screen.getByText('David')).toBeTruthy();
  });
});

describe('back to the tabs from the rest of the app', () => {
  it('from the speed-dating page by its back arrow', async () => {
    await mountSignedIn({
      stack: [
        ON_MATCHES,
        {
          name: 'SpeedDatingEvent',
          params: {
            speedDatingEventData: {
              modalTitle: 'Speed dating',
              modalBody: 'Friday',
              participantUrl: '',
            },
          },
        },
      ],
    });
    await press(Translations.ACCESSIBILITY_LABEL_PREVIOUS);
    await expectBackOnTabs('MyMatches');
  });

  it('to the feed once a Highlight has started', async () => {
    await mountSignedIn({
      stack: [
        { name: 'MainTabs', params: { screen: 'MeetPeople' } },
        { name: 'ConfirmActivation' },
      ],
      answers: { ActivateBoostYourProfile: () => ({ activated: true }) },
    });
    await press(Translations.CONFIRM_BOLTON_BUTTON_YES);
    await expectBackOnTabs('MeetPeople');
  });
});
