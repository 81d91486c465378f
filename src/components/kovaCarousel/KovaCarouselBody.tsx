import React, { useState } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { CarouselPageShown, type KovaCarouselProps } from './carouselPage';

export const ACTIVE_DOT = { width: 16, height: 6, borderRadius: 5, backgroundColor: Colors.RRED };
export const INACTIVE_DOT = {
  width: 6,
  height: 6,
  borderRadius: 5,
  backgroundColor: getColorOpacity(Colors.RGRAYISH3, 50),
};

/** The dots under the pages: the one of the page shown is the long red bar. */
export function CarouselDots({ count, activeSlide }: { count: number; activeSlide: number }) {
  return (
    <View
      testID="carousel-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeSlide ? 'carousel-dot-active' : 'carousel-dot'}
          style={index === activeSlide ? ACTIVE_DOT : INACTIVE_DOT}
        />
      ))}
    </View>
  );
}

/**
 * The carousel takes a drag only once it goes sideways: one that goes up or down first is left to
 * the page around it, so that a swipe starting on the carousel still scrolls the story (in a
 * browser the page's own vertical panning is left on for touches that start on it).
 */
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/** The carousel itself, on the paging library; loaded apart from the rest of the story. */
export default function KovaCarouselBody(props: KovaCarouselProps<unknown>) {
  const { items, itemTemplate: Template, width, height, autoplayDelay } = props;
  const [autoplay, setAutoplay] = useState(!!props.autoplay);
  const [activeSlide, setActiveSlide] = useState(0);
  return (
    <View testID={props.testID} style={{ width, height }}>
      <Carousel<unknown>
        data={items}
        loop={false}
        defaultIndex={0}
        itemSize={width}
        style={{ width, height }}
        autoplay={autoplay}
        autoplayInterval={autoplayDelay}
        onConfigurePanGesture={sidewaysOnly}
        onScrollStart={() => setAutoplay(false)}
        onSnapToItem={setActiveSlide}
        renderItem={({ item, index }) => (
          <CarouselPageShown.Provider value={index === activeSlide}>
            <View style={{ width, height }}>
              <Template item={item} />
            </View>
          </CarouselPageShown.Provider>
        )}
      />
      <CarouselDots count={items.length} activeSlide={activeSlide} />
    </View>
  );
}
