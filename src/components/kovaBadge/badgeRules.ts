import { BadgeIdentifiers } from '@/constants/AppConstants';
import type { Badge, BadgeCategory } from '@/services/BadgeService';
import type { UserBadge } from '@/services/ProfileService';

/** The categories in the order in which they show. */
export const BADGE_CATEGORY_ORDER: readonly BadgeCategory[] = ['basic', 'interests', 'whativalue'];

/** The badges whose values are long: their placeholder is the wide picture. */
const WIDE_PLACEHOLDER_BADGES: readonly string[] = [
  BadgeIdentifiers.HEIGHT,
  BadgeIdentifiers.CHURCHDENOMINATION,
  BadgeIdentifiers.MARITALSTATUS,
];

export const PLACEHOLDER_SIZES = {
  wide: { width: 128, height: 35 },
  narrow: { width: 88, height: 35 },
} as const;

export function placeholderKind(badgeId: string): keyof typeof PLACEHOLDER_SIZES {
  return WIDE_PLACEHOLDER_BADGES.includes(badgeId) ? 'wide' : 'narrow';
}

export interface ChipEntries {
  userBadge?: Pick<UserBadge, 'answerId'>;
  otherUserBadge?: Pick<UserBadge, 'answerId'>;
  editMode?: boolean;
}

/** A chip with no entry to show draws the placeholder picture instead of a value. */
export function isPlaceholderChip({ userBadge, otherUserBadge, editMode }: ChipEntries): boolean {
  return editMode ? !userBadge : !otherUserBadge;
}

/**
 * The text of a chip: the value its entry names (the own entry in edit mode, else the other
 * user's). A value the badge does not offer gives an empty text; `missing` names it.
 */
export function chipValue(
  badge: Pick<Badge, 'answers'>,
  { userBadge, otherUserBadge, editMode }: ChipEntries,
): { value: string; missing?: string } {
  const answerId = (editMode ? userBadge : otherUserBadge)?.answerId;
  const answer = badge.answers.find((a) => a._id === answerId);
  if (answer) return { value: answer.value };
  return { value: '', missing: answerId };
}

export function isChipHighlighted({
  highlight,
  highlightIfMatching,
  userBadge,
  otherUserBadge,
}: ChipEntries & { highlight?: boolean; highlightIfMatching?: boolean }): boolean {
  if (highlight) return true;
  return !!(
    highlightIfMatching &&
    userBadge &&
    otherUserBadge &&
    userBadge.answerId === otherUserBadge.answerId
  );
}

export interface MeetPeopleChip {
  badge: Badge;
  otherUserBadge: UserBadge;
  /** the first own entry of the same badge */
  userBadge?: UserBadge;
}

export interface BadgeBlock<Chip> {
  category: BadgeCategory;
  chips: Chip[];
}

/**
 * Another user's badges by category, each in catalogue order with one chip per value, matched
 * to the first own entry of the same badge. Nothing while the own list is unknown; categories
 * without a chip are left out.
 */
export function meetPeopleBlocks(
  catalogue: readonly Badge[],
  otherUserBadges: readonly UserBadge[] | undefined,
  userBadges: readonly UserBadge[] | undefined,
): BadgeBlock<MeetPeopleChip>[] {
  if (!userBadges || !otherUserBadges || otherUserBadges.length === 0) return [];
  const blocks: BadgeBlock<MeetPeopleChip>[] = [];
  for (const category of BADGE_CATEGORY_ORDER) {
    const chips: MeetPeopleChip[] = [];
    for (const badge of catalogue) {
      if (badge.category !== category) continue;
      const own = userBadges.find((entry) => entry._id === badge._id);
      for (const entry of otherUserBadges) {
        if (entry._id === badge._id) chips.push({ badge, otherUserBadge: entry, userBadge: own });
      }
    }
    if (chips.length > 0) blocks.push({ category, chips });
  }
  return blocks;
}

export interface EditModeChip {
  badge: Badge;
  userBadge: UserBadge;
}

/** The own badges by category (all three, or those of the filter), empty ones included. */
export function editModeBlocks(
  catalogue: readonly Badge[],
  userBadges: readonly UserBadge[],
  categoryFilter?: readonly string[],
): BadgeBlock<EditModeChip>[] {
  return BADGE_CATEGORY_ORDER.filter(
    (category) => !categoryFilter || categoryFilter.includes(category),
  ).map((category) => {
    const chips: EditModeChip[] = [];
    for (const badge of catalogue) {
      if (badge.category !== category) continue;
      for (const entry of userBadges) {
        if (entry._id === badge._id) chips.push({ badge, userBadge: entry });
      }
    }
    return { category, chips };
  });
}

/** The placeholder's pictures: those of the first four badges of the whole catalogue. */
export function blurredListBadges(catalogue: readonly Badge[]): Badge[] {
  return catalogue.slice(0, 4);
}
