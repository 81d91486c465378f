/*
 * Checks the picker's bounds and the 18-year limit against a frozen clock, since the tested
 * functions read the current time on each call.
 */
import dayjs from 'dayjs';
import {
  birthdateBounds,
  birthdateError,
  canGoOnFromBirthdate,
} from './CreateProfileBirthday4.logic';

describe('step 4, birth date', () => {
  // Months count from 0 in the `Date` constructor, so 4 is May.
  const NOW = new Date(2026, 4, 20, 15, 30); // 20 May 2026, 15:30 local time
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('offers 100 to 17 years ago and shows 30 years ago at first', () => {
    const { earliest, latest, shown } = birthdateBounds();
    expect(dayjs(earliest).format('YYYY-MM-DD')).toBe('1926-05-20');
    expect(dayjs(latest).format('YYYY-MM-DD')).toBe('2009-05-20');
    expect(dayjs(shown).format('YYYY-MM-DD')).toBe('1996-05-20');
  });

  // From 20 May 2008 it is at least 216 months, and 216 / 12 gives 18. From 21 May 2008 it is
  // slightly less, which truncates to 17. Without a date, Next is off but no error shows.
  it.each<[string, Date | undefined, boolean, string | null]>([
    ['no date picked yet', undefined, false, null],
    ['18 years ago today', new Date(2008, 4, 20), true, null],
    ['one day later', new Date(2008, 4, 21), false, 'YOU_MUST_BE_OLDER'],
    ['17 years ago', new Date(2009, 4, 20), false, 'YOU_MUST_BE_OLDER'],
    ['30 years ago', new Date(1996, 4, 20), true, null],
  ])('%s: Next %p, error %p', (_name, date, next, error) => {
    expect(canGoOnFromBirthdate(date)).toBe(next);
    expect(birthdateError(date)).toBe(error);
  });
});
