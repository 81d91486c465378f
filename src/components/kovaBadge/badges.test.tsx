/*
 * Checks the badge rules as plain functions first, then the components that draw them. A small
 * fixed catalogue feeds both halves: passed directly to the rules, and returned by a spied
 * badgeService.getBadges to the components. The log service is spied too, so reports can be
 * counted without being written. Answers and entries share one id scheme, badge id plus index,
 * which lets a test name a value by its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BadgeIdentifiers } from '@/constants/AppConstants';
import logService from '@/services/core/LogService';
import badgeService, { type Badge } from '@/services/BadgeService';
import KovaBadge from './KovaBadge';
import KovaBadgesListEditMode from './KovaBadgesListEditMode';
import KovaBadgesListMeetPeople from './KovaBadgesListMeetPeople';
import {
  blurredListBadges,
  chipValue,
  editModeBlocks,
  isChipHighlighted,
  meetPeopleBlocks,
  placeholderKind,
} from './badgeRules';

const B = BadgeIdentifiers;

/**
 * Answer ids follow the position: the third hobby, 'Baking', gets the badge id plus '-2'.
 */
function badge(_id: string, category: string, values: string[]): Badge {
  return {
    _id,
    name: _id,
    question: '?',
    category,
    multiple: true,
    answers: values.map((value, i) => ({ _id: `${_id}-${i}`, value })),
  };
}

/** In display order, as the catalogue holds it. */
const CATALOGUE: Badge[] = [
  badge(B.MARITALSTATUS, 'basic', ['Never married', 'Divorced']),
  badge(B.CHURCHDENOMINATION, 'basic', ['Baptist', 'Catholic']),
  badge(B.HEIGHT, 'basic', ['170 cm']),
  badge(B.EDUCATION, 'basic', ['University']),
  badge(B.HOBBIES, 'interests', ['Reading', 'Hiking', 'Baking']),
  badge(B.WHATIVALUE, 'whativalue', ['Honesty', 'Kindness']),
];

/**
 * Builds a user entry with the same id scheme; an index beyond the badge's answers gives an id
 * that no answer has.
 */
const entry = (_id: string, i: number) => ({ _id, answerId: `${_id}-${i}` });

describe('a chip', () => {
  // The numbers are answer positions, own then other: with 1 and 0, edit mode yields 'Hiking' and
  // view mode 'Reading'. Hobbies has positions 0 to 2, so 9 finds nothing.
  it.each([
    ['view mode reads the other user’s value', false, 1, 0, 'Reading'],
    ['edit mode reads the own value', true, 1, 0, 'Hiking'],
    ['a value the badge does not offer is empty', false, 0, 9, ''],
  ])('%s', (_, editMode, own, other, expected) => {
    const hobbies = CATALOGUE[4];
    expect(
      chipValue(hobbies, {
        editMode,
        userBadge: entry(hobbies._id, own as number),
        otherUserBadge: entry(hobbies._id, other as number),
      }).value,
    ).toBe(expected);
  });

  // The forced flag needs no entries. Matching needs its flag, both entries and equal answers, and
  // each of the last three rows breaks one of these.
  it.each([
    [{ highlight: true }, true],
    [{ highlightIfMatching: true, userBadge: entry('x', 1), otherUserBadge: entry('x', 1) }, true],
    [{ highlightIfMatching: true, userBadge: entry('x', 1), otherUserBadge: entry('x', 2) }, false],
    [
      { highlightIfMatching: false, userBadge: entry('x', 1), otherUserBadge: entry('x', 1) },
      false,
    ],
    [{ highlightIfMatching: true, otherUserBadge: entry('x', 1) }, false],
  ])('highlight of %p is %p', (props, expected) => {
    expect(isChipHighlighted(props)).toBe(expected);
  });

  it.each([
    [B.HEIGHT, 'wide'],
    [B.CHURCHDENOMINATION, 'wide'],
    [B.MARITALSTATUS, 'wide'],
    [B.HOBBIES, 'narrow'],
  ])('the placeholder of %s is %s', (id, kind) => {
    expect(placeholderKind(id)).toBe(kind);
  });
});

describe('another user’s badges', () => {
  const names = (blocks: ReturnType<typeof meetPeopleBlocks>) =>
    blocks.map((b) => [b.category, b.chips.map((c) => c.otherUserBadge.answerId)]);

  it('draws one chip per value in the other user’s order, categories in their order', () => {
    // The list starts with a whativalue entry and has hobby 2 before hobby 0: the categories are
    // reordered, the hobbies are not. The own list is empty rather than undefined, since undefined
    // would give no blocks.
    const other = [entry(B.WHATIVALUE, 1), entry(B.HOBBIES, 2), entry(B.HOBBIES, 0)];
    expect(names(meetPeopleBlocks(CATALOGUE, other, []))).toEqual([
      ['interests', [`${B.HOBBIES}-2`, `${B.HOBBIES}-0`]],
      ['whativalue', [`${B.WHATIVALUE}-1`]],
    ]);
  });

  it('matches each chip with the first own entry of the badge only', () => {
    const other = [entry(B.HOBBIES, 0), entry(B.HOBBIES, 1)];
    // The first own entry is hobby 1, so both chips are compared with it: hobby 0 is unmarked
    // although the own list also holds it, and hobby 1 is marked.
    const own = [entry(B.HOBBIES, 1), entry(B.HOBBIES, 0)];
    const chips = meetPeopleBlocks(CATALOGUE, other, own)[0].chips;
    expect(chips.map((c) => isChipHighlighted({ ...c, highlightIfMatching: true }))).toEqual([
      false,
      true,
    ]);
  });

  // The first three rows stop at the early return; the last passes it but matches no catalogue
  // badge, so each category stays empty and is dropped.
  it.each([
    ['the own list is unknown', [entry(B.HOBBIES, 0)], undefined],
    ['the other user has none', [], []],
    ['the other user’s list is missing', undefined, []],
    ['the badge is not in the catalogue', [{ _id: 'unknown', answerId: 'u' }], []],
  ])('draws nothing when %s', (_, other, own) => {
    expect(meetPeopleBlocks(CATALOGUE, other, own)).toEqual([]);
  });
});

describe('the own badges', () => {
  it.each([
    [undefined, ['basic', 'interests', 'whativalue']],
    [['interests'], ['interests']],
    [
      ['whativalue', 'basic'],
      ['basic', 'whativalue'],
    ],
  ])('with the filter %p shows %p, empty ones included', (filter, categories) => {
    // The single hobby entry fills only 'interests', so the other categories must come back with
    // no chips.
    const blocks = editModeBlocks(CATALOGUE, [entry(B.HOBBIES, 0)], filter);
    expect(blocks.map((b) => b.category)).toEqual(categories);
    expect(blocks.filter((b) => b.chips.length > 0).map((b) => b.category)).toEqual(
      categories.includes('interests') ? ['interests'] : [],
    );
  });

  it('takes the first four catalogue badges for the placeholder, whatever the category', () => {
    expect(blurredListBadges(CATALOGUE).map((b) => placeholderKind(b._id))).toEqual([
      'wide',
      'wide',
      'wide',
      'narrow',
    ]);
  });
});

describe('the badge pieces drawn', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // Must be in place before render, because the lists read the catalogue once when they mount.
    jest.spyOn(badgeService, 'getBadges').mockReturnValue(CATALOGUE);
    report = jest.spyOn(logService, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks the shared value and leaves the others plain', () => {
    render(
      <KovaBadgesListMeetPeople
        otherUserBadges={[entry(B.HOBBIES, 0), entry(B.HOBBIES, 1)]}
        userBadges={[entry(B.HOBBIES, 1)]}
      />,
    );
    expect(screen.getByText('My Interests')).toBeTruthy();
    expect(screen.getAllByTestId('badge-highlighted')).toHaveLength(1);
    // Test ids are matched whole, so 'badge' does not also count the highlighted chip.
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(screen.queryByText('Basic Information')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with edit mode %p a missing value is reported %p times', (editMode, times) => {
    // Both entries name an answer that does not exist, so only `editMode` differs between the
    // rows. The 3 in the message is the number of hobby answers.
    render(
      <KovaBadge
        badge={CATALOGUE[4]}
        editMode={editMode}
        userBadge={{ _id: B.HOBBIES, answerId: 'gone' }}
        otherUserBadge={{ answerId: 'gone' }}
      />,
    );
    expect(report).toHaveBeenCalledTimes(times);
    if (times) {
      expect(report).toHaveBeenCalledWith(
        'could not find the value, looking for gone, from 3',
        undefined,
        expect.objectContaining({ badge: CATALOGUE[4] }),
      );
    }
  });

  it('gives each category’s pencil its own category, and the placeholder to an empty one', () => {
    const onPress = jest.fn();
    render(
      <KovaBadgesListEditMode
        userBadges={[entry(B.HOBBIES, 0)]}
        categoryFilter={['basic', 'interests']}
        onPressEditBadges={onPress}
      />,
    );
    expect(screen.getAllByTestId('badges-blurred')).toHaveLength(1);
    expect(screen.getByText('Edit to add your badges')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-badges-basic'));
    fireEvent.press(screen.getByTestId('edit-badges-interests'));
    expect(onPress.mock.calls).toEqual([['basic'], ['interests']]);
  });

  it('without a catalogue shows each pencil and the message alone', () => {
    // Replaces the value set in beforeEach. The three blocks come from the fixed category order,
    // not from the catalogue, so they remain; the placeholder chips do come from it and are gone.
    jest.spyOn(badgeService, 'getBadges').mockReturnValue([]);
    render(<KovaBadgesListEditMode userBadges={[]} />);
    expect(screen.getAllByRole('button', { name: 'edit' })).toHaveLength(3);
    expect(screen.getAllByText('Edit to add your badges')).toHaveLength(3);
    expect(screen.queryAllByTestId('badge-placeholder')).toHaveLength(0);
  });

  it('a picker chip with highlight and onPress is marked and pressable', () => {
    const onPress = jest.fn();
    render(
      <KovaBadge
        badge={CATALOGUE[4]}
        otherUserBadge={{ answerId: `${B.HOBBIES}-2` }}
        highlight
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Baking' }));
    // An empty argument list is required: the press event must not reach the callback.
    expect(onPress).toHaveBeenCalledWith();
  });
});
