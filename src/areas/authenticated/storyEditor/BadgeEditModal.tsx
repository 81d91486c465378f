import React, { memo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import KovaBadge from '@/components/kovaBadge/KovaBadge';
import { BADGE_ICONS } from '@/components/kovaBadgeIcons/KovaBadgeIcons';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { BadgeEditModalParams } from '@/routes/params';
import badgeService, { type Badge, type BadgeAnswer } from '@/services/BadgeService';
import { Translations } from '@/translations';
import { onDeselect, onSelect } from './BadgesModal.logic';
import type { StoryScreenProps } from './storyEditorNavigation';

/** One value chip; it redraws only when its place in the selection changes. */
export const BadgeListItem = memo(
  function BadgeListItem({
    badge,
    answer,
    position,
    onToggle,
  }: {
    badge: Badge;
    answer: BadgeAnswer;
    /** its place in the selection, -1 when unselected */
    position: number;
    onToggle: (answerId: string, selected: boolean) => void;
  }) {
    const selected = position >= 0;
    return (
      <KovaBadge
        badge={badge}
        editMode
        userBadge={{ _id: badge._id, answerId: answer._id }}
        highlight={selected}
        onPress={() => onToggle(answer._id, selected)}
      />
    );
  },
  (a, b) => a.position === b.position && a.answer === b.answer && a.badge === b.badge,
);

/** The values of one badge, picked singly or several within the category's maximum. */
export function BadgeEditModal({ navigation, route }: StoryScreenProps<BadgeEditModalParams>) {
  const { badge, userBadges, otherAnswerCount, maximumAnswerCount, onValuesSelected } =
    route.params;
  const [selection, setSelection] = useState<string[]>(() =>
    (userBadges ?? []).map((b) => b.answerId),
  );
  const safeArea = useSafeAreaDimensions();
  const window = useWindowDimensions();
  const listHeight = (safeArea.height || window.height) - 380 - (badge.multiple ? 20 : 0);
  const iconName = badgeService.getIconFor(badge);
  const Icon = iconName ? BADGE_ICONS[iconName] : undefined;

  // The toggle reads the selection through the updater, so the chips keep one function.
  const [onToggle] = useState(
    () => (answerId: string, selected: boolean) =>
      setSelection((current) =>
        selected
          ? onDeselect(current, answerId, badge.multiple)
          : onSelect(current, answerId, {
              multiple: badge.multiple,
              otherAnswerCount,
              maximumAnswerCount,
            }),
      ),
  );

  const onPressSelect = (answerIds: string[] | null) => {
    onValuesSelected?.({ badge, answerIds });
    navigation.goBack();
  };

  return (
    <KovaBasicModal
      testID="BadgeEditModal"
      type="modal-dark2"
      hasCloseButton
      scrollDisabled
      navigation={navigation}
      title={
        <View style={{ alignItems: 'center', width: '100%' }}>
          {Icon ? <Icon multiplier={2} /> : null}
          <KovaText type="niramitbold22darkblue3">{badge.question}</KovaText>
          <KovaText type="niramitregular14red" testID="BadgeEditModal-count">
            {`${otherAnswerCount + selection.length}/${maximumAnswerCount}`}
          </KovaText>
        </View>
      }
      content={
        <ScrollView style={{ width: '100%', maxHeight: Math.max(listHeight, 120) }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {badge.answers.map((answer) => (
              <BadgeListItem
                key={answer._id}
                badge={badge}
                answer={answer}
                position={selection.indexOf(answer._id)}
                onToggle={onToggle}
              />
            ))}
          </View>
        </ScrollView>
      }
      buttons={
        <>
          <KovaButton
            type="fullred"
            text={Translations.SELECT}
            disabled={selection.length === 0}
            onPress={() => onPressSelect(selection)}
          />
          <KovaButton
            type="strongpink"
            marginBottom={0}
            text={Translations.SKIPTHEQUESTION}
            onPress={() => onPressSelect(null)}
          />
        </>
      }
    />
  );
}

export default BadgeEditModal;
