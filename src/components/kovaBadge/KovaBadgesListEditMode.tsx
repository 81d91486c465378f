/*
 * Groups the owner's entries with editModeBlocks and draws one block per category: title, chips or
 * blurred placeholder, and an edit button. A press only hands the block's category to the host's
 * callback; no badge is changed here.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import Layout from '@/constants/Layout';
import { useBadgeCatalogue } from '@/hooks/useStoryServices';
import type { UserBadge } from '@/services/ProfileService';
import { Translations } from '@/translations';
import KovaBadge from './KovaBadge';
import KovaBadgesBlurredList from './KovaBadgesBlurredList';
import KovaBadgesContainer from './KovaBadgesContainer';
import { editModeBlocks } from './badgeRules';

export interface KovaBadgesListEditModeProps {
  /**
   * Undefined draws nothing, while an empty list draws every selected category with its
   * placeholder.
   */
  userBadges?: UserBadge[];
  /**
   * Left out, all three categories show; an empty array selects none. Its order does not matter:
   * ['whativalue', 'basic'] still shows basic first.
   */
  categoryFilter?: string[];
  onPressEditBadges?: (category: string) => void;
}

/** The owner's badges by category, each with its pencil; an empty category shows the placeholder. */
export function KovaBadgesListEditMode({
  userBadges,
  categoryFilter,
  onPressEditBadges,
}: KovaBadgesListEditModeProps) {
  const access = useBadgeCatalogue();
  // Taken at mount and kept. It must stay above the early return, as hooks may not be skipped
  // between renders.
  const [catalogue] = useState(() => access.getBadges());
  if (!userBadges) return null;
  const blocks = editModeBlocks(catalogue, userBadges, categoryFilter);
  // The gap of 20 goes between blocks, not after the last. The index in a chip's key keeps keys
  // distinct when the same answer is listed twice.
  return (
    <View style={{ marginTop: 40 }} testID="badges-edit-list">
      {blocks.map((block, index) => (
        <View key={block.category} style={{ marginBottom: index < blocks.length - 1 ? 20 : 0 }}>
          <KovaBadgesContainer category={block.category} style={{ marginRight: 20 }}>
            {block.chips.length > 0 ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                {block.chips.map((chip, i) => (
                  <KovaBadge
                    key={`${chip.badge._id}-${chip.userBadge.answerId}-${i}`}
                    badge={chip.badge}
                    userBadge={chip.userBadge}
                    editMode
                  />
                ))}
              </View>
            ) : (
              <KovaBadgesBlurredList message={Translations.BADGES_CLICKTOEDIT} />
            )}
          </KovaBadgesContainer>
          <KovaCircleEditButton
            type="dark"
            testID={`edit-badges-${block.category}`}
            onPress={() => onPressEditBadges?.(block.category)}
            style={{ position: 'absolute', top: -4, right: Layout.WHITEPANELOUTSIDEPADDING }}
          />
        </View>
      ))}
    </View>
  );
}

export default KovaBadgesListEditMode;
