/*
 * Compares two users' entries through meetPeopleBlocks and draws the resulting blocks, one chip
 * for each of the other user's values found in the catalogue. Highlighting is left to KovaBadge,
 * which gets both entries and compares their answers.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useBadgeCatalogue } from '@/hooks/useStoryServices';
import type { UserBadge } from '@/services/ProfileService';
import KovaBadge from './KovaBadge';
import KovaBadgesContainer from './KovaBadgesContainer';
import { meetPeopleBlocks } from './badgeRules';

export interface KovaBadgesListMeetPeopleProps {
  otherUserBadges?: UserBadge[];
  /**
   * Undefined hides the whole list; an empty array still shows the other user's chips,
   * unhighlighted.
   */
  userBadges?: UserBadge[];
  navigation?: unknown;
}

/** Another user's badges by category, the values both users picked marked. */
export function KovaBadgesListMeetPeople({
  otherUserBadges,
  userBadges,
}: KovaBadgesListMeetPeopleProps) {
  const access = useBadgeCatalogue();
  // The catalogue read at mount serves all later renders, while the blocks are recomputed from the
  // current props.
  const [catalogue] = useState(() => access.getBadges());
  const blocks = meetPeopleBlocks(catalogue, otherUserBadges, userBadges);
  // Returning null also drops the top margin of 40.
  if (blocks.length === 0) return null;
  return (
    <View style={{ marginTop: 40 }} testID="badges-list">
      {blocks.map((block, index) => (
        <KovaBadgesContainer
          key={block.category}
          category={block.category}
          style={{ marginBottom: index < blocks.length - 1 ? 20 : 0 }}
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {block.chips.map((chip, i) => (
              <KovaBadge
                key={`${chip.badge._id}-${chip.otherUserBadge.answerId}-${i}`}
                badge={chip.badge}
                otherUserBadge={chip.otherUserBadge}
                userBadge={chip.userBadge}
                highlightIfMatching
              />
            ))}
          </View>
        </KovaBadgesContainer>
      ))}
    </View>
  );
}

export default KovaBadgesListMeetPeople;
