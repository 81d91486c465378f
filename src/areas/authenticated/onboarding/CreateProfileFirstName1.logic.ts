import type { TempProfile } from '@/areas/anonymous/GetTempProfile';
import { AppConstants } from '@/constants/AppConstants';

export const FIRST_NAME_MAX = AppConstants.FIRSTNAMEMAXLENGTH;

/**
 * The name the first step opens with: the stored one cut to the field's maximum. A longer name
 * (a social sign-in's given name) is stored cut as well, so that the profile is created with the
 * name the user saw, not one the server refuses for its length every time.
 */
export function openFirstNameStep(temp: TempProfile): string {
  const stored = temp.firstName ?? '';
  const shown = stored.slice(0, FIRST_NAME_MAX);
  if (shown !== stored) temp.firstName = shown;
  return shown;
}

export function firstNameError(text: string): 'FIRSTNAME_TOO_LONG' | null {
  return text.length > FIRST_NAME_MAX ? 'FIRSTNAME_TOO_LONG' : null;
}

export function canGoOnFromFirstName(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 1 && trimmed.length <= FIRST_NAME_MAX;
}

/** Next: the two-names notice for what looks like a first and a last name, unless confirmed. */
export function afterFirstName(
  text: string,
  allowMultipleNames: boolean,
): 'FirstLastNameModal' | 'CreateProfileCity2' {
  const pieces = text.split(' ');
  return pieces.length >= 2 && pieces[1] !== '' && !allowMultipleNames
    ? 'FirstLastNameModal'
    : 'CreateProfileCity2';
}
