import dayjs from 'dayjs';

export const MIN_AGE = 18;

// Until the shared date functions land: whole years since a date, and now less whole years.
function yearsSince(date: Date): number {
  return Math.trunc(dayjs().diff(dayjs(date), 'month', true) / 12) + 0;
}
function yearsAgo(years: number): Date {
  return dayjs().subtract(years, 'year').toDate();
}

/** The picker's bounds and the date it shows while none is chosen, as of now. */
export function birthdateBounds() {
  return { earliest: yearsAgo(100), latest: yearsAgo(17), shown: yearsAgo(30) };
}

/** Fixed once a run, when the step's code first loads. */
export const BIRTHDATE_BOUNDS = birthdateBounds();

export function birthdateError(date: Date | undefined): 'YOU_MUST_BE_OLDER' | null {
  return date && yearsSince(date) < MIN_AGE ? 'YOU_MUST_BE_OLDER' : null;
}

/** Next needs a date the user picked (the one shown at first is no choice) of 18 or more years. */
export function canGoOnFromBirthdate(date: Date | undefined): boolean {
  return !!date && yearsSince(date) >= MIN_AGE;
}
