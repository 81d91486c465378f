import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import Layout from '@/constants/Layout';
import logService from '@/services/core/LogService';
import adService, { type Ad } from '@/services/AdService';
import { Translations } from '@/translations';
import { MeetPeopleSkipButton } from '../MeetPeopleButtons';
import { FEED_ICON_SIZE } from '../MeetPeopleIcons';
import { openAdAddress } from './openAdAddress';

const SKIP_CORNER_BOTTOM = 20;
const SKIP_CORNER_PADDING = Layout.CONTAINER_SMALL_PADDING + 5;

/** How high the skip control's drawing reaches above a card's bottom edge. */
export const SKIP_CORNER_HEIGHT = SKIP_CORNER_BOTTOM + SKIP_CORNER_PADDING + FEED_ICON_SIZE;

/** A card's corner control: the feed's skip button, 20 from the bottom. */
export function AdSkipControl({ onPress }: { onPress: () => void }) {
  return (
    <View
      style={{
        position: 'absolute',
        right: 0,
        bottom: SKIP_CORNER_BOTTOM,
        padding: SKIP_CORNER_PADDING,
      }}
    >
      <MeetPeopleSkipButton onPress={onPress} />
    </View>
  );
}

/** A picture filling the card; a tap opens its address. */
export function MeetPeopleImageAd({ ad, skip }: { ad: Ad; skip: (ad: Ad) => void }) {
  const onPress = () => {
    adService.markAppAdClicked(ad, {}).catch((e: unknown) => logService.error(e));
    openAdAddress(ad.clickableUrl);
  };
  return (
    <View testID="meet-people-image-ad" style={{ flexGrow: 1, alignSelf: 'stretch' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_ADVERT}
        onPress={onPress}
        style={{ flex: 1 }}
      >
        <KovaFastImage
          source={{ uri: String(ad.imageUrl ?? '') }}
          resizeMode="cover"
          style={{ flex: 1 }}
        />
      </TouchableOpacity>
      <AdSkipControl onPress={() => skip(ad)} />
    </View>
  );
}

export default MeetPeopleImageAd;
