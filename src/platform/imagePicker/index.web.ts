// The web: the image picker's own file input, answering as on phones.
export type * from './types';
export { imagePicker, default } from './picker';
