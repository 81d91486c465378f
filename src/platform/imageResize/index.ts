// Phones: the image manipulator's native module.
export type * from './types';
export { imageResizer, default } from './manipulator';
