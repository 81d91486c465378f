// The web: the image manipulator's own canvas implementation.
export type * from './types';
export { imageResizer, default } from './manipulator';
