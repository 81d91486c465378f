import type { Badge } from '@/services/catalogueTypes';
import type { UserBadge } from '@/services/syncTypes';
import type { TranslationKey } from '@/translations';

/** The category's picked values: those whose value a catalogue badge of this category offers. */
export function categoryValues(
  userBadges: UserBadge[] | undefined,
  category: string,
  badgeOf: (answerId: string) => Badge | undefined,
): UserBadge[] {
  return (userBadges ?? []).filter((b) => badgeOf(b.answerId)?.category === category);
}

/** One badge's values replaced: its entries removed, the new ones appended in their order. */
export function replaceBadgeValues(
  userBadges: UserBadge[],
  badgeId: string,
  answerIds: string[] | null | undefined,
): UserBadge[] {
  return [
    ...userBadges.filter((b) => b._id !== badgeId),
    ...(answerIds ?? []).map((answerId) => ({ _id: badgeId, answerId })),
  ];
}

export function bodyKeyFor(category: string): TranslationKey {
  if (category === 'interests') return 'EDITMYSTORYFRESH_BADGESINTERESTS_BODY';
  if (category === 'whativalue') return 'EDITMYSTORYFRESH_BADGESWHATIVALUE_BODY';
  return 'EDITMYSTORYFRESH_BADGESBASIC_BODY';
}

/** The body with its numbers filled in; outside the wizard without its minimum sentence (the
 * first paragraph break that has text after it, up to the end of that line). */
export function bodyText(text: string, minimum: number, maximum: number, newUserflow?: boolean) {
  const filled = text
    .replace('{{minimumAnswers}}', String(minimum))
    .replace('{{maximumAnswers}}', String(maximum));
  return newUserflow ? filled : filled.replace(/\n\n.[^\n]*/, '');
}

/** The values of the other badges of the category. */
export function otherAnswerCount(values: UserBadge[], badgeId: string): number {
  return values.filter((b) => b._id !== badgeId).length;
}

export interface PickLimits {
  multiple: boolean;
  otherAnswerCount: number;
  maximumAnswerCount: number;
}

/** The selection after a press on an unselected value; unchanged when it would pass the
 * category's maximum. */
export function onSelect(selection: string[], answerId: string, limits: PickLimits): string[] {
  const candidate = limits.multiple
    ? [...selection.filter((id) => id !== answerId), answerId]
    : [answerId];
  return limits.otherAnswerCount + candidate.length <= limits.maximumAnswerCount
    ? candidate
    : selection;
}

/** The selection after a press on a selected value. */
export function onDeselect(selection: string[], answerId: string, multiple: boolean): string[] {
  return multiple ? selection.filter((id) => id !== answerId) : [];
}

/** The display texts of a badge's picked values, in the order picked. */
export function pickedValueTexts(badge: Badge, values: UserBadge[]): string[] {
  return values
    .filter((v) => v._id === badge._id)
    .map((v) => badge.answers.find((a) => a._id === v.answerId)?.value)
    .filter((v): v is string => typeof v === 'string');
}
