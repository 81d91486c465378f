import { ageFrom } from './EditMyStory.logic';

export const MIN_AGE = 18;

/** The picker's bounds and the date it shows while none is held, as of `now`. */
export function birthdateBounds(now = new Date()) {
  const back = (years: number) => {
    const d = new Date(now);
    d.setFullYear(d.getFullYear() - years);
    return d;
  };
  return { earliest: back(100), latest: back(17), shown: back(30) };
}

export function isOldEnough(date: Date | undefined, now = new Date()): boolean {
  return !!date && ageFrom(date, now) >= MIN_AGE;
}
