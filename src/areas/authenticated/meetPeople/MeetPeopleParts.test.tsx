import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import navigationService from '@/services/NavigationService';
import type { Profile } from '@/services/syncTypes';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  boostBubbleText,
  boostFillWidth,
  formatTimeLeft,
  MeetPeopleBoostIcon,
  MeetPeopleBoostTimer,
} from './MeetPeopleBoost';
import {
  introBubble,
  MeetPeopleIntroButton,
  MeetPeopleLikeButton,
  MeetPeopleSkipButton,
} from './MeetPeopleButtons';
import { MeetPeopleChangesNeeded } from './MeetPeoplePanels';
import { MeetPeopleStory, MeetPeopleStoryNotVisible, storyPriorities } from './MeetPeopleStory';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const HOUR = 3_600_000;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Tells UserService's listeners of a change, as a synchronisation pass does. */
const syncTells = () =>
  act(async () => {
    (userService as unknown as { notify(): void }).notify();
    await jest.advanceTimersByTimeAsync(0);
  });
const noFocus = { addListener: () => () => {} };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Intro count bubble', () => {
  it.each([
    [0, 22, '0'],
    [undefined, 22, '0'],
    [9, 22, '9'],
    [10, 28, '10'],
    [99, 28, '99'],
    [100, 35, '99+'],
    [150, 35, '99+'],
  ])('%p Intros: %p wide, showing %p', (count, width, text) => {
    expect(introBubble(count)).toEqual({ width, text });
  });

  it('follows a new count from a synchronisation while shown', async () => {
    const count = jest.spyOn(userService, 'getIntroCount').mockResolvedValue(3);
    render(<MeetPeopleIntroButton navigation={noFocus} onPress={() => {}} />);
    await settle();
    expect(screen.getByTestId('intro-count-bubble')).toHaveTextContent('3');
    count.mockResolvedValue(12);
    await syncTells();
    expect(screen.getByTestId('intro-count-bubble')).toHaveTextContent('12');
    expect(StyleSheet.flatten(screen.getByTestId('intro-count-bubble').props.style).width).toBe(28);
  });

  it('reads the count again when its screen is focused', async () => {
    const listeners: ((data: unknown) => void)[] = [];
    const navigation = {
      addListener: (_e: string, cb: (data: unknown) => void) => (listeners.push(cb), () => {}),
    };
    const count = jest.spyOn(userService, 'getIntroCount').mockResolvedValue(1);
    render(<MeetPeopleIntroButton navigation={navigation} onPress={() => {}} />);
    await settle();
    count.mockResolvedValue(2);
    await act(async () => {
      listeners.forEach((cb) => cb(undefined));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('intro-count-bubble')).toHaveTextContent('2');
  });
});

describe('the feed buttons', () => {
  beforeEach(() => jest.spyOn(userService, 'getIntroCount').mockResolvedValue(1));

  it.each([
    ['skip', (onPress: () => void) => <MeetPeopleSkipButton onPress={onPress} />],
    ['like', (onPress: () => void) => <MeetPeopleLikeButton onPress={onPress} />],
    [
      'intro',
      (onPress: () => void) => <MeetPeopleIntroButton navigation={noFocus} onPress={onPress} />,
    ],
  ])('the %s button is a button of that name and presses through', async (name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    await settle();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the Intro button takes 50 points for its space and keeps 30 free; a touch reaches all its drawing', async () => {
    const { toJSON } = render(<MeetPeopleIntroButton navigation={noFocus} onPress={() => {}} />);
    await settle();
    const style = (node: { props: { style?: unknown } }): ViewStyle =>
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    const outer = style(toJSON() as never);
    const touchable = style(screen.getByRole('button', { name: 'intro' }));
    const box = screen.getByTestId('intro-touch-box');
    const drawingTop = style(box.children[0] as ReactTestInstance).top as number;
    const boxHeight = style(box).height as number;
    const laidOut =
      boxHeight +
      ((style(box).marginBottom as number) ?? 0) +
      ((touchable.marginBottom as number) ?? 0) +
      ((outer.paddingBottom as number) ?? 0);
    // 50 of space and 30 free: the like button 20 lower then stands 22 below the drawing.
    expect(laidOut).toBe(80);
    expect(drawingTop).toBe(28);
    expect(boxHeight).toBeGreaterThanOrEqual(drawingTop + 50);
  });

  it.each([
    ['like', (onPress: () => void) => <MeetPeopleLikeButton hide onPress={onPress} />],
    [
      'intro',
      (onPress: () => void) => (
        <MeetPeopleIntroButton hide navigation={noFocus} onPress={onPress} />
      ),
    ],
  ])(
    'a hidden %s button keeps its place, cannot be seen and takes no press',
    async (name, draw) => {
      const onPress = jest.fn();
      const { toJSON } = render(draw(onPress));
      await settle();
      const button = screen.getByLabelText(name, { includeHiddenElements: true });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(
        StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style),
      ).toMatchObject({
        opacity: 0,
      });
    },
  );
});

describe('the changes-needed panel', () => {
  it('"I need help" opens the article and leaves the panel; "Update later" takes it away', () => {
    const later = jest.fn();
    render(<MeetPeopleChangesNeeded onPressUpdateLater={later} />);
    fireEvent.press(screen.getByRole('button', { name: 'I need help' }));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('changes-needed'));
    expect(later).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Update later' }));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('the Highlight timer', () => {
  it.each([
    [24 * HOUR - 1000, '23:59:59', (105 * (24 * HOUR - 1000)) / (24 * HOUR)],
    [12 * HOUR, '12:00:00', 52.5],
    [61_000, '00:01:01', (105 * 61_000) / (24 * HOUR)],
    [0, '00:00:00', 0],
  ])('with %p ms left reads %p over a fill %p wide', (left, text, width) => {
    expect(formatTimeLeft(left)).toBe(text);
    expect(boostFillWidth(left)).toBeCloseTo(width, 6);
  });

  it('ticks every second and gives way to the button once the time is up', async () => {
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    jest.spyOn(userService, 'getBoostCount').mockResolvedValue(1);
    render(<MeetPeopleBoostTimer boostExpiresAt={new Date('2026-03-01T10:00:02Z')} />);
    expect(screen.getByTestId('boost-timer')).toHaveTextContent('00:00:02');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('boost-timer')).toHaveTextContent('00:00:01');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('boost-timer')).toHaveTextContent('00:00:00');
    expect(StyleSheet.flatten(screen.getByTestId('boost-timer-fill').props.style).width).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('boost-timer')).toBeNull();
    expect(screen.getByRole('button', { name: Translations.BOOST_PROFILE })).toBeTruthy();
  });
});

describe('the Highlight button', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%p held shows %p', (count, text) => {
    expect(boostBubbleText(count)).toBe(text);
  });

  it.each([
    [0, 0],
    [2, 1],
  ])('with %p held a press opens the activation %p times', async (held, opened) => {
    jest.spyOn(userService, 'getBoostCount').mockResolvedValue(held);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<MeetPeopleBoostIcon />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: Translations.BOOST_PROFILE }));
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigate).toHaveBeenCalledWith('ConfirmActivation');
  });

  it('follows a new count from a synchronisation', async () => {
    const count = jest.spyOn(userService, 'getBoostCount').mockResolvedValue(1);
    render(<MeetPeopleBoostIcon />);
    await settle();
    count.mockResolvedValue(100);
    await syncTells();
    expect(screen.getByTestId('boost-count-bubble')).toHaveTextContent('99+');
  });
});

describe('the story card', () => {
  const navigation = { navigate: jest.fn() };
  const photo = (name: string) => ({ url: `https://x/${name}.png` });
  const draw = (person: Profile, beneath = false) =>
    render(
      <MeetPeopleStory
        activeStory={person}
        isLast={!beneath}
        isMillenia={beneath}
        userBadges={[]}
        navigation={navigation}
        onStoryReported={() => {}}
        onStoryBlocked={() => {}}
        window={{ width: 400, height: 800 }}
      />,
    );
  const sources = (json: unknown) =>
    [...JSON.stringify(json).matchAll(/"uri":"(https:\/\/x\/[a-z0-9]+\.png)"/g)].map((m) => m[1]);

  it('without a cover shows the first photo as the cover, not again among the photos', () => {
    const { toJSON } = draw({ uid: 'a', photos: [photo('one'), photo('two')] });
    expect(sources(toJSON())).toEqual(['https://x/one.png', 'https://x/two.png']);
  });

  it.each([
    [false, { cover: 'high', photos: 'medium' }, { cover: 'high', photos: 'normal' }],
    [true, { cover: 'low', photos: 'low' }, { cover: 'low', photos: 'low' }],
  ])('beneath the top card (%p) loads at %p', (beneath, chosen, expected) => {
    expect(storyPriorities(beneath)).toEqual(chosen);
    const { toJSON } = draw({ uid: 'a', coverPhoto: photo('c'), photos: [photo('p')] }, beneath);
    const priorities = [...JSON.stringify(toJSON()).matchAll(/"priority":"(\w+)"/g)].map(
      (m) => m[1],
    );
    expect(priorities).toEqual([expected.cover, expected.photos]);
  });

  it('block and report open their notices, which call back only on success', () => {
    draw({ uid: 'a' });
    fireEvent.press(screen.getByRole('button', { name: 'Block profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report profile' }));
    expect(navigation.navigate.mock.calls.map((c) => [c[0], c[1].userId])).toEqual([
      ['MeetPeopleBlockProfileModal', 'a'],
      ['ReportWithReasonsModal', 'a'],
    ]);
    expect(navigation.navigate.mock.calls[1][1].standalone).toBe(true);
  });

  it('the not-visible card leads to the preferences, its button pointing forward', () => {
    const nav = { navigate: jest.fn() };
    render(<MeetPeopleStoryNotVisible navigation={nav} />);
    const button = screen.getByRole('button', { name: 'Change my preferences' });
    const arrow = within(button).getByTestId('forward-arrow', { includeHiddenElements: true });
    // The label first, then the arrow.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Change my preferences')).toBeLessThan(drawn.indexOf('forward-arrow'));
    expect(arrow).toBeTruthy();
    fireEvent.press(button);
    expect(nav.navigate).toHaveBeenCalledWith('Preferences');
  });
});
