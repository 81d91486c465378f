export type Gender = 'M' | 'F';

/** The two rows, in the order shown: the text key and the stored value. */
export const GENDER_ROWS = [
  { key: 'GENDER_MALE', value: 'M' },
  { key: 'GENDER_FEMALE', value: 'F' },
] as const satisfies readonly { key: string; value: Gender }[];

export function canGoOnFromGender(gender: Gender | undefined): boolean {
  return gender === 'M' || gender === 'F';
}
