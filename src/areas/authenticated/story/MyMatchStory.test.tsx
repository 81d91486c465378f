import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import badgeService from '@/services/BadgeService';
import profileService, { type Profile } from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { BadgeIdentifiers } from '@/constants/AppConstants';
import MyMatchStory from './MyMatchStory';
import { scrollFrame, storyBlocks, storyContent } from './MyMatchStory.logic';

const HOBBIES = {
  _id: BadgeIdentifiers.HOBBIES,
  name: 'Hobbies',
  question: '?',
  category: 'interests',
  multiple: true,
  answers: [{ _id: 'h1', value: 'Hiking' }],
};

const DAVID: Profile = {
  uid: 'david',
  name: 'David',
  faith: 'Grace upon grace',
  age: 32,
  cityName: 'Leeds',
  photos: ['https://p/0.jpg', 'https://p/1.jpg'],
  description: 'Coffee and hymns.',
  badges: [{ _id: BadgeIdentifiers.HOBBIES, answerId: 'h1' }],
};

describe('the match story’s decisions', () => {
  it.each([
    [
      { width: 390, height: 800 },
      { scrollWidth: 360, scrollHeight: 725 },
    ],
    [
      { width: 360, height: 640 },
      { scrollWidth: 330, scrollHeight: 565 },
    ],
  ])('a window of %p gives the frame %p', (window, frame) => {
    expect(scrollFrame(window)).toEqual(frame);
  });

  it.each([
    [DAVID, false, ['cover', 'description', 'photos', 'instagram']],
    [DAVID, true, ['cover', 'description', 'badges', 'photos', 'instagram']],
    [undefined, true, []],
  ])('for %#: the blocks %p', (profile, loaded, blocks) => {
    expect(storyBlocks(profile as Profile | undefined, loaded as boolean)).toEqual(blocks);
  });

  it('takes the first photo as the cover when there is none, and reads missing lists as empty', () => {
    expect(storyContent(DAVID)).toEqual({
      coverPhoto: 'https://p/0.jpg',
      photos: ['https://p/1.jpg'],
      badges: DAVID.badges,
      answers: [],
    });
    expect(storyContent({ name: 'Ruth' })).toEqual({
      coverPhoto: undefined,
      photos: [],
      badges: [],
      answers: [],
    });
  });
});

describe('MyMatchStory', () => {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  let own: (p: Profile | undefined) => void;
  beforeEach(() => {
    safeAreaViewService.setDimensions({ width: 390, height: 800, y: 0 });
    jest.spyOn(badgeService, 'getBadges').mockReturnValue([HOBBIES]);
    jest
      .spyOn(profileService, 'getProfile')
      .mockImplementation(() => new Promise((resolve) => (own = resolve)));
    navigation.goBack.mockClear();
    navigation.popTo.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the cover at the frame’s size at once and adds the shared badges once the own profile is read', async () => {
    render(<MyMatchStory navigation={navigation} route={{ params: { profile: DAVID } }} />);
    expect(StyleSheet.flatten(screen.getByTestId('cover-photo').props.style)).toMatchObject({
      width: 360,
      height: 725,
    });
    expect(screen.getByText('Coffee and hymns.')).toBeTruthy();
    expect(screen.queryByTestId('badges-list')).toBeNull();
    await act(async () => own({ badges: [{ _id: BadgeIdentifiers.HOBBIES, answerId: 'h1' }] }));
    expect(screen.getAllByTestId('badge-highlighted')).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: 'edit' })).toHaveLength(0);
  });

  it('without an own profile keeps the badges away and draws the rest', async () => {
    render(<MyMatchStory navigation={navigation} route={{ params: { profile: DAVID } }} />);
    await act(async () => own(undefined));
    expect(screen.queryByTestId('badges-list')).toBeNull();
    expect(screen.getByTestId('photos-and-chapters')).toBeTruthy();
  });

  it('without a record draws the header alone, whose arrow goes back', () => {
    render(<MyMatchStory navigation={navigation} route={{ params: {} }} />);
    expect(screen.queryByTestId('cover-photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'previous' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hidden target at the header’s right end opens the matches tab and shows nothing', () => {
    render(<MyMatchStory navigation={navigation} route={{ params: { profile: DAVID } }} />);
    const target = screen.getByRole('button', { name: 'My matches' });
    expect(target.findAll((node) => typeof node.type === 'string' && node !== target)).toEqual([]);
    expect(StyleSheet.flatten(target.props.style)).toMatchObject({ width: 40, height: 40 });
    fireEvent.press(target);
    expect(navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'MyMatches' });
  });

  it('a record with a voice note shows the play button and no pencil', () => {
    render(
      <MyMatchStory
        navigation={navigation}
        route={{ params: { profile: { ...DAVID, voiceNote: { url: 'https://v/1.m4a' } } } }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Voice note' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'edit' })).toHaveLength(0);
  });
});
