import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import adService, { type Ad } from '@/services/AdService';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import profileSearchService from '@/services/ProfileSearchService';
import profileService from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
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

describe('the card pages', () => {
  const survey: Ad = {
    _id: 'sv',
    stateKey: 'sv//1',
    type: 'survey-ad',
    question: 'Where?',
    answers: [{ _id: 'a1', text: 'Coffee' }],
  };
  const picture: Ad = { _id: 'im', stateKey: 'im//1', type: 'clickable-image', imageUrl: 'x' };
  const end: Ad = { _id: 'end', stateKey: 'end//1', type: 'carousel', items: [] };
  const nobody = (extra: object) =>
    jest
      .spyOn(profileSearchService, 'searchProfiles')
      .mockResolvedValue({ profiles: [], swipesLeft: 10, ...extra });

  it.each<[string, string, () => void]>([
    ['a story', 'meet-people-top', () => {}],
    ['the searching card', 'meet-people-card-declaration', () => {}],
    ['the error card', 'meet-people-card-error', () => nobody({ profiles: undefined })],
    ['the no-more-people card', 'meet-people-card-end-no-more', () => nobody({})],
    [
      'the daily-limit card',
      'meet-people-card-end-limit',
      () => nobody({ swipesLeft: 0, ad: { 'end-placement': end } }),
    ],
    [
      'a survey',
      'meet-people-card-middle-ad',
      () => {
        jest.spyOn(adService, 'shouldDisplayAd').mockReturnValue(true);
        nobody({ ad: { 'middle-placement': survey } });
      },
    ],
    [
      'a picture card',
      'meet-people-card-middle-ad',
      () => {
        jest.spyOn(adService, 'shouldDisplayAd').mockReturnValue(true);
        nobody({ ad: { 'middle-placement': picture } });
      },
    ],
    [
      'the story-not-visible card',
      'meet-people-card-not-visible',
      () => jest.spyOn(profileService, 'getProfile').mockResolvedValue({ ...ME, enabled: false }),
    ],
    [
      'the changes-needed panel',
      'meet-people-card-changes-needed',
      () => jest.spyOn(userService, 'getChangesNeeded').mockResolvedValue(true),
    ],
  ])('%s scrolls inside its page', async (_name, page, arrange) => {
    jest.spyOn(logService, 'error').mockImplementation(() => {});
    arrange();
    const navigation = { addListener: () => () => {}, isFocused: () => true, navigate: jest.fn() };
    render(<MeetPeople navigation={navigation as never} route={{} as never} />);
    await advance(page === 'meet-people-card-declaration' ? 0 : 7600);
    const scroller = within(screen.getByTestId(page)).getByTestId('story-scroll');
    expect(scroller.props.scrollEnabled).not.toBe(false);
  });

  it("draws a survey with its question, from the animated cards' own code", async () => {
    jest.spyOn(adService, 'shouldDisplayAd').mockReturnValue(true);
    nobody({ ad: { 'middle-placement': survey } });
    const navigation = { addListener: () => () => {}, isFocused: () => true, navigate: jest.fn() };
    render(<MeetPeople navigation={navigation as never} route={{} as never} />);
    await advance(7600);
    expect(
      within(screen.getByTestId('meet-people-card-middle-ad')).getByText('Where?'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['android', 245],
    ['ios', 220],
  ])('on %s the action row stands %p above the bottom of the window', async (os, fromBottom) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    safeAreaViewService.setDimensions({ width: 390, height: 800, y: 0 });
    await showFeed();
    const row = within(screen.getByTestId('meet-people-top')).getByTestId('meet-people-actions');
    expect(StyleSheet.flatten(row.props.style).top).toBe(800 - fromBottom);
  });
});

describe('a like', () => {
  const photo = (name: string) => ({ url: `https://x/${name}.png` });
  beforeEach(() => {
    jest.spyOn(profileSearchService, 'searchProfiles').mockResolvedValue({
      profiles: ['a', 'b', 'c'].map((uid) => ({
        uid,
        name: uid,
        coverPhoto: photo(`${uid}-cover`),
        photos: [photo(`${uid}-1`)],
      })),
      swipesLeft: 10,
    });
  });
  /** The image priorities drawn in a person's story: cover first, then the photos. */
  const priorities = (uid: string) =>
    screen
      .getByTestId(`meet-people-story-${uid}`, { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && node.props.priority !== undefined)
      .map((node) => node.props.priority as string);
  const actionsOf = (page: string) =>
    within(screen.getByTestId(page, { includeHiddenElements: true })).queryAllByTestId(
      'meet-people-actions',
      { includeHiddenElements: true },
    );

  it('brings the next person on top at once; the top priorities and the page beneath follow that frame', async () => {
    await showFeed();
    expect(priorities('b')).toEqual(['low', 'low']);
    tapUppermost(Translations.ACCESSIBILITY_LABEL_LIKE);
    // The drawing of the tap: b is the top card as it was drawn beneath; c, now beneath, is an
    // empty page.
    expect(
      within(screen.getByTestId('meet-people-top')).getByTestId('meet-people-story-b'),
    ).toBeTruthy();
    expect(priorities('b')).toEqual(['low', 'low']);
    expect(actionsOf('meet-people-card-c')).toHaveLength(0);
    await advance(20);
    expect(priorities('b')).toEqual(['high', 'normal']);
    expect(priorities('c')).toEqual(['low', 'low']);
    expect(actionsOf('meet-people-card-c')).toHaveLength(1);
  });
});
