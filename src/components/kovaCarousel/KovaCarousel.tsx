import React, { Suspense } from 'react';
import { View } from 'react-native';

export interface KovaCarouselProps<Item> {
  items: Item[];
  itemTemplate: React.ComponentType<{ item: Item }>;
  width: number;
  /** height of the carousel, dots included */
  height: number;
  autoplay?: boolean;
  autoplayDelay?: number;
  testID?: string;
}

export { CarouselPageShown } from './carouselPage';

// The paging library is fetched with the first carousel, in the one chunk of the gesture pieces:
// the story pieces are shared by several areas, which would otherwise pull it into the common
// chunk.
const CarouselBody = React.lazy(() =>
  import('../gestureViews').then((pieces) => ({ default: pieces.KovaCarouselBody })),
);

/** One page at a time, as wide as the carousel, with a row of dots marking the page shown. */
export function KovaCarousel<Item>(props: KovaCarouselProps<Item>) {
  return (
    <Suspense
      fallback={<View testID={props.testID} style={{ width: props.width, height: props.height }} />}
    >
      <CarouselBody {...(props as KovaCarouselProps<unknown>)} />
    </Suspense>
  );
}

export default KovaCarousel;
