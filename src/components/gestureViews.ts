// The kit pieces that run on the gesture handler's recognisers, fetched together as one code
// chunk: were each its own chunk, the recognisers they share would be moved into the common chunk,
// which loads with the first screen.
export { default as KovaCarouselBody } from './kovaCarousel/KovaCarouselBody';
export { default as KovaImageZoom } from './kovaImageZoom/KovaImageZoom';
