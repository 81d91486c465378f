import { AppConstants } from '@/constants/AppConstants';

/**
 * Save of a name or faith: 1 to 30 characters as typed, and not only blanks (a blank name would
 * use up the one change and leave no name; an empty faith fails every later save).
 */
export function canSaveRequiredText(text: string, max: number): boolean {
  return text.length <= max && text.trim().length > 0;
}

/** A city may be emptied; it only must not be longer than 30. */
export function canSaveCity(text: string): boolean {
  return text.length <= AppConstants.CITYNAMEMAXLENGTH;
}

/** The chooser's buttons: name and birth date only while not changed before. */
export function fieldChoices(flags: { nameEdited?: boolean; birthdateEdited?: boolean }) {
  return [
    ...(flags.nameEdited ? [] : (['EditMyNameModal'] as const)),
    ...(flags.birthdateEdited ? [] : (['HowOldIamModal'] as const)),
    'DescribeMyFaithModal' as const,
    'EditMyCityNameModal' as const,
  ];
}
