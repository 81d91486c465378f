import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import { BADGE_ICONS } from '@/components/kovaBadgeIcons/KovaBadgeIcons';
import KovaChevronIcon from '@/components/kovaChevronIcon/KovaChevronIcon';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import type { BadgesModalParams } from '@/routes/params';
import badgeService, { type Badge } from '@/services/BadgeService';
import type { UserBadge } from '@/services/syncTypes';
import { Translations } from '@/translations';
import {
  bodyKeyFor,
  bodyText,
  categoryValues,
  otherAnswerCount,
  pickedValueTexts,
  replaceBadgeValues,
} from './BadgesModal.logic';
import type { StoryScreenProps } from './storyEditorNavigation';

export function BadgesElementDivider() {
  return <View style={{ width: '100%', height: 1, backgroundColor: Colors.RGRAYISH2 }} />;
}

/** One badge of the category: its icon and name, the values picked, the chevron. */
export function BadgesElement({
  badge,
  values,
  onPress,
}: {
  badge: Badge;
  values: UserBadge[];
  onPress: () => void;
}) {
  const iconName = badgeService.getIconFor(badge);
  const Icon = iconName ? BADGE_ICONS[iconName] : undefined;
  const texts = pickedValueTexts(badge, values);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[badge.name, ...texts].join(', ')}
      onPress={onPress}
      testID={`BadgesElement-${badge._id}`}
      style={{ minHeight: 80, flexDirection: 'row', alignItems: 'center', width: '100%' }}
    >
      {Icon ? <Icon multiplier={1.3} /> : null}
      <KovaText type={TextRoles.MATCHES_MATCHTITLE} style={{ marginLeft: Icon ? 10 : 0 }}>
        {badge.name}
      </KovaText>
      <View style={{ flex: 1, alignItems: 'flex-end', marginHorizontal: 10 }}>
        <KovaText type={TextRoles.BADGE_MODAL_VALUE} numberOfLines={1}>
          {texts.join('\n')}
        </KovaText>
      </View>
      <KovaChevronIcon />
    </Pressable>
  );
}

/** The badges of one category with the values picked so far; each edit reaches the caller at
 * once. */
export function BadgesModal({ navigation, route }: StoryScreenProps<BadgesModalParams>) {
  const { category, userBadges, newUserflow, onValuesSelected } = route.params;
  const [values, setValues] = useState(() =>
    categoryValues(userBadges, category, (id) => badgeService.getBadgeFromAnswerId(id)),
  );
  const [badges] = useState(() => badgeService.getBadges().filter((b) => b.category === category));
  const maximum = badgeService.getMaximumAnswersForCategory(category);
  const body = bodyText(
    Translations[bodyKeyFor(category)],
    badgeService.getMinimumAnswersForCategory(category),
    maximum,
    newUserflow,
  );

  const onPressBadge = (badge: Badge) =>
    navigation.navigate('BadgeEditModal', {
      badge,
      userBadges: values.filter((v) => v._id === badge._id),
      otherAnswerCount: otherAnswerCount(values, badge._id),
      maximumAnswerCount: maximum,
      onValuesSelected: (selected) => {
        onValuesSelected?.(selected);
        setValues((v) => replaceBadgeValues(v, selected.badge._id, selected.answerIds));
      },
    });

  return (
    <KovaBasicModal
      testID="BadgesModal"
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      title={
        <View style={{ alignItems: 'center', width: '100%' }}>
          <KovaText type="niramitbold22darkblue3">
            {badgeService.getBadgeCategoryContentFrom(category)}
          </KovaText>
          <KovaText type="niramitregular14red" testID="BadgesModal-count">
            {`${values.length} / ${maximum}`}
          </KovaText>
          <KovaText type="niramitregular14graysih" testID="BadgesModal-body">
            {body}
          </KovaText>
        </View>
      }
      content={
        <View style={{ width: '100%' }}>
          <BadgesElementDivider />
          {badges.map((badge) => (
            <React.Fragment key={badge._id}>
              <BadgesElement badge={badge} values={values} onPress={() => onPressBadge(badge)} />
              <BadgesElementDivider />
            </React.Fragment>
          ))}
        </View>
      }
    />
  );
}

export default BadgesModal;
