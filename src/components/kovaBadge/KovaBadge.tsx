/*
 * Draws one badge chip: the rules in badgeRules decide from the entries whether there is a value
 * at all, which text it has and whether it is highlighted, and the component turns that into a
 * placeholder picture or a pill. In edit mode the own entry supplies the text; otherwise the other
 * user's entry does. An entry that names an unknown answer is drawn with empty text.
 */
import React, { useEffect } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { BADGE_ICONS } from '@/components/kovaBadgeIcons/KovaBadgeIcons';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';
import useFailureReport from '@/hooks/useFailureReport';
import { useBadgeCatalogue, useStoryPictures } from '@/hooks/useStoryServices';
import type { Badge } from '@/services/BadgeService';
import type { UserBadge } from '@/services/ProfileService';
import {
  PLACEHOLDER_SIZES,
  chipValue,
  isChipHighlighted,
  isPlaceholderChip,
  placeholderKind,
} from './badgeRules';

export interface KovaBadgeProps {
  badge: Badge;
  userBadge?: UserBadge;
  /** only its `answerId` is read */
  otherUserBadge?: Pick<UserBadge, 'answerId'> & Partial<UserBadge>;
  /**
   * Without it, `userBadge` serves only the highlight comparison: a chip given just a `userBadge`
   * is a placeholder.
   */
  editMode?: boolean;
  /**
   * Needs both entries, with equal `answerId`; `highlight` marks the chip regardless of them.
   */
  highlightIfMatching?: boolean;
  highlight?: boolean;
  onPress?: () => void;
}

const CHIP_GROUND = '#A7A3BC';

const frame: ViewStyle = { marginRight: 10, marginBottom: 7 };

/** One badge value as a pill: its icon and its text, or a blurred placeholder without a value. */
export function KovaBadge(props: KovaBadgeProps) {
  const { badge, userBadge, otherUserBadge, editMode, onPress } = props;
  const catalogue = useBadgeCatalogue();
  const pictures = useStoryPictures();
  const report = useFailureReport();
  const placeholder = isPlaceholderChip({ userBadge, otherUserBadge, editMode });
  const { value, missing } = chipValue(badge, { userBadge, otherUserBadge, editMode });
  // A badge with three answers and an entry for 'gone' gives `missing` 'gone' and, in edit mode,
  // one report; in view mode the same mismatch stays silent.
  const reportMissing = !placeholder && editMode && missing !== undefined;
  // Sits above the placeholder return because hooks must run in the same order on every render.
  useEffect(() => {
    if (!reportMissing) return;
    report(
      `could not find the value, looking for ${missing}, from ${badge.answers.length}`,
      undefined,
      { badge, userBadge },
    );
    // Reported once for each value that is missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportMissing, missing]);
  if (placeholder) {
    const kind = placeholderKind(badge._id);
    return (
      <View style={frame} testID="badge-placeholder">
        <View
          style={{
            ...PLACEHOLDER_SIZES[kind],
            borderRadius: 40,
            borderWidth: 1,
            borderColor: 'transparent',
            overflow: 'hidden',
          }}
        >
          <KovaLocalImage
            accessibilityLabel=""
            source={
              kind === 'wide' ? pictures.getHeightBlurredTag() : pictures.getGenericBlurredTag()
            }
            resizeMode="cover"
            style={PLACEHOLDER_SIZES[kind]}
          />
        </View>
      </View>
    );
  }
  const highlighted = isChipHighlighted(props);
  const iconName = catalogue.getIconFor(badge);
  // An absent icon name leaves Icon undefined, which also drops the text's left margin of 5.
  const Icon = iconName ? BADGE_ICONS[iconName] : undefined;
  // The border is 1 wide in both states, so highlighting does not change the chip's size.
  const pill: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 5,
    backgroundColor: getColorOpacity(highlighted ? Colors.RRED : CHIP_GROUND, 20),
    borderColor: highlighted ? Colors.RRED : 'transparent',
  };
  const content = (
    <>
      {Icon ? <Icon multiplier={1} /> : null}
      <KovaText
        type={TextRoles.MEETPEOPLE_CHAPTERANSWER}
        style={{ marginLeft: Icon ? 5 : 0 }}
        textStyle={{ lineHeight: undefined }}
      >
        {value}
      </KovaText>
    </>
  );
  // Without `onPress` the pill is a plain View and has no button role. The press event is not
  // passed on to `onPress`.
  return (
    <View style={frame} testID={highlighted ? 'badge-highlighted' : 'badge'}>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={value}
          accessibilityState={{ selected: highlighted }}
          onPress={() => onPress()}
          style={pill}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={pill}>{content}</View>
      )}
    </View>
  );
}

export default KovaBadge;
