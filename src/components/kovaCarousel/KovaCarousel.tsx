import React from 'react';
import { View } from 'react-native';
import { useGestureViews } from '@/components/useGestureViews';
import type { KovaCarouselProps } from './carouselPage';

export type { KovaCarouselProps } from './carouselPage';
export { CarouselPageShown } from './carouselPage';

/**
 * One page at a time, as wide as the carousel, with a row of dots marking the page shown. The
 * paging library comes with the first carousel, in the chunk of the gesture pieces: the story
 * pieces are shared by several areas, which would otherwise pull it into the common chunk. Until
 * then the carousel's place is kept empty.
 */
export function KovaCarousel<Item>(props: KovaCarouselProps<Item>) {
  const views = useGestureViews();
  if (!views) {
    return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  }
  return <views.KovaCarouselBody {...(props as KovaCarouselProps<unknown>)} />;
}

export default KovaCarousel;
