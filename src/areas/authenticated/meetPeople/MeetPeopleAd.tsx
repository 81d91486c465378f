import React from 'react';
import { View } from 'react-native';
import KovaText from '@/components/kovaText/KovaText';
import type { Ad } from '@/services/AdService';
import { Translations } from '@/translations';

// Stand-in until the content cards land: the end-of-feed card with its heading alone.
export function MeetPeopleAd({
  swipeLimitExceeded,
  noMorePeople,
}: {
  ad?: Ad;
  swipeLimitExceeded?: boolean;
  noMorePeople?: boolean;
}) {
  return (
    <View testID="meet-people-end" style={{ flex: 1, padding: 20, justifyContent: 'center' }}>
      {swipeLimitExceeded ? (
        <KovaText type="niramitmedium16blueish">
          {Translations.MEETPEOPLE_AD_SWIPELIMITEXCEEDED}
        </KovaText>
      ) : null}
      {noMorePeople ? (
        <KovaText type="niramitmedium16blueish">
          {Translations.MEETPEOPLE_AD_NOMOREPEOPLETOSHOW}
        </KovaText>
      ) : null}
    </View>
  );
}
