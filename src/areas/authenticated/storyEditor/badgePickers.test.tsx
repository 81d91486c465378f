/*
 * Checks the badge selection rules as plain functions first, then the two modals as rendered
 * screens. A small catalogue is put into the shared `badgeService` before each test and taken out
 * afterwards. The modal tests press chips and buttons found by their accessible names, then
 * compare what `onValuesSelected` receives and what the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { BadgeEditModalParams, BadgesModalParams } from '@/routes/params';
import badgeService, { type Badge } from '@/services/BadgeService';
import type { UserBadge } from '@/services/syncTypes';
import { Translations } from '@/translations';
import BadgeEditModal from './BadgeEditModal';
import BadgesModal from './BadgesModal';
import {
  bodyText,
  categoryValues,
  onDeselect,
  onSelect,
  replaceBadgeValues,
} from './BadgesModal.logic';

/**
 * Each answer's id is the bare value and its text is 'value ' plus that id, which is the name
 * `chip` looks for.
 */
const badge = (_id: string, category: string, multiple: boolean, values: string[]): Badge => ({
  _id,
  name: `name ${_id}`,
  question: `question ${_id}`,
  category,
  multiple,
  answers: values.map((v) => ({ _id: v, value: `value ${v}` })),
});

// catalogue order: hobbies before sports, both interests; height is basic
const HOBBIES = badge('hobbies', 'interests', true, ['h1', 'h2', 'h3', 'h4']);
/**
 * Sixteen values, s1 to s16: one more than the maximum of 15 used below.
 */
const SPORTS = badge(
  'sports',
  'interests',
  true,
  Array.from({ length: 16 }, (_, i) => `s${i + 1}`),
);
/**
 * A single-value badge within the interests, so it shares the category's limit with the multiple
 * ones.
 */
const DRINKS = badge('drinks', 'interests', false, ['d1', 'd2']);
const HEIGHT = badge('height', 'basic', false, ['t1', 't2']);
const CATALOGUE = [HOBBIES, SPORTS, DRINKS, HEIGHT];

/**
 * One entry per answer, in argument order: `picked('sports', 's2', 's1')` gives two entries with
 * the same badge id.
 */
const picked = (badgeId: string, ...answerIds: string[]): UserBadge[] =>
  answerIds.map((answerId) => ({ _id: badgeId, answerId }));

beforeEach(() => {
  const service = badgeService as unknown as { badges: Badge[] | undefined; _initialize(): void };
  service.badges = CATALOGUE;
  // Has to follow the assignment, so that it runs with this catalogue in place.
  service._initialize();
});
// The service is shared by all tests in this file, so the catalogue is removed to keep one test
// from leaning on another's.
afterEach(() => {
  (badgeService as unknown as { badges: Badge[] | undefined }).badges = undefined;
  jest.restoreAllMocks();
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const chip = (id: string) => screen.getByRole('button', { name: `value ${id}` });
/**
 * A chip without a selected state counts as not selected.
 */
const selected = (id: string) => !!chip(id).props.accessibilityState?.selected;
const count = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('badge rules', () => {
  // `other` counts the values picked under the category's other badges; the selection itself comes
  // on top of it.
  const limits = (multiple: boolean, other: number, max = 15) => ({
    multiple,
    otherAnswerCount: other,
    maximumAnswerCount: max,
  });
  // One selected plus 13 others makes 14, so 'b' still fits under 15; with 14 others the total is
  // already 15 and 'b' is refused. A single-value switch passes at 15 because 'b' replaces 'a' and
  // the total stays the same, but a first value on top of 15 others is refused.
  it.each([
    ['multiple, room left', ['a'], 'b', limits(true, 13), ['a', 'b']],
    ['multiple, full', ['a'], 'b', limits(true, 14), ['a']],
    ['multiple, re-selected goes last', ['b', 'c'], 'a', limits(true, 0), ['b', 'c', 'a']],
    ['single, switching when full', ['a'], 'b', limits(false, 14), ['b']],
    ['single, a first value when full', [], 'a', limits(false, 15), []],
    ['single, a first value with room', [], 'a', limits(false, 14), ['a']],
  ])('select: %s', (_name, selection, value, given, expected) => {
    expect(onSelect(selection, value, given)).toEqual(expected);
  });
  it.each([
    [true, ['a', 'b', 'c'], 'b', ['a', 'c']],
    [false, ['a'], 'a', []],
  ])('deselect, multiple %p', (multiple, selection, value, expected) => {
    expect(onDeselect(selection, value, multiple)).toEqual(expected);
  });
  // The badge's old entries go and the new ones are appended after the rest. Null and an empty
  // list leave the same result.
  it.each([
    [
      'replaced at the end in the order given',
      ['h3', 'h1'],
      [...picked('sports', 's1'), ...picked('hobbies', 'h3', 'h1')],
    ],
    ['skipped', null, picked('sports', 's1')],
    ['emptied', [], picked('sports', 's1')],
  ])('values of one badge %s', (_name, answerIds, expected) => {
    // The hobbies entries stand on both sides of the sports one, so removing just the first or a
    // single adjoining run would fail.
    const before = [
      ...picked('hobbies', 'h1'),
      ...picked('sports', 's1'),
      ...picked('hobbies', 'h2'),
    ];
    expect(replaceBadgeValues(before, 'hobbies', answerIds)).toEqual(expected);
  });
  // 'gone' is stored under a badge that exists, yet it is dropped because the lookup goes by
  // answer id; 't1' is dropped because its badge is in another category.
  it("keeps the category's values, dropping values no catalogue badge offers", () => {
    const all = [
      ...picked('hobbies', 'h1'),
      ...picked('height', 't1'),
      ...picked('sports', 'gone'),
    ];
    expect(categoryValues(all, 'interests', (id) => badgeService.getBadgeFromAnswerId(id))).toEqual(
      picked('hobbies', 'h1'),
    );
  });
  // The interests body loses its minimum sentence outside the wizard and shows 5 inside it; the
  // basic body comes back unchanged both ways.
  it.each([
    [
      'EDITMYSTORYFRESH_BADGESINTERESTS_BODY',
      false,
      'Interest badges show people what you love to do and give them something to talk to you about.',
    ],
    [
      'EDITMYSTORYFRESH_BADGESINTERESTS_BODY',
      true,
      'Interest badges show people what you love to do and give them something to talk to you about.\n\nChoose a minimum of 5 badges.',
    ],
    ['EDITMYSTORYFRESH_BADGESBASIC_BODY', false, Translations.EDITMYSTORYFRESH_BADGESBASIC_BODY],
    ['EDITMYSTORYFRESH_BADGESBASIC_BODY', true, Translations.EDITMYSTORYFRESH_BADGESBASIC_BODY],
  ] as const)('the body %s, from the wizard %p', (key, wizard, expected) => {
    expect(bodyText(Translations[key], 5, 15, wizard)).toBe(expected);
  });
  // The blank line before B goes with it, the line break after it stays, and the later blank line
  // before D survives.
  it('removes only the first minimum sentence and the rest of its line', () => {
    expect(bodyText('A\n\nB {{minimumAnswers}}\nC\n\nD', 2, 6, false)).toBe('A\nC\n\nD');
  });
});

describe('BadgesModal', () => {
  // `params` is spread last, so a test can override any default, the callback included.
  function open(params: Partial<BadgesModalParams> = {}) {
    const navigation = nav();
    const onValuesSelected = jest.fn();
    render(
      <BadgesModal
        navigation={navigation}
        route={{ params: { category: 'interests', userBadges: [], onValuesSelected, ...params } }}
      />,
    );
    return { navigation, onValuesSelected };
  }

  it('lists the category in catalogue order with its count, and hands each edit on', () => {
    // The height pick belongs to another category, so the count is 2 and not 3.
    const { navigation, onValuesSelected } = open({
      userBadges: [...picked('sports', 's2', 's1'), ...picked('height', 't1')],
    });
    expect(screen.getAllByTestId(/^BadgesElement-/).map((e) => e.props.testID)).toEqual([
      'BadgesElement-hobbies',
      'BadgesElement-sports',
      'BadgesElement-drinks',
    ]);
    expect(screen.getByText('2 / 15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BadgesElement-sports'));
    // The captured params let the test play the edit modal's part and call its callback directly.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, BadgeEditModalParams];
    expect(route).toBe('BadgeEditModal');
    expect(params).toEqual(
      expect.objectContaining({
        badge: SPORTS,
        userBadges: picked('sports', 's2', 's1'),
        otherAnswerCount: 0,
        maximumAnswerCount: 15,
      }),
    );
    // a skip comes back: the caller hears first, then the row and the count follow
    act(() => params.onValuesSelected?.({ badge: SPORTS, answerIds: null }));
    expect(onValuesSelected).toHaveBeenCalledWith({ badge: SPORTS, answerIds: null });
    // Null cleared both sports values, which takes the count from 2 to 0.
    expect(screen.getByText('0 / 15')).toBeTruthy();
  });

  it.each([
    [
      undefined,
      'Interest badges show people what you love to do and give them something to talk to you about.',
    ],
    [
      true,
      'Interest badges show people what you love to do and give them something to talk to you about.\n\nChoose a minimum of 5 badges.',
    ],
  ])('the interests body with newUserflow %p', (newUserflow, body) => {
    open({ newUserflow });
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('without a catalogue shows its title and no rows', () => {
    // Undoes the catalogue set by `beforeEach`; the stored pick below then has no badge to appear
    // under.
    (badgeService as unknown as { badges: Badge[] | undefined }).badges = undefined;
    open({ userBadges: picked('hobbies', 'h1') });
    expect(screen.getByText(Translations.BADGE_CATEGORY_MYINTERESTS)).toBeTruthy();
    expect(screen.queryAllByTestId(/^BadgesElement-/)).toEqual([]);
  });
});

describe('BadgeEditModal', () => {
  // `otherAnswerCount` is given directly, so a test can fill the category without building picks
  // for other badges.
  function open(b: Badge, userBadges: UserBadge[], otherAnswerCount: number) {
    const navigation = nav();
    const onValuesSelected = jest.fn();
    render(
      <BadgeEditModal
        navigation={navigation}
        route={{
          params: {
            badge: b,
            userBadges,
            otherAnswerCount,
            maximumAnswerCount: 15,
            onValuesSelected,
          },
        }}
      />,
    );
    return { navigation, onValuesSelected };
  }
  const select = () => fireEvent.press(screen.getByRole('button', { name: Translations.SELECT }));

  it('a full category takes no press until a value is removed, then one', () => {
    // 14 others plus 'h1' fill the 15 places, so 'h2' is ignored. Removing 'h1' frees one place,
    // 'h3' takes it, and 'h4' is refused again.
    const { onValuesSelected } = open(HOBBIES, picked('hobbies', 'h1'), 14);
    count('15/15');
    fireEvent.press(chip('h2'));
    expect(selected('h2')).toBe(false);
    fireEvent.press(chip('h1'));
    count('14/15');
    fireEvent.press(chip('h3'));
    fireEvent.press(chip('h4'));
    expect([selected('h3'), selected('h4')]).toEqual([true, false]);
    select();
    expect(onValuesSelected).toHaveBeenCalledWith({ badge: HOBBIES, answerIds: ['h3'] });
  });

  it('a single-value badge switches its value in a full category', () => {
    // The total is 15 before and after the press, since 'd2' takes the place of 'd1'.
    const { onValuesSelected } = open(DRINKS, picked('drinks', 'd1'), 14);
    fireEvent.press(chip('d2'));
    expect([selected('d1'), selected('d2')]).toEqual([false, true]);
    select();
    expect(onValuesSelected).toHaveBeenCalledWith({ badge: DRINKS, answerIds: ['d2'] });
  });

  it('re-selected values go last; the order is the order picked, not the catalogue', () => {
    const { onValuesSelected, navigation } = open(HOBBIES, picked('hobbies', 'h1', 'h2'), 0);
    // The selection goes from h1, h2 to h2, then h2, h4, and finally h2, h4, h1.
    fireEvent.press(chip('h1'));
    fireEvent.press(chip('h4'));
    fireEvent.press(chip('h1'));
    select();
    expect(onValuesSelected).toHaveBeenCalledWith({
      badge: HOBBIES,
      answerIds: ['h2', 'h4', 'h1'],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Select is off with nothing selected; Skip hands back null', () => {
    const { onValuesSelected } = open(HOBBIES, [], 3);
    expect(
      screen.getByRole('button', { name: Translations.SELECT }).props.accessibilityState?.disabled,
    ).toBe(true);
    // Skip works while Select is disabled, and it hands back null, not an empty list.
    fireEvent.press(screen.getByRole('button', { name: Translations.SKIPTHEQUESTION }));
    expect(onValuesSelected).toHaveBeenCalledWith({ badge: HOBBIES, answerIds: null });
  });

  it('the close button discards the selection', () => {
    const { onValuesSelected, navigation } = open(HOBBIES, [], 0);
    // A value is selected first, so the test shows that a pending change is not handed back on
    // close.
    fireEvent.press(chip('h1'));
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_CLOSE }));
    expect(onValuesSelected).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
