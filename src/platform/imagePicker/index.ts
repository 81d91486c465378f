// Phones: the image picker's and the image manipulator's native modules.
export type * from './types';
export { imagePicker, default } from './picker';
