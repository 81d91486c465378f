import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import adService from '@/services/AdService';
import matchService from '@/services/MatchService';
import profileSearchService from '@/services/ProfileSearchService';
import profileService from '@/services/ProfileService';
import type { Profile } from '@/services/syncTypes';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { MeetPeople } from './MeetPeople';

const ME: Profile = {
  uid: 'me',
  enabled: true,
  photos: ['p.png'],
  answers: [{ _id: 'q', content: 'a' }],
};
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let decided: { uid: string; liked: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  decided = [];
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(ME);
  jest.spyOn(userService, 'getChangesNeeded').mockResolvedValue(false);
  jest.spyOn(userService, 'getHasAnyContentReviewItemsToReview').mockResolvedValue(false);
  jest.spyOn(userService, 'getIntroCount').mockResolvedValue(3);
  jest.spyOn(userService, 'getBoostCount').mockResolvedValue(0);
  jest.spyOn(userService, 'getBoostExpiresAt').mockResolvedValue(null);
  jest.spyOn(matchService, 'getMeetPeopleNeedsRefresh').mockReturnValue(false);
  jest.spyOn(matchService, 'setPeopleYouHaveSeenNeedsRefresh').mockImplementation(() => {});
  const decide = async (uid: string, { liked }: { liked: boolean }) => {
    decided.push({ uid, liked });
    return null;
  };
  jest.spyOn(matchService, 'processMatch').mockImplementation(decide);
  jest.spyOn(matchService, 'processMatchOrThrow').mockImplementation(decide);
  jest.spyOn(adService, 'shouldDisplayAd').mockReturnValue(false);
  jest.spyOn(profileSearchService, 'searchProfiles').mockResolvedValue({
    profiles: ['a', 'b', 'c'].map((uid) => ({ uid, name: uid })),
    swipesLeft: 10,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The feed on its tab, with the first people on screen (1.5 s to the search, 5 s at least). */
async function showFeed() {
  const navigation = { addListener: () => () => {}, isFocused: () => true, navigate: jest.fn() };
  render(<MeetPeople navigation={navigation as never} route={{} as never} />);
  await advance(6600);
  await advance(1000);
}

function takesTouches(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.pointerEvents === 'none') return false;
  }
  return true;
}

/**
 * A finger's tap on the control drawn uppermost under it: every card of the stack puts its
 * buttons in the same place, and the later one lies on top.
 */
function tapUppermost(label: string) {
  const drawn = screen.getAllByLabelText(label, { includeHiddenElements: true });
  const target = [...drawn].reverse().find(takesTouches);
  if (target) fireEvent.press(target);
}

describe('the leaving card', () => {
  it.each([
    ['like', Translations.ACCESSIBILITY_LABEL_LIKE, true],
    ['skip', Translations.ACCESSIBILITY_LABEL_SKIP, false],
  ])(
    'two quick taps on %s decide once for the leaving person, then for the next',
    async (_, label, liked) => {
      await showFeed();
      tapUppermost(label);
      // The first person's card is fading out over the second's.
      await advance(100);
      tapUppermost(label);
      await advance(0);
      expect(decided).toEqual([
        { uid: 'a', liked },
        { uid: 'b', liked },
      ]);
      await advance(1000);
      expect(screen.getAllByLabelText(label, { includeHiddenElements: true })).toHaveLength(1);
    },
  );
});
