/*
 * Lays a message pill over a few placeholder chips. Badges from the catalogue only choose the
 * placeholder pictures, since the chips get no user entry and so never show a value.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useBadgeCatalogue } from '@/hooks/useStoryServices';
import KovaBadge from './KovaBadge';
import { blurredListBadges } from './badgeRules';

export interface KovaBadgesBlurredListProps {
  message: string;
}

/** An empty category: four blurred chips under a pill with the message. */
export function KovaBadgesBlurredList({ message }: KovaBadgesBlurredListProps) {
  const access = useBadgeCatalogue();
  // Read once at mount; later renders reuse this list. An empty catalogue leaves the message with
  // no chips behind it.
  const [catalogue] = useState(() => access.getBadges());
  // The pill is positioned absolutely, so it covers the chips and adds nothing to the height of
  // the block.
  return (
    <View testID="badges-blurred">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {blurredListBadges(catalogue).map((badge) => (
          <KovaBadge key={badge._id} badge={badge} />
        ))}
      </View>
      <View
        style={{
          position: 'absolute',
          left: 20,
          top: 20,
          right: 0,
          alignItems: 'flex-start',
        }}
      >
        <View
          style={{
            backgroundColor: getColorOpacity(Colors.RRED, 15),
            borderRadius: 40,
            paddingHorizontal: 20,
            paddingVertical: 10,
          }}
        >
          <KovaText type={TextRoles.MEETPEOPLE_CHAPTERANSWER}>{message}</KovaText>
        </View>
      </View>
    </View>
  );
}

export default KovaBadgesBlurredList;
