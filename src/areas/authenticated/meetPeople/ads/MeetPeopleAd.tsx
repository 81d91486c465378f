import React, { useState } from 'react';
import { Platform, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import KovaText from '@/components/kovaText/KovaText';
import { useGestureViews } from '@/components/useGestureViews';
import Colors from '@/constants/Colors';
import logService from '@/services/core/LogService';
import adService, { type Ad, type AdSlide } from '@/services/AdService';
import { Translations } from '@/translations';
import { captionWidth, firstSlideIndex, isBrandSlide, slideWidth } from './ads.logic';
import { openAdAddress } from './openAdAddress';

const SLIDE_PICTURE_HEIGHT = 125;
const SLIDE_HEIGHT = 270;
const PARALLAX_FACTOR = 0.1;
const BRAND_COLOURS = { youtube: '#FF0000', spotify: '#1DB954', tiktok: Colors.RBLACK } as const;

function Slide({
  ad,
  slide,
  width,
  progress,
  active,
}: {
  ad: Ad;
  slide: AdSlide;
  width: number;
  progress: SharedValue<number>;
  /** Only the slide in the middle takes the keyboard focus; the others are a tap away. */
  active: boolean;
}) {
  // Side slides are faded; the picture lags the slide a little as it moves.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [-1, 0, 1], [0.3, 1, 0.3], 'clamp'),
  }));
  const parallax = useAnimatedStyle(() => ({
    transform: [{ translateX: -progress.value * width * PARALLAX_FACTOR }],
  }));
  const onPress = () => {
    openAdAddress(slide.url);
    adService
      .markAppAdClicked(ad, { itemId: slide._id })
      .catch((e: unknown) => logService.error(e));
  };
  return (
    <Animated.View
      testID={`ad-slide-${slide._id}`}
      style={[{ width, height: SLIDE_HEIGHT, alignItems: 'center' }, fade]}
    >
      <TouchableOpacity
        testID={`ad-slide-button-${slide._id}`}
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_ADVERT}
        focusable={active}
        {...(Platform.OS === 'web' && !active ? { tabIndex: -1 } : null)}
        onPress={onPress}
        style={{ width, height: SLIDE_PICTURE_HEIGHT, overflow: 'hidden' }}
      >
        <Animated.View style={[{ width, height: SLIDE_PICTURE_HEIGHT }, parallax]}>
          {slide.thumbnailUrl ? (
            <KovaFastImage
              source={{ uri: slide.thumbnailUrl }}
              resizeMode="contain"
              style={{ width, height: SLIDE_PICTURE_HEIGHT }}
            />
          ) : null}
        </Animated.View>
      </TouchableOpacity>
      {isBrandSlide(slide.type) ? (
        <View
          testID={`ad-caption-${slide._id}`}
          style={{ width: captionWidth(slide), marginTop: 10, alignItems: 'center' }}
        >
          <KovaText type="niramitbold16blueish">{slide.metadata?.title ?? ''}</KovaText>
          <KovaText
            type="niramitlight14grayish"
            numberOfLines={2}
            textStyle={{ textAlign: 'center' }}
          >
            {slide.metadata?.description ?? ''}
          </KovaText>
          <View style={{ marginTop: 20, flexDirection: 'row', alignItems: 'center' }}>
            <KovaIcon icon={slide.type} size={20} color={BRAND_COLOURS[slide.type]} />
            <View style={{ marginLeft: 5 }}>
              <KovaText type="niramitlight14grayish">{slide.metadata?.channelName ?? ''}</KovaText>
            </View>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The end-of-feed card: why the feed ended and, with a card, its carousel. */
export function MeetPeopleAd({
  ad,
  swipeLimitExceeded,
  noMorePeople,
}: {
  ad?: Ad;
  swipeLimitExceeded?: boolean;
  noMorePeople?: boolean;
}) {
  const window = useWindowDimensions();
  const items = (ad?.items as AdSlide[] | undefined) ?? [];
  const width = slideWidth(items);
  const [shown, setShown] = useState(firstSlideIndex(items.length));
  // The paging library comes with the first carousel, in the chunk of the gesture pieces: the
  // feed's first cards draw none.
  const views = useGestureViews();
  return (
    <View testID="meet-people-end" style={{ flexGrow: 1, justifyContent: 'center' }}>
      <View style={{ paddingHorizontal: 20 }}>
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
      {ad ? (
        <>
          <View style={{ marginTop: 30, paddingHorizontal: 20 }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.MEETPEOPLE_AD_BODY}
            </KovaText>
          </View>
          {items.length > 0 ? (
            <View
              testID="ad-carousel"
              style={{ marginVertical: 30, alignItems: 'center', height: SLIDE_HEIGHT }}
            >
              {views ? (
                <views.Carousel<AdSlide>
                  data={items}
                  keyExtractor={(slide) => slide._id}
                  itemSize={width}
                  defaultIndex={firstSlideIndex(items.length)}
                  loop={Platform.OS === 'ios'}
                  layout={{ type: 'parallax', scale: 1, adjacentScale: 0.8, offset: 0 }}
                  style={{ width: window.width, height: SLIDE_HEIGHT }}
                  contentContainerStyle={{ paddingHorizontal: (window.width - width) / 2 }}
                  onSnapToItem={setShown}
                  renderItem={({ item, index, relativeProgress }) => (
                    <Slide
                      ad={ad}
                      slide={item}
                      width={width}
                      progress={relativeProgress}
                      active={index === shown}
                    />
                  )}
                />
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export default MeetPeopleAd;
