/*
 * Pins down what the stage and its tiles show: which group each participant lands in, how large
 * pictures and rows are, how names and counts are shortened, and when the new-message mark is on.
 * The cases are tables of inputs and expected values, with participants built from an id, a role
 * and an owner flag.
 */
import type { CallParticipant } from '../callLayer/callRules';
import { kFormatter } from '../CommunityEventModal.logic';
import { initialsOf } from '../callLayer/callRules';
import {
  estimatedItemHeight,
  listenerPictureSize,
  nameLines,
  newMessageMark,
  rowsToFill,
  stageGroups,
  stagePictureSize,
} from './stage.logic';

/**
 * The role travels inside user_name after the bar, while owner is a separate field, so a row can
 * make the two disagree.
 */
const p = (id: string, role: string, owner = false): CallParticipant =>
  ({
    session_id: id,
    user_id: id,
    user_name: `${id}|${role}`,
    owner,
    local: false,
    audio: false,
  }) as CallParticipant;

const ids = (list: CallParticipant[]) => list.map((x) => x.session_id);

describe('stage groups', () => {
  it.each([
    ['owners first whatever the order', [p('s', 'SPEAKER'), p('h', 'MOD', true)], ['h'], ['s'], []],
    ['a MOD without owner is a host', [p('m', 'MOD'), p('l', 'LISTENER')], ['m'], [], ['l']],
    [
      'an owner typed SPEAKER shows once',
      [p('o', 'SPEAKER', true), p('s', 'SPEAKER')],
      ['o'],
      ['s'],
      [],
    ],
    [
      'an owner typed LISTENER shows once',
      [p('o', 'LISTENER', true), p('l', 'LISTENER')],
      ['o'],
      [],
      ['l'],
    ],
    [
      'order of participants kept',
      [p('l2', 'LISTENER'), p('s1', 'SPEAKER'), p('l1', 'LISTENER'), p('s2', 'SPEAKER')],
      [],
      ['s1', 's2'],
      ['l2', 'l1'],
    ],
  ])('%s', (_, participants, hosts, speakers, listeners) => {
    const groups = stageGroups(participants);
    expect([ids(groups.hosts), ids(groups.speakers), ids(groups.listeners)]).toEqual([
      hosts,
      speakers,
      listeners,
    ]);
    // The total catches a participant listed in two groups or dropped from all of them.
    const all = [...groups.hosts, ...groups.speakers, ...groups.listeners];
    expect(all).toHaveLength(participants.length);
  });

  it('no list gives empty groups', () => {
    expect(stageGroups(undefined)).toEqual({ hosts: [], speakers: [], listeners: [] });
  });
});

describe('sizes', () => {
  // Listener sizes are compared exactly; stage sizes allow for floating-point error.
  it.each([
    [360, 65, 80],
    [390, 73, 90],
    [414, 79, 98],
  ])('at width %i: listener %i, stage %i', (w, listener, stage) => {
    expect(listenerPictureSize(w)).toBe(listener);
    expect(stagePictureSize(w)).toBeCloseTo(stage, 5);
  });

  it('the grid row hint adds both vertical margins and the name', () => {
    expect(estimatedItemHeight(65)).toBe(96);
  });

  // A partly visible row counts as a whole one: 844 / 104 is about 8.1 and gives 9, while 832 /
  // 104 is exactly 8.
  it.each([
    [844, 104, 9],
    [832, 104, 8],
    [50, 104, 1],
  ])('a %i-high window is filled by rows of %i: %i first drawn', (height, row, rows) => {
    expect(rowsToFill(height, row)).toBe(rows);
  });
});

describe('texts of a tile', () => {
  it.each([
    ['Anna Maria|LISTENER', 'AM'],
    ['Anna|SPEAKER✋', 'A'],
    [undefined, ''],
    ['', ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Only the first space becomes a line break, and a leading blank leaves no empty first line.
  it.each([
    ['Mary Ann Smith', 'Mary\nAnn Smith'],
    ['Ruth', 'Ruth'],
    [' Ruth', 'Ruth'],
    [undefined, ''],
  ])('name lines of %p', (name, lines) => {
    expect(nameLines(name)).toBe(lines);
  });

  // One decimal is kept and a zero one dropped: 1250 becomes 1.3k, and 1960 rounds to 2k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [1960, '2k'],
    [-1500, '-1.5k'],
  ])('kFormatter(%i) is %s', (n, text) => {
    expect(kFormatter(n)).toBe(text);
  });
});

describe('the new-message mark', () => {
  // The last row has fewer messages than remembered, and the mark is still on.
  it.each([
    [1, 0, true],
    [3, 3, false],
    [2, 3, true],
  ])('%i messages against %i remembered: %p', (count, remembered, on) => {
    expect(newMessageMark(count, remembered)).toBe(on);
  });
});
