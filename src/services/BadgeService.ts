import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { BadgeIdentifiers } from '@/constants/AppConstants';
import { Translations, type TranslationKey } from '@/translations';
import { loadCachedCatalogue, recordWithList } from './catalogueCache';
import localizationService from './LocalizationService';
import type { Badge, BadgeCatalogue, BadgeCategory } from './catalogueTypes';
import parseService from './core/ParseService';

export type { Badge, BadgeAnswer, BadgeCatalogue, BadgeCategory } from './catalogueTypes';

export const BADGE_ITEM_PREFIX = 'badgesv440ss_';

/** The drawing of each badge, by name; the badge display turns a name into its drawing. */
export type BadgeIconName =
  | 'KovaMaritalStatusIcon'
  | 'KovaDenominationIcon'
  | 'KovaHeightIcon'
  | 'KovaEducationIcon'
  | 'KovaWorkIcon'
  | 'KovaDrinkingIcon'
  | 'KovaSmokingIcon'
  | 'KovaChildrenIcon'
  | 'KovaHobbiesIcon'
  | 'KovaFoodIcon'
  | 'KovaMusicIcon'
  | 'KovaSportAndFitnessIcon'
  | 'KovaOutdoorsIcon'
  | 'KovaCreativePursuitsIcon'
  | 'KovaFamilyAndPetsIcon'
  | 'KovaChurchAndMinistryIcon'
  | 'KovaWorshipStyleIcon';

/** The badges in the order in which they show, each with its icon. */
export const BADGE_DISPLAY_ORDER: readonly { id: string; icon: BadgeIconName | undefined }[] = [
  { id: BadgeIdentifiers.MARITALSTATUS, icon: 'KovaMaritalStatusIcon' },
  { id: BadgeIdentifiers.CHURCHDENOMINATION, icon: 'KovaDenominationIcon' },
  { id: BadgeIdentifiers.HEIGHT, icon: 'KovaHeightIcon' },
  { id: BadgeIdentifiers.EDUCATION, icon: 'KovaEducationIcon' },
  { id: BadgeIdentifiers.WORK, icon: 'KovaWorkIcon' },
  { id: BadgeIdentifiers.DRINKING, icon: 'KovaDrinkingIcon' },
  { id: BadgeIdentifiers.SMOKING, icon: 'KovaSmokingIcon' },
  { id: BadgeIdentifiers.CHILDREN, icon: 'KovaChildrenIcon' },
  { id: BadgeIdentifiers.HOBBIES, icon: 'KovaHobbiesIcon' },
  { id: BadgeIdentifiers.FOOD, icon: 'KovaFoodIcon' },
  { id: BadgeIdentifiers.MUSIC, icon: 'KovaMusicIcon' },
  { id: BadgeIdentifiers.SPORTANDFITNESS, icon: 'KovaSportAndFitnessIcon' },
  { id: BadgeIdentifiers.OUTDOORS, icon: 'KovaOutdoorsIcon' },
  { id: BadgeIdentifiers.CREATIVEPURSUITS, icon: 'KovaCreativePursuitsIcon' },
  { id: BadgeIdentifiers.FAMILYPETS, icon: 'KovaFamilyAndPetsIcon' },
  { id: BadgeIdentifiers.CHURCHANDMINISTRY, icon: 'KovaChurchAndMinistryIcon' },
  { id: BadgeIdentifiers.WORSHIPSTYLE, icon: 'KovaWorshipStyleIcon' },
  { id: BadgeIdentifiers.WHATIVALUE, icon: undefined },
];

/** The three categories in the order they show, with their titles and value limits. */
export const BADGE_CATEGORIES: Readonly<
  Record<BadgeCategory, { title: TranslationKey; minimum: number; maximum: number }>
> = {
  basic: { title: 'BADGE_CATEGORY_BASICINFORMATION', minimum: 0, maximum: 12 },
  interests: { title: 'BADGE_CATEGORY_MYINTERESTS', minimum: 5, maximum: 15 },
  whativalue: { title: 'BADGE_CATEGORY_WHATIVALUE', minimum: 2, maximum: 6 },
};

function categoryOf(category: string) {
  return Object.prototype.hasOwnProperty.call(BADGE_CATEGORIES, category)
    ? BADGE_CATEGORIES[category as BadgeCategory]
    : undefined;
}

/** 1 to 18 for the known badges, 0 for any other, which thus shows first. */
function positionOf(badgeId: string): number {
  return BADGE_DISPLAY_ORDER.findIndex((entry) => entry.id === badgeId) + 1;
}

/**
 * The catalogue of badges and their values, asked of the server once per language, sorted into
 * display order and kept in the global store, which survives log-out.
 */
export class BadgeService {
  private badges: Badge[] | undefined;
  private badgesLookupByAnswer = new Map<string, Badge>();

  getBadgeKey(): string {
    return BADGE_ITEM_PREFIX + localizationService.getLanguageId();
  }

  /**
   * Never fails: a failure is reported; what was held before it stays held. A stored or fetched
   * catalogue of another form is reported and asked of the server again.
   */
  async initialize(): Promise<void> {
    const catalogue = await loadCachedCatalogue(
      BADGE_ITEM_PREFIX,
      async () => {
        const reply = await parseService.executeCloudFunction('GetBadgesV1', {
          allNewBadges: true,
        });
        // Sorted before it is stored.
        return {
          badges: Array.isArray(reply?.badges) ? this._sortBadges(reply.badges) : undefined,
        };
      },
      recordWithList<BadgeCatalogue>('badges'),
    );
    if (!catalogue) return;
    this.badges = catalogue.badges;
    this._initialize();
  }

  /** Stable: unknown badges first, in the server's order, then the 18 known ones in order. */
  _sortBadges(badges: Badge[]): Badge[] {
    return [...badges].sort((a, b) => positionOf(a._id) - positionOf(b._id));
  }

  /** Value id → the badge that offers it; a later badge wins a shared value id. */
  _initialize(): void {
    const lookup = new Map<string, Badge>();
    for (const badge of this.badges!) {
      for (const answer of badge.answers) lookup.set(answer._id, badge);
    }
    this.badgesLookupByAnswer = lookup;
  }

  /** A deep copy in display order, free to change; empty while no catalogue is held. */
  getBadges(): Badge[] {
    return this.badges ? cloneDeep(this.badges) : [];
  }

  /** A deep copy of the badge that offers the value, or nothing. */
  getBadgeFromAnswerId(answerId: string): Badge | undefined {
    const badge = this.badgesLookupByAnswer.get(answerId);
    return badge ? cloneDeep(badge) : undefined;
  }

  /** The category's title in the live language; empty for an unknown category. */
  getBadgeCategoryContentFrom(category: string): string {
    const entry = categoryOf(category);
    return entry ? Translations[entry.title] : '';
  }

  getMinimumAnswersForCategory(category: string): number {
    return categoryOf(category)?.minimum ?? 0;
  }

  getMaximumAnswersForCategory(category: string): number {
    return categoryOf(category)?.maximum ?? 0;
  }

  /** The name of the badge's drawing; none for the values badge and for unknown badges. */
  getIconFor(badge: Pick<Badge, '_id'>): BadgeIconName | undefined {
    return BADGE_DISPLAY_ORDER.find((entry) => entry.id === badge._id)?.icon;
  }
}

const badgeService = new BadgeService();
export default badgeService;
