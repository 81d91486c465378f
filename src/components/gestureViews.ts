// Every view that runs on the gesture handler's recognisers or on the paging library, fetched
// together as one code chunk, through useGestureViews.ts only: were any of them imported another
// way, or split into chunks of their own, the recognisers and the paging library would move into
// the common chunk, which comes with the first lazy chunk of all, whatever that screen draws.
export { Carousel } from 'react-native-reanimated-carousel';
export { default as CropGestureView } from './cropGestureView/CropGestureView';
export { default as KovaCarouselBody } from './kovaCarousel/KovaCarouselBody';
export { default as KovaImageZoom } from './kovaImageZoom/KovaImageZoom';
